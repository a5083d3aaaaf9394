// The calculators and the fault diagnosis in the browser: results as the
// user types, and both screens' looks in both themes.
import { test, expect, seedStorage, kOnboarded, backendLog } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';

test('the calculators compute as the user types and send nothing', async ({ page }) => {
  await seedStorage(page, kOnboarded);
  await page.goto('/calc');
  const result = page.getByTestId('calc-result').locator('output');
  await expect(result).toHaveText('4.36');
  // The paint calculator's fields carry their units.
  await expectAccessibleInBothThemes(page, 'paint calculator', ['[data-testid="shell-bar"]']);
  await page.getByLabel('Verim').fill('2,5');
  await expect(result).toHaveText('19.20');
  await page.getByRole('button', { name: /İki Bileşen Karışımı/ }).click();
  await expect(result).toHaveText('A 4.00 · B 1.00');
  await page.getByLabel('B bileşeni oranı').fill('');
  await page.getByLabel('A bileşeni oranı').fill('0');
  await expect(result).toHaveText('A 0.00 · B 5.00');
  await expectAccessibleInBothThemes(page, 'calculators', ['[data-testid="shell-bar"]']);
  expect((await backendLog()).filter((r) => !['/features', '/i18n/languages'].includes(r.path) && !r.path.startsWith('/i18n/'))).toEqual([]);
});

test('the diagnosis guide lists the faults with their thumbnails', async ({ page }) => {
  await seedStorage(page, kOnboarded);
  // The built-in flags keep the guide closed until the backend's arrive.
  const flags = page.waitForResponse((r) => r.url().endsWith('/features'));
  await page.goto('/home');
  await flags;
  await page.evaluate(() => void window.__velmora.router.push('/diagnosis'));
  const guide = page.getByTestId('screen-ErrorDiagnosisScreen');
  // The backend's list replaces the three built-in faults.
  await expect(guide.getByRole('listitem')).toHaveCount(7);
  await expect(guide.locator('[data-thumb]').nth(3)).toHaveAttribute('data-thumb', 'crack');
  await expect(page.getByTestId('diag-frame')).toBeVisible();
  // The last tile has faded in after 200 + 6 × 80 + 300 ms.
  await page.waitForTimeout(1000);
  await expectAccessibleInBothThemes(page, 'diagnosis');
});
