/*
 * Checks which pointer events still reach the document while a map claims them, by sending
 * synthetic events at a tile and at a button beside the map. Each test builds its elements with
 * `page()`, claims, sends, compares the log in `seen`, then releases and calls `done()`.
 */
import { describe, expect, it } from 'vitest';
import { claimPointerEvents } from './claim-pointer-events';

function page() {
  const map = document.createElement('div');
  const tile = document.createElement('img');
  const outside = document.createElement('button');
  map.appendChild(tile);
  document.body.append(map, outside);
  const seen: string[] = [];
  // Listens on the document while bubbling, so an event stopped at the window in the capture phase
  // never gets logged.
  const listener = (e: Event) => seen.push(`${e.type}@${e.target === tile ? 'map' : 'outside'}`);
  for (const type of ['pointermove', 'pointerover', 'pointerdown']) document.addEventListener(type, listener);
  // Dispatch is synchronous, so `seen` can be compared right after; without `bubbles` the
  // document's listeners would hear nothing.
  const send = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
  const done = () => {
    for (const type of ['pointermove', 'pointerover', 'pointerdown']) document.removeEventListener(type, listener);
    map.remove();
    outside.remove();
  };
  return { map, tile, outside, seen, send, done };
}

describe('claimPointerEvents', () => {
  it('keeps moves over the map from the page, lets the rest through, and lets go when released', () => {
    const p = page();
    const release = claimPointerEvents(p.map, false);
    p.send(p.tile, 'pointermove');
    p.send(p.tile, 'pointerover');
    p.send(p.tile, 'pointerdown');
    p.send(p.outside, 'pointermove');
    // Of the tile's three events only the down is unclaimed; the button's move passes because its
    // target lies outside `map`.
    expect(p.seen).toEqual(['pointerdown@map', 'pointermove@outside']);
    release();
    p.send(p.tile, 'pointermove');
    expect(p.seen).toEqual(['pointerdown@map', 'pointermove@outside', 'pointermove@map']);
    p.done();
  });

  it('claims nothing where the map follows pointer events itself', () => {
    const p = page();
    const release = claimPointerEvents(p.map, true);
    p.send(p.tile, 'pointermove');
    expect(p.seen).toEqual(['pointermove@map']);
    // Here the release has no listeners to remove, but must still be callable.
    release();
    p.done();
  });
});
