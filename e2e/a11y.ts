// Accessibility checks for browser tests: axe over the page as it is shown,
// in the light and the dark theme (the app follows the system's scheme while
// its theme setting is "system", the default).
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface A11yOptions {
  /** The test has paused the page's clock (page.clock.pauseAt): it is moved on in small steps while axe runs. */
  pausedClock?: boolean;
  /** Selectors of parts that another screen's test checks (a tab page leaves out the main shell's bar, which lies over it). */
  exclude?: readonly string[];
}

/** Options, or just the selectors to leave out. */
type A11yArg = A11yOptions | readonly string[];

const optionsOf = (arg: A11yArg): A11yOptions => (Array.isArray(arg) ? { exclude: arg as readonly string[] } : (arg as A11yOptions));

/** Fails on every serious or critical axe finding in the page as it is now. */
export async function expectAccessible(page: Page, label: string, arg: A11yArg = {}): Promise<void> {
  const { pausedClock = false, exclude = [] } = optionsOf(arg);
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const analysis = builder.analyze();
  if (pausedClock) {
    let done = false;
    void analysis.finally(() => (done = true)).catch(() => undefined);
    // One millisecond at a time: axe only waits for zero-delay timers, and the page's own timers hardly move.
    while (!done) await page.clock.runFor(1);
  }
  const result = await analysis;
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => `${n.target.join(' ')}${n.any[0]?.message ? `: ${n.any[0].message}` : ''}`).slice(0, 5).join(', ')})`);
  expect(bad, `axe findings on ${label}`).toEqual([]);
}

/** Runs axe in the light theme, then in the dark one, once the colours have settled; the light theme again afterwards. */
export async function expectAccessibleInBothThemes(page: Page, label: string, arg: A11yArg = {}): Promise<void> {
  const options = optionsOf(arg);
  for (const scheme of ['light', 'dark'] as const) {
    await setTheme(page, scheme);
    // The theme's colours move over 200 ms.
    if (options.pausedClock) await page.clock.runFor(400);
    else {
      await page.waitForTimeout(400);
      await finiteAnimationsDone(page);
    }
    await expectAccessible(page, `${label} (${scheme})`, options);
  }
  await setTheme(page, 'light');
}

async function setTheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.evaluate((mode) => (window as { __velmora?: { setThemeMode?(m: string): void } }).__velmora?.setThemeMode?.(mode), scheme);
}

/** Waits (up to 3 s) until no animation with an end is still playing, so that entrances and fades are judged at their final colours. */
async function finiteAnimationsDone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}
