// The academy and a course quiz against the local backend: the server grades,
// a failed submission keeps the answers, a pass credits the wallet once.
import { test, expect, backendFault, backendLog, BACKEND } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { signIn } from './sign-in';

/**
 * Asks the backend directly, past the app, so the figure doesn't depend on what the wallet screen
 * has loaded.
 */
async function balance(token: string) {
  return ((await (await fetch(`${BACKEND}/wallet`, { headers: { Authorization: `Bearer ${token}` } })).json()) as { balance: number }).balance;
}

test('a course quiz: a 500 keeps the answers, the pass shows points and the certificate and refreshes the wallet once', async ({ page }) => {
  await signIn(page, 'painter@example.com');
  // A second login made by the test itself, only to get a token for `balance`; the app's own
  // session is left alone.
  const login = await fetch(`${BACKEND}/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'painter@example.com', password: 'demo1234' }) });
  const token = ((await login.json()) as { token: string }).token;
  const before = await balance(token);

  // The wallet has been shown once, so its holder exists (a new holder loads itself).
  await page.evaluate(() => window.__velmora.router.go('/wallet'));
  await expect(page.getByTestId('screen-WalletScreen')).toBeVisible();
  await page.evaluate(() => window.__velmora.router.go('/academy'));
  const academy = page.getByTestId('screen-AcademyScreen');
  await expect(academy.getByRole('button', { name: /Ahşap Yüzeylerde Vernik/ })).toBeVisible();
  await page.waitForTimeout(800); // the cards have faded in
  // The shell's bar lies over this tab page and is left out of the axe run.
  await expectAccessibleInBothThemes(page, 'academy', ['[data-testid="shell-bar"]']);
  await academy.getByRole('button', { name: /Ahşap Yüzeylerde Vernik/ }).click();

  const course = page.getByTestId('screen-CourseDetailScreen');
  await expect(course.getByText('+150 puan')).toBeVisible();
  await course.getByRole('button', { name: 'Sınava başla' }).click();
  // Each pair is the answer to pick and the button that follows it. The last question's button has
  // another label because it submits the quiz.
  for (const [option, button] of [
    ['%12', 'Sonraki soru'],
    ['P240', 'Sonraki soru'],
    ['UV filtreli poliüretan', 'Sınavı bitir'],
  ]) {
    await course.getByRole('radio', { name: option }).click();
    // Planted just before the last press and used up by it, so the retry below reaches the real
    // grading.
    if (button === 'Sınavı bitir') await backendFault({ method: 'POST', path: '/academy/1/complete', status: 500, body: { error: 'server_error' }, times: 1 });
    await course.getByRole('button', { name: button }).click();
  }
  await expect(page.getByText('Cevaplar gönderilemedi. Bağlantını kontrol edip tekrar dene.')).toBeVisible();
  // After the failure the quiz still stands on the third question with its answer chosen, so the
  // user can press the same button again.
  await expect(course.getByRole('radio', { name: 'UV filtreli poliüretan' })).toHaveAttribute('aria-checked', 'true');
  await expect(course.getByText('3 / 3')).toBeVisible();

  // Taken after the failed attempt, so that only the reload caused by the pass is counted.
  const walletCallsBefore = (await backendLog('/wallet')).filter((r) => r.method === 'GET').length;
  await course.getByRole('button', { name: 'Sınavı bitir' }).click();
  const result = course.getByTestId('quiz-result');
  await expect(result.getByText('+150 puan 💰')).toBeVisible();
  await expect(result.getByText(/^VA-001-\d{5}$/)).toBeVisible();
  // The reload runs on its own after the result appears, hence the poll. `balance` is itself a GET
  // of /wallet, so it has to come after this count or it would add one.
  await expect.poll(async () => (await backendLog('/wallet')).filter((r) => r.method === 'GET').length).toBe(walletCallsBefore + 1);
  // Two submissions were sent, but only the graded one is credited: 150 points, not 300.
  expect(await balance(token)).toBe(before + 150);
  const sent = (await backendLog('/academy/1/complete')).map((r) => r.body);
  // The log holds the faulted request too. Both bodies are equal, which shows that the retry sent
  // the kept answers, one number per question.
  expect(sent).toEqual([{ answers: [1, 2, 1] }, { answers: [1, 2, 1] }]);
  await page.waitForTimeout(800);
  await expectAccessibleInBothThemes(page, 'course result');
});
