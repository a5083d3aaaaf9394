/*
 * Drives a DragSnap engine with synthetic pointer events and checks which moves the surrounding
 * page still sees, when positions are drawn and whether the element takes the pointer capture.
 * Events bubble from an inner element through the one the engine is attached to, while a hand-run
 * clock holds the engine's frame callbacks until a test flushes them. Drawn positions, seen
 * events, captured ids and settled steps are collected in arrays, so the order of dispatches and
 * flushes decides what each expectation finds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DragSnap, type FrameClock } from './drag-snap';

/** A clock whose frames run only when the test says so. */
function manualClock(): FrameClock & { flush(): void } {
  let queue: ((t: number) => void)[] = [];
  return {
    // `push` returns the new queue length, which serves as the numeric frame handle; the engine
    // compares it with null to tell whether a frame is pending.
    request: (cb) => queue.push(cb),
    cancel: () => undefined,
    flush() {
      const q = queue;
      // The queue is swapped before the callbacks run, so a frame requested by a running callback
      // waits for the next flush. One flush is thus one display frame, even during a snap that
      // keeps rescheduling itself.
      queue = [];
      q.forEach((cb) => cb(0));
    },
  };
}

const pointer = (target: EventTarget, type: string, clientX: number, pointerId = 1) =>
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, pointerType: 'touch', clientX, clientY: 100 }));

describe('DragSnap with claimed moves', () => {
  let outer: HTMLElement;
  afterEach(() => outer.remove());

  function setup(drawMoves?: boolean) {
    outer = document.createElement('div');
    const box = document.createElement('div');
    outer.appendChild(box);
    // The tree must be in the document: claimed moves are stopped by capture listeners on the
    // window, which events in a detached tree would not reach.
    document.body.appendChild(outer);
    const clock = manualClock();
    const drawn: number[] = [];
    const engine = new DragSnap({ spacing: () => 100, maxPosition: () => 4, render: (p) => drawn.push(p), onSettled: () => undefined, claimMoves: true, drawMoves, clock }, 2);
    const off = engine.attach(box);
    const seen: string[] = [];
    outer.addEventListener('pointermove', (e) => seen.push(`move ${e.pointerId}`));
    outer.addEventListener('touchmove', () => seen.push('touch'));
    return { box, engine, clock, drawn, seen, off };
  }

  it("keeps a drag's moves from the rest of the page, follows them, and lets go on release", () => {
    const { box, engine, clock, seen, off } = setup();
    pointer(box, 'pointerdown', 300);
    pointer(box, 'pointermove', 303); // within the slop: still a press, seen by all
    pointer(box, 'pointermove', 280); // the drag begins
    pointer(box, 'pointermove', 250);
    pointer(box, 'pointermove', 200);
    box.dispatchEvent(new Event('touchmove', { bubbles: true }));
    // Another finger's moves are not the drag's.
    pointer(outer, 'pointermove', 10, 2);
    clock.flush();
    expect(engine.dragging).toBe(true);
    // The move to 280 starts the drag without shifting the position; the next two add 30 / 100 and
    // 50 / 100 to the initial 2, giving 2.8.
    expect(engine.position).toBeCloseTo(2.8);
    // The second entry is the move to 280: it had passed the window's capture phase before the
    // claim was made, so it still bubbles to `outer`.
    expect(seen).toEqual(['move 1', 'move 1', 'move 2']);

    pointer(box, 'pointerup', 200);
    expect(engine.dragging).toBe(false);
    pointer(box, 'pointermove', 150);
    box.dispatchEvent(new Event('touchmove', { bubbles: true }));
    expect(seen).toEqual(['move 1', 'move 1', 'move 2', 'move 1', 'touch']);
    off();
  });

  it('lets go of the moves when the view stops listening mid-drag', () => {
    const { box, seen, off } = setup();
    pointer(box, 'pointerdown', 300);
    pointer(box, 'pointermove', 250);
    pointer(box, 'pointermove', 200);
    off();
    pointer(box, 'pointermove', 150);
    expect(seen.at(-1)).toBe('move 1');
    // The two entries are the move that began the drag and the one after `off()`; the move to 200
    // between them was claimed.
    expect(seen).toHaveLength(2);
  });

  it.each([
    [false, [], [2.8]],
    [true, [2.3, 2.8], [2.3, 2.8]],
  ])('with drawMoves %s, draws a drag at each move or once per frame', (drawMoves, beforeFrame, afterFrame) => {
    const { box, clock, drawn, off } = setup(drawMoves);
    pointer(box, 'pointerdown', 300);
    pointer(box, 'pointermove', 280);
    pointer(box, 'pointermove', 250);
    pointer(box, 'pointermove', 200);
    // Rounding to six decimals removes floating-point noise before the exact comparison.
    expect(drawn.map((p) => +p.toFixed(6))).toEqual(beforeFrame);
    clock.flush();
    expect(drawn.map((p) => +p.toFixed(6))).toEqual(afterFrame);
    // The release snaps in frames either way.
    pointer(box, 'pointerup', 200);
    clock.flush();
    // The snap's first frame sets its start time and draws at progress 0, so this flush adds one
    // draw and leaves the next frame queued.
    expect(drawn.length).toBe(afterFrame.length + 1);
    off();
  });
});

describe('DragSnap and the pointer capture', () => {
  let box: HTMLElement;
  afterEach(() => box.remove());

  it.each([
    ['touch', true, false],
    ['mouse', true, true],
    ['touch', false, true],
  ])('a %s drag with keepTouchCapture %s takes the capture: %s', (pointerType, keepTouchCapture, captured) => {
    box = document.createElement('div');
    const inner = document.createElement('div');
    box.appendChild(inner);
    document.body.appendChild(box);
    // What the press went down on holds the pointer, as a browser does for touch.
    inner.hasPointerCapture = () => pointerType === 'touch';
    const taken: number[] = [];
    box.setPointerCapture = (id) => void taken.push(id);
    const clock = manualClock();
    const settled: number[] = [];
    const engine = new DragSnap({ spacing: () => 100, maxPosition: () => 4, render: () => undefined, onSettled: (i) => settled.push(i), keepTouchCapture, duration: 0, clock }, 2);
    const off = engine.attach(box);
    // Times of our own: the finger rests before it lifts, so the release is no fling however fast the test runs.
    const send = (type: string, clientX: number, timeStamp: number) => {
      const e = new PointerEvent(type, { bubbles: true, pointerId: 7, pointerType, clientX, clientY: 100 });
      // `timeStamp` is a read-only getter on the prototype, so an own property on the event
      // shadows it.
      Object.defineProperty(e, 'timeStamp', { value: timeStamp });
      inner.dispatchEvent(e);
    };
    send('pointerdown', 300, 1000);
    send('pointermove', 280, 1016);
    send('pointermove', 180, 1032);
    expect(engine.dragging).toBe(true);
    expect(taken).toEqual(captured ? [7] : []);
    send('pointerup', 180, 2000);
    clock.flush();
    expect(engine.dragging).toBe(false);
    // 100 px of travel moves 2 to 3, the 968 ms rest makes the velocity 0, and a zero duration
    // finishes the snap in its first frame.
    expect(settled).toEqual([3]);
    off();
  });
});
