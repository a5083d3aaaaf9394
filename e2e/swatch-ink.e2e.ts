// Text drawn on swatch colours, measured as the browser renders it: the fan's
// card labels, the active colour card and the drag hint over the cards. axe
// leaves these out (the cards are turned and overlap), so the contrast is
// worked out here from the computed colours, translucent inks and pills laid
// over the card's fill.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, kOnboarded } from './fixtures';

type Hook = { openKartela(i: number): Promise<void>; setThemeMode(mode: string): void };

/** Every text on a colour in the sheet that reads below 4.5:1, as "what "text" ratio". */
function unreadable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgba = (s: string) => {
      const [r, g, b, a = 1] = s.match(/[\d.]+/g)!.map(Number);
      return [r, g, b, a];
    };
    const over = (fg: number[], bg: number[]) => [0, 1, 2].map((i) => fg[i] * fg[3] + bg[i] * (1 - fg[3])).concat(1);
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const lum = (c: number[]) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    const ratio = (a: number[], b: number[]) => (Math.max(lum(a), lum(b)) + 0.05) / (Math.min(lum(a), lum(b)) + 0.05);
    const bgOf = (el: Element) => rgba(getComputedStyle(el).backgroundColor);
    const bad: string[] = [];
    const check = (what: string, el: Element, bg: number[]) => {
      if ((el as HTMLElement).hidden || getComputedStyle(el).visibility === 'hidden' || !el.textContent) return;
      const r = ratio(over(rgba(getComputedStyle(el).color), bg), bg);
      if (r < 4.5) bad.push(`${what} "${el.textContent}" ${r.toFixed(2)}`);
    };
    for (const card of document.querySelectorAll('.fan-deck__card')) {
      const fill = bgOf(card);
      const code = card.querySelector('.fan-deck__code')!;
      check('fan code', code, over(bgOf(code), fill));
      check('fan name', card.querySelector('.fan-deck__name')!, fill);
      check('fan rest', card.querySelector('.fan-deck__rest')!, fill);
    }
    const active = document.querySelector('[data-testid="kartela-active"]')!;
    check('active code', active.querySelector('.kartela-sheet__active-code')!, bgOf(active));
    check('active name', active.querySelector('.kartela-sheet__active-name')!, bgOf(active));
    const hint = document.querySelector('.fan-deck__hint')!;
    const box = hint.getBoundingClientRect();
    for (const x of [box.left + 2, box.left + box.width / 2, box.right - 2]) {
      const card = document.elementsFromPoint(x, box.top + box.height / 2).find((e) => e.classList.contains('fan-deck__card'));
      if (card) check('hint', hint, over(bgOf(hint), bgOf(card)));
    }
    return bad;
  });
}

test('in the collection sheet every text on the cards reads at 4.5:1, over mid-tones too, in both themes', async ({ page }) => {
  await seedStorage(page, kOnboarded);
  await page.goto('/home');
  await page.waitForFunction(() => '__velmora' in window);
  // The interior collection; from 1019 on: Terrakota (where neither white nor the dark ink reads), Tarçın, Hardal (the dark ink on a light pill).
  await page.evaluate(() => void (window as unknown as { __velmora: Hook }).__velmora.openKartela(0));
  const active = page.getByTestId('kartela-active');
  await expect(active).toHaveAttribute('data-code', '1001');
  // Let the sheet finish sliding in.
  await page.waitForTimeout(400);
  const deck = (await page.locator('.fan-deck').boundingBox())!;
  // A tap on the next card snaps to it.
  const next = () => page.mouse.click(deck.x + deck.width / 2 + 96 * 0.62, deck.y + 130);
  for (let code = 1002; code <= 1021; code++) {
    await next();
    await expect(active).toHaveAttribute('data-code', String(code));
    if (code < 1019) continue;
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.evaluate((mode) => (window as unknown as { __velmora: Hook }).__velmora.setThemeMode(mode), scheme);
      // The active card's colour and ink move over 260 ms, the theme's colours over 200 ms.
      await page.waitForTimeout(400);
      expect(await unreadable(page), `at ${code} (${scheme})`).toEqual([]);
    }
  }
});
