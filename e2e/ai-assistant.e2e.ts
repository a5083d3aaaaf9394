// The assistant against the local backend: consent, the histories sent, a
// failing answer, markup shown as text, and the bearer only when signed in.
import type { Page, Request } from '@playwright/test';
import { test, expect, seedStorage, kOnboarded, backendFault } from './fixtures';
import { expectAccessibleInBothThemes } from './a11y';
import { signIn } from './sign-in';

/**
 * Returns a live array that fills as requests go out, so call it before the first question is
 * sent; earlier requests are missed.
 */
function chatRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/ai/chat') seen.push(r);
  });
  return seen;
}

/**
 * `answers` is the total of assistant rows expected afterwards, greeting included, not the number
 * of new ones. Waiting for the typing sign to go keeps the next question from starting early.
 */
async function ask(page: Page, text: string, answers: number) {
  await page.getByRole('textbox', { name: 'Sorunu yaz…' }).fill(text);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.locator('.ai-row--ai')).toHaveCount(answers);
  await expect(page.getByTestId('ai-typing')).toHaveCount(0);
}

test('signed out: consent first, histories of 1, 3, 5 and 6, the offline notice, markup as text, no bearer', async ({ page }) => {
  await seedStorage(page, kOnboarded);
  await page.goto('/home');
  const requests = chatRequests(page);
  await page.getByRole('button', { name: 'Yapay zekâ asistanı' }).click();
  await expect(page.getByTestId('screen-AIAssistantScreen')).toBeVisible();

  // The first question can't go through `ask`, because the consent dialog comes between the press
  // and the request.
  await page.getByRole('textbox', { name: 'Sorunu yaz…' }).fill('<script>window.__ran = 1</script> 30 m2 kaç litre?');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Onaylıyorum' }).click();
  // Two rows: the greeting and the first answer.
  await expect(page.locator('.ai-row--ai')).toHaveCount(2);
  await expect(page.getByText(/Sorunuz: "<script>window.__ran = 1<\/script> 30 m2 kaç litre\?"/)).toBeVisible();
  // The answer quotes the question, tags included. They must be readable as text, and the script
  // in them must not have run.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

  await backendFault({ method: 'POST', path: '/ai/chat', status: 500, body: { error: 'server_error' }, times: 1 });
  // The failure notice takes a row of its own, so the count still goes up by one, to 3.
  await ask(page, 'ikinci', 3);
  await expect(page.getByText('Şu an yanıt veremiyorum. Bağlantını kontrol edip tekrar sor.')).toBeVisible();
  await ask(page, 'üçüncü', 4);
  await ask(page, 'dördüncü', 5);

  const bodies = requests.map((r) => r.postDataJSON() as { history: { role: string; text: string }[]; role: string; lang: string });
  // A history holds the turns before the question being asked. The first has the greeting alone
  // (1), the second adds a question and its answer (3), the third adds the failed pair (5). The
  // fourth would have 7 and is cut to 6.
  expect(bodies.map((b) => b.history.length)).toEqual([1, 3, 5, 6]);
  // The notice counts as a turn and is sent along with the third request.
  expect(bodies[2].history.map((h) => h.text)).toContain('Şu an yanıt veremiyorum. Bağlantını kontrol edip tekrar sor.');
  expect(bodies[0].history[0].role).toBe('assistant');
  expect(await Promise.all(requests.map(async (r) => (await r.allHeaders()).authorization))).toEqual([undefined, undefined, undefined, undefined]);
  await expectAccessibleInBothThemes(page, 'assistant');
});

test('signed in: the bearer goes along with the user role', async ({ page }) => {
  // 'painter' is passed on purpose beside a dealer's account: the role 'dealer' expected below
  // then can't have come from that argument.
  await signIn(page, 'dealer@example.com', 'painter');
  const requests = chatRequests(page);
  // `void` keeps evaluate from waiting on whatever push returns.
  await page.evaluate(() => void window.__velmora.router.push('/ai'));
  await page.getByRole('button', { name: 'En yakın bayi nerede?' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Onaylıyorum' }).click();
  // The backend's answer repeats the role and language it was sent.
  await expect(page.getByText(/\[dealer · tr\]/)).toBeVisible();
  expect((await requests[0].allHeaders()).authorization).toMatch(/^Bearer .+/);
  expect((requests[0].postDataJSON() as { role: string }).role).toBe('dealer');
});
