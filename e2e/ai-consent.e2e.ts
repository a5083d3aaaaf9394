/*
 * Checks the app's consent question from both sides: the promise the caller waits on and the value
 * left in storage. Each round starts the question with `ask`, acts on the sheet, then reads the
 * outcome with `answer`. The promise is kept on the page's window between these steps, so a round
 * must finish before the next `ask` overwrites it. Two refusals come first, while nothing is
 * stored, then the acceptance, then a reload to show that the consent lasts.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, kOnboarded, storedValue } from './fixtures';

// The consent question through the app's test hook, asked the way an AI
// screen asks it: `aiConsentEnsure` opens the sheet when the consent is
// missing and completes with the user's answer.
interface ConsentHook {
  aiConsentEnsure(key: string): Promise<boolean>;
  aiConsentHas(key: string): boolean;
}
declare global {
  interface Window {
    /**
     * Held here because evaluate waits for a promise it returns, and this one stays open until the
     * sheet is answered.
     */
    __consentAnswer?: Promise<boolean>;
  }
}

const imageKey = 'ai_consent_image_v1';

async function open(page: Page) {
  await seedStorage(page, kOnboarded);
  await page.goto('/home');
  await expect(page.getByTestId('router')).toBeAttached();
}

/** Starts `ensure` without waiting for it; the answer is read with `answer`. */
async function ask(page: Page, key: string) {
  await page.evaluate((k) => {
    window.__consentAnswer = (window as unknown as { __velmora: ConsentHook }).__velmora.aiConsentEnsure(k);
  }, key);
}

/**
 * Waits for the user's answer, so call it once the sheet has been dealt with; before that it would
 * hang.
 */
const answer = (page: Page) => page.evaluate(() => window.__consentAnswer);
const has = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { __velmora: ConsentHook }).__velmora.aiConsentHas(k), key);


test('the consent sheet stores nothing when dismissed, stores the consent on accept, and keeps it after a reload', async ({ page }) => {
  await open(page);
  const sheet = page.getByRole('dialog', { name: 'Yapay zekâ ile duvar boyama' });

  // A tap outside the sheet.
  await ask(page, imageKey);
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('odanın fotoğrafı');
  const box = await sheet.boundingBox();
  // At most 85% of 844, which is 717.4 px.
  expect(box!.height).toBeLessThanOrEqual(844 * 0.85);
  // The point is near the top left corner, clear of the sheet, so the barrier gets the tap.
  await page.getByTestId('popup-barrier').tap({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  expect(await answer(page)).toBe(false);

  // Back.
  await ask(page, imageKey);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(await answer(page)).toBe(false);
  // Back closed only the sheet and did not leave the page.
  await expect(page).toHaveURL(/\/home$/);
  expect(await has(page, imageKey)).toBe(false);
  expect(await storedValue(page, imageKey)).toBeUndefined();

  // Accept.
  await ask(page, imageKey);
  await sheet.getByRole('button', { name: 'Onaylıyorum' }).tap();
  await expect(sheet).toHaveCount(0);
  expect(await answer(page)).toBe(true);
  // Polled, since the stored value may arrive after the answer.
  await expect.poll(() => storedValue(page, imageKey)).toBe(true);
  // Consent is kept per key: agreeing to images says nothing about the assistant.
  expect(await storedValue(page, 'ai_consent_assistant_v1')).toBeUndefined();

  await page.reload();
  await expect(page.getByTestId('router')).toBeAttached();
  expect(await has(page, imageKey)).toBe(true);
  expect(await has(page, 'ai_consent_assistant_v1')).toBe(false);
  // With the consent stored, the question completes with true by itself; nobody taps here, and no
  // sheet may be left open.
  await ask(page, imageKey);
  expect(await answer(page)).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
