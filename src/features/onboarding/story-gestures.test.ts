/*
 * Feeds scripted pointer steps to the recognizer under fake timers and compares the calls it
 * makes, in order. The table covers both sides of the 500 ms hold limit, wandering, a second
 * finger and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoryGestures } from './story-gestures';

/**
 * Pointer steps carry the pointer's id and then x, which falls back to 0; y is fixed at 100, so
 * the scripts move sideways.
 */
type Step = ['down' | 'move' | 'up', number, number?] | ['wait', number] | ['cancel'];

function run(steps: Step[]): string[] {
  const heard: string[] = [];
  const g = new StoryGestures({
    onTap: (x) => heard.push(`tap ${x}`),
    onHoldStart: () => heard.push('hold'),
    onHoldEnd: () => heard.push('release'),
  });
  for (const s of steps) {
    // The hold fires from a timer, so waiting can itself add an entry between two pointer steps.
    if (s[0] === 'wait') vi.advanceTimersByTime(s[1]);
    else if (s[0] === 'cancel') g.cancel();
    else if (s[0] === 'down') g.down(s[1], s[2] ?? 0, 100);
    else if (s[0] === 'move') g.move(s[1], s[2] ?? 0, 100);
    else g.up(s[1], s[2] ?? 0);
  }
  return heard;
}

describe('StoryGestures', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each<[string, Step[], string[]]>([
    ['a quick press is a tap where it lifts', [['down', 1, 100], ['wait', 499], ['up', 1, 104]], ['tap 104']],
    ['a press held 500 ms pauses until it lifts', [['down', 1, 100], ['wait', 500], ['move', 1, 300], ['up', 1, 300]], ['hold', 'release']],
    ['a press that wanders is neither', [['down', 1, 100], ['move', 1, 119], ['wait', 600], ['up', 1, 119]], []],
    ['a second finger is ignored', [['down', 1, 100], ['down', 2, 20], ['up', 2, 20], ['up', 1, 100]], ['tap 100']],
    ['a hold taken away ends the pause', [['down', 1, 100], ['wait', 800], ['cancel']], ['hold', 'release']],
    ['a press taken away before the hold is nothing', [['down', 1, 100], ['cancel'], ['wait', 800]], []],
  ])('%s', (_name, steps, heard) => {
    // Comparing the whole list also proves absence: a hold must not add a tap when it lifts, and a
    // press that moved 19 px must leave the list empty.
    expect(run(steps)).toEqual(heard);
  });
});
