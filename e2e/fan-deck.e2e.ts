/*
 * Drives the fan deck on its bench page with real touch input and checks which card it settles on.
 * Each test opens the page, makes one gesture and reads the outcome from attributes of a state
 * element: `data-reports` for what the deck has reported and `data-selected` for the current card.
 * Distances are given in fan steps, so they depend on the fixed 390 px width that is checked on
 * opening.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { touchDrag, touchSession } from './touch-drag';

// One step of the fan is 96 × 0.62 = 59.52 px.
const STEP = 59.52;

async function openDeck(page: Page) {
  await page.goto('/fan-deck-bench.html');
  const box = (await page.getByTestId('fan-deck').boundingBox())!;
  expect(box.width).toBe(390);
  // Gestures start at the horizontal centre, 120 px below the deck's top edge.
  return { x: box.x + box.width / 2, y: box.y + 120, cdp: await touchSession(page) };
}

const state = (page: Page) => page.getByTestId('fan-state');
/**
 * An absent attribute reads as an empty string, the same as no report yet.
 */
const reports = async (page: Page) => (await state(page).getAttribute('data-reports')) ?? '';

test('a slow drag of a little more than two cards, held before the release, selects the card two on after the snap', async ({ page }) => {
  const { x, y, cdp } = await openDeck(page);
  await expect(page.locator('.fan-deck__card[data-selected]')).toHaveAttribute('data-index', '0');

  // 2 × 59.52 + 18 = 137.04 px, about 2.3 steps, so the nearest card is 2. The hold of 250 ms
  // takes the speed out of the release.
  await touchDrag(page, cdp, { x, y, dx: -(2 * STEP + 18), steps: 24, stepMs: 30, holdMs: 250 });
  // Released: the snap is under way and nothing is reported yet.
  expect(await reports(page)).toBe('');
  await expect(state(page)).toHaveAttribute('data-reports', '2');
  // The whole attribute had to equal "2", so passing card 1 on the way was not reported.
  await expect(state(page)).toHaveAttribute('data-selected', '2');
  await expect(page.locator('.fan-deck__card[data-selected]')).toHaveAttribute('data-index', '2');
});

test('a fast fling over the same distance goes further', async ({ page }) => {
  const { x, y, cdp } = await openDeck(page);
  // The same 137 px in about 72 ms, with no hold, so the release carries speed.
  await touchDrag(page, cdp, { x, y, dx: -(2 * STEP + 18), steps: 6, stepMs: 12, holdMs: 0 });
  await expect(state(page)).toHaveAttribute('data-reports', /^\d+$/);
  // At least two cards beyond where the slow drag ends.
  expect(Number(await reports(page))).toBeGreaterThanOrEqual(4);
});

test('dragging right at the first card stays there', async ({ page }) => {
  const { x, y, cdp } = await openDeck(page);
  // 160 px is about 2.7 steps towards cards that do not exist. The deck still reports, with index
  // 0.
  await touchDrag(page, cdp, { x, y, dx: 160, steps: 8, stepMs: 12, holdMs: 0 });
  await expect(state(page)).toHaveAttribute('data-reports', '0');
  await expect(state(page)).toHaveAttribute('data-selected', '0');
});

test('a tap on a neighbouring card snaps to it', async ({ page }) => {
  await openDeck(page);
  const card = page.locator('.fan-deck__card[data-index="1"]');
  const b = (await card.boundingBox())!;
  // The right neighbour peeks out to the right of the centre card.
  await page.touchscreen.tap(b.x + b.width - 12, b.y + 60);
  await expect(state(page)).toHaveAttribute('data-reports', '1');
});
