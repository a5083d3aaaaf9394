/*
 * Drives the course page from a pushed route through its quiz, with the backend replaced by
 * scripted replies and the clicks made through `userEvent`. `open` installs the replies, fetches
 * the feature flags, mounts the router on home and hands back the navigator, the request log and
 * the user; `answer` then steps through one question. The checks read both the rendered page and
 * the log, so they cover what is shown as well as what is sent. All of it goes through the one
 * `appContainer`, so the scripted API has to be in place before the flags are fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { apiServiceProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { featuresProvider } from '../../core/services/features/features-controller';
import { scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { S } from '../../l10n';
import { findScreen } from '../../../test/lazy-load';

beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
});

/**
 * With an empty duration and no `points`, `courseView` gives '' and the default '100'; the first
 * test sees this as a single hero chip and "+100 puan".
 */
const kCourse = {
  title: 'Vernik',
  level: 'Orta',
  duration: '',
  lessons: ['Zımpara'],
  quiz: [
    { question: 'Birinci?', options: ['a', 'b'] },
    { question: 'İkinci?', options: ['c', 'd'] },
  ],
};

async function open(path: string, reply: (req: SeenRequest) => Reply | Promise<Reply>) {
  // The academy is off among the built-in flags; the backend turns it on.
  const { api, seen } = scriptedApi((req) => (req.path === '/features' ? { status: 200, body: [{ key: 'academy', roles: ['all'], enabled: true }] } : reply(req)));
  appContainer.override(apiServiceProvider, api);
  // Awaited before the push, so the academy is already enabled when its route is resolved.
  await appContainer.read(featuresProvider).fetchFuture;
  const nav = appContainer.read(routerProvider);
  // Puts home beneath the pushed page, which gives the back button a page to return to.
  nav.go('/home');
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  act(() => void nav.push(path));
  await findScreen('CourseDetailScreen');
  return { nav, seen, ev: userEvent.setup() };
}

/**
 * The option is awaited because the next question may still be rendering; the button's name
 * differs between the last question and those before it.
 */
const answer = async (ev: ReturnType<typeof userEvent.setup>, option: string, button: string) => {
  await ev.click(await screen.findByRole('radio', { name: option }));
  await ev.click(screen.getByRole('button', { name: button }));
};

describe('CourseDetailScreen', () => {
  it('a failed submission keeps the answers and sends exactly one per question again; a pass shows points and the certificate', async () => {
    // Replies are taken in order, one per submission: the first fails, the second passes. A third
    // submission would find the list empty.
    const completes: Reply[] = [{ status: 500, body: {} }, { status: 200, body: { passed: true, score: 2, total: 2, points: 25, certificateNo: 'VA-007-00001' } }];
    const { seen, ev } = await open('/academy/7', (req) => (req.path === '/academy/7' ? { status: 200, body: kCourse } : req.path === '/academy/7/complete' ? completes.shift()! : { status: 404 }));
    expect(await screen.findByText('+100 puan')).toBeInTheDocument();
    expect(screen.getByText('Orta')).toBeInTheDocument();
    expect(document.querySelectorAll('.ac-hero__chip')).toHaveLength(1);

    await ev.click(screen.getByRole('button', { name: 'Sınava başla' }));
    expect(screen.getByRole('button', { name: 'Sonraki soru' })).toBeDisabled();
    await answer(ev, 'b', 'Sonraki soru');
    await answer(ev, 'c', 'Sınavı bitir');
    // `quizNext` ignores a press while `submitting` is true, so the second press must wait until
    // the failure has been handled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sınavı bitir' })).toBeEnabled());
    expect(screen.getByRole('radio', { name: 'c' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('2 / 2')).toBeInTheDocument();

    await ev.click(screen.getByRole('button', { name: 'Sınavı bitir' }));
    const result = await screen.findByTestId('quiz-result');
    expect(within(result).getByText('+25 puan 💰')).toBeInTheDocument();
    expect(within(result).getByText('VA-007-00001')).toBeInTheDocument();
    const sent = seen.filter((r) => r.path === '/academy/7/complete').map((r) => r.body);
    // Option b is index 1 and c is index 0. `quizSendFailed` cuts [1, 0] back to [1] and keeps 0
    // selected, so pressing again rebuilds [1, 0]; without the cut the second body would hold [1,
    // 0, 0].
    expect(sent).toEqual([{ answers: [1, 0] }, { answers: [1, 0] }]);
  });

  it('a failed result brings back the intro on retry; a failed load shows the offline view and is tried again on the next visit', async () => {
    let online = false;
    const { ev, nav, seen } = await open('/academy/3', (req) =>
      req.path === '/academy/3/complete'
        ? { status: 200, body: { passed: false, score: 0, total: 2 } }
        : req.path === '/academy/3' && online
          ? { status: 200, body: kCourse }
          : online
            ? { status: 404 }
            : 'offline',
    );
    expect(await screen.findByText('Kurs yüklenemedi. İnternet bağlantını kontrol et.')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.topLocation).toBe('/home');

    online = true;
    // The holder kept the error for this language, and `open` returns early only for a map that is
    // loading or loaded, so this visit requests the course again.
    act(() => void nav.push('/academy/3'));
    await ev.click(await screen.findByRole('button', { name: 'Sınava başla' }));
    await answer(ev, 'a', 'Sonraki soru');
    await answer(ev, 'c', 'Sınavı bitir');
    await ev.click(await screen.findByRole('button', { name: 'Tekrar dene' }));
    expect(screen.getByRole('button', { name: 'Sınava başla' })).toBeInTheDocument();
    // One failed load and one successful one: retrying the quiz works from the loaded map and does
    // not fetch the course again.
    expect(seen.filter((r) => r.path === '/academy/3')).toHaveLength(2);
  });
});
