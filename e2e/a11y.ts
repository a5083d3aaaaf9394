// Accessibility checks for browser tests: axe over the page as it is shown,
// in the light and the dark theme (the app follows the system's scheme while
// its theme setting is "system", the default).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Fails on every serious or critical axe finding in the page as it is now. */
export async function expectAccessible(page: Page, label: string, exclude: readonly string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const result = await builder.analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')})`);
  expect(bad, `axe findings on ${label}`).toEqual([]);
}

/**
 * Runs axe in the light theme, then in the dark one, once the colours have
 * settled. `exclude`: selectors of parts that another screen's test checks (a tab page
 * leaves out the main shell's bar, which lies over it).
 */
export async function expectAccessibleInBothThemes(page: Page, label: string, exclude: readonly string[] = []): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The theme's colours move over 200 ms.
    await page.waitForTimeout(400);
    await expectAccessible(page, `${label} (${scheme})`, exclude);
  }
  await page.emulateMedia({ colorScheme: 'light' });
}
