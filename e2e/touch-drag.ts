// Scripted touch drags through the browser's own input pipeline (CDP), so
// the page sees real pointer events of type "touch".
import type { CDPSession, Page } from '@playwright/test';

export interface DragPlan {
  x: number;
  y: number;
  /** Total horizontal travel in CSS px (negative: to the left). */
  dx: number;
  /** Number of move events. */
  steps: number;
  /** Time between move events, ms. */
  stepMs: number;
  /** How long the finger rests before it lifts, ms (0: lift at once, a fling). */
  holdMs: number;
}

export async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * Each event carries the time of the plan as its timestamp, so the page sees
 * the planned speed however long the round trips take; the real pace follows
 * the plan as closely as it can.
 */
export async function touchDrag(page: Page, cdp: CDPSession, plan: DragPlan): Promise<void> {
  const point = (x: number) => [{ x, y: plan.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const start = Date.now();
  const at = async (ms: number) => {
    const wait = start + ms - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    return (start + ms) / 1000;
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(plan.x), timestamp: await at(0) });
  for (let i = 1; i <= plan.steps; i++) {
    const timestamp = await at(i * plan.stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(plan.x + (plan.dx * i) / plan.steps), timestamp });
  }
  const timestamp = await at(plan.steps * plan.stepMs + plan.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
}
