/*
 * Runs the merge of a shown list with its successor on a compact notation: keys separated by
 * spaces, with a leading "-" for an item that is leaving. `step` parses the previous state from it
 * and `shown` writes the result back, so each case reads as before, next, after.
 */
import { describe, expect, it } from 'vitest';
import { mergePresence, type PresentItem } from './css-presence';

const key = (s: string) => s;
const shown = (list: readonly PresentItem<string>[]) => list.map((p) => (p.present ? p.key : `-${p.key}`)).join(' ');
const step = (prev: string, next: string[], lingers?: (s: string) => boolean) =>
  shown(
    mergePresence(
      prev
        .split(' ')
        .filter(Boolean)
        .map((k) => ({ item: k.replace('-', ''), key: k.replace('-', ''), present: !k.startsWith('-') })),
      next,
      key,
      lingers,
    ),
  );

describe('mergePresence', () => {
  // Leaving items go back in at their old index, in order: for "a b" replaced by x, a enters at 0
  // and b at 1, which pushes x to the end.
  it.each([
    ['a pushed page comes on top', 'a b', ['a', 'b', 'c'], 'a b c'],
    ['a popped page stays at its place while it leaves', 'a b c', ['a', 'b'], 'a b -c'],
    ['a page under the top that goes keeps its place', 'a b c', ['a', 'c'], 'a -b c'],
    ['a go replaces everything: the old pages leave under the new one', 'a b', ['x'], '-a -b x'],
    ['a page still leaving stays leaving', 'a -b', ['a', 'c'], 'a -b c'],
    ['a page that comes back is present again', 'a -b', ['a', 'b'], 'a b'],
  ])('%s', (_, prev, next, expected) => {
    expect(step(prev, next)).toBe(expected);
  });

  // With p gone the old index 2 of b lies past the end of the new list, so it is capped to 1.
  it('drops at once what does not linger', () => {
    expect(step('a p b', ['a'], (s) => s !== 'p')).toBe('a -b');
  });
});
