/*
 * Drives the sign-in and registration pages through the app's router with simulated typing and
 * clicks, while a scripted backend answers. A test first prepares shared objects such as the
 * session or the secure store, then calls open with a reply function, and afterwards checks the
 * path, the alert, the session or the recorded requests. Those objects live in modules, not in the
 * test, so what a page reads on creation has to be set before open. Fields and buttons are found
 * by their Turkish texts, which the setup loads first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { UserRole } from '../../core/services/user-role';
import { kv } from '../../platform/storage';
import { MemorySecureStore, secureStore } from '../../platform/secure-store';
import { snackBarQueue } from '../../core/widgets/snack-bar';
import { S } from '../../l10n';
import { deferred, scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';

const user = { id: 'u1', email: 'ayse@example.com', fullName: 'Ayşe Demir', role: 'dealer' };
const signedIn: Reply = { status: 200, body: { token: 'T1', user } };

/** The app's router over a scripted backend, opened on `path`. */
async function open(path: string, reply: (req: SeenRequest) => Reply | Promise<Reply>) {
  // The reply function runs per request, so a test can answer at once or hand back a promise it
  // settles later.
  const { api, seen } = scriptedApi(reply);
  // The scripted API goes in before the route opens, so a page that reads the provider while
  // mounting already gets it.
  appContainer.override(apiServiceProvider, api);
  // Any path other than '/login' is paired with RegisterScreen, so this helper fits just these two
  // pages.
  return { ...(await openRoute(path, path === '/login' ? 'LoginScreen' : 'RegisterScreen')), seen };
}

/**
 * A plain string must match the whole label, so 'Şifre' does not also find the toggle labelled
 * 'Şifreyi göster'. A missing field throws here, which is why a test for absence uses
 * queryByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * Leaves out calls to other paths, so requests made by the page the user lands on cannot change
 * the counts.
 */
const authRequests = (seen: SeenRequest[]) => seen.filter((r) => r.path.startsWith('/auth/'));

beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
});

describe('LoginScreen', () => {
  it('while signing in reads busy, ignores taps and Enter, then lands on /home signed in', async () => {
    // Holds the answer back, so the test can look at the page between the request and its reply.
    const answer = deferred<Reply>();
    const { nav, seen, ev } = await open('/login', () => answer.promise);
    // The spaces around the address are there to be trimmed, those around the password to be kept;
    // the request body below shows both.
    await ev.type(field('E-posta'), '  ayse@example.com ');
    await ev.type(field('Şifre'), ' pw {Enter}');

    const busy = screen.getByRole('button', { name: 'Giriş yapılıyor…' });
    expect(busy).toBeDisabled();
    await ev.click(busy);
    // The fields stay enabled during the request, so Enter still reaches submit and its guard has
    // to turn it away.
    await ev.type(field('Şifre'), '{Enter}');
    await ev.type(field('E-posta'), '{Enter}');
    expect(authRequests(seen)).toEqual([expect.objectContaining({ path: '/auth/login', body: { email: 'ayse@example.com', password: ' pw ' } })]);

    // Settling the promise inside act lets React apply the updates that follow before the test
    // goes on.
    await act(async () => answer.resolve(signedIn));
    await waitFor(() => expect(nav.currentPath).toBe('/home'));
    expect(appContainer.read(authProvider).state.user?.email).toBe('ayse@example.com');
    // Counted again after landing, so a submit that was merely delayed by the busy state would
    // show up here.
    expect(authRequests(seen)).toHaveLength(1);
  });

  // The three rows fail in different places: the 401 has an error code that gets its own text, the
  // 503 has an empty body and gets a general one, and the 200 lacks the token, so a success status
  // alone does not sign anyone in.
  it.each<[string, Reply | (() => never), string]>([
    ['a refusal shows its message', { status: 401, body: { error: 'wrong_password' } }, 'Şifre hatalı.'],
    ['a server failure shows the client text', { status: 503, body: {} }, 'Bir hata oluştu, tekrar dene.'],
    ['an unreadable answer shows the fixed text', { status: 200, body: { user } }, 'Giriş yapılamadı, tekrar dene.'],
  ])('%s and keeps the page', async (_n, reply, message) => {
    const { nav, ev } = await open('/login', () => reply as Reply);
    await ev.type(field('E-posta'), 'ayse@example.com');
    await ev.type(field('Şifre'), 'nope');
    await ev.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(nav.currentPath).toBe('/login');
    // Editing leaves the message; the next submit clears it first.
    await ev.type(field('Şifre'), 'x');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('a sign-in the device cannot keep still signs in, and a snack bar says it will not be remembered', async () => {
    const store = new MemorySecureStore();
    // Just the write fails. The server has accepted the sign-in by then, so login must report this
    // without turning it into an error.
    store.write = () => Promise.reject(new Error('store full'));
    secureStore.set(store);
    const { nav, ev } = await open('/login', () => signedIn);
    await ev.type(field('E-posta'), 'ayse@example.com');
    await ev.type(field('Şifre'), 'pw{Enter}');
    await waitFor(() => expect(nav.currentPath).toBe('/home'));
    expect(appContainer.read(authProvider).state.user?.email).toBe('ayse@example.com');
    expect(snackBarQueue.current()?.content).toBe(S.of('tr').t('auth.notRemembered'));
  });

  it('empty fields stop before any request', async () => {
    const { seen, ev } = await open('/login', () => signedIn);
    // Blanks count as empty, and the password is not touched at all.
    await ev.type(field('E-posta'), '   ');
    await ev.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(screen.getByRole('alert')).toHaveTextContent('E-posta ve şifreni gir.');
    // Looks at the unfiltered list: no request of any kind may have gone out.
    expect(seen).toEqual([]);
  });

  it('the password is a real password input until shown', async () => {
    const { ev } = await open('/login', () => signedIn);
    // The same element is kept through both toggles. It works because showing the password changes
    // the type attribute and does not mount a new input.
    const pw = field('Şifre');
    expect(pw).toHaveAttribute('type', 'password');
    expect(pw).toHaveAttribute('autocomplete', 'current-password');
    await ev.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(pw).toHaveAttribute('type', 'text');
    // The shown password has type text, yet spelling help stays off because its autocomplete value
    // ends in 'password'.
    expect(pw).toHaveAttribute('spellcheck', 'false');
    await ev.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(pw).toHaveAttribute('type', 'password');
  });

  it('back on a page opened directly goes to /home; after a push it pops', async () => {
    const { nav, ev } = await open('/login', () => signedIn);
    // The page is the sole entry, so there is nothing to pop and the button takes its other
    // branch.
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    expect(nav.currentPath).toBe('/home');

    act(() => void nav.push('/login'));
    // Pages below the top one may still be mounted, so the last back button in the document is
    // taken.
    await ev.click((await screen.findAllByRole('button', { name: 'Geri' })).at(-1)!);
    expect(nav.state.stack).toHaveLength(1);
    expect(nav.currentPath).toBe('/home');
  });
});

describe('RegisterScreen', () => {
  it('starts with the stored role; the company is asked and sent only for dealers and industrial customers', async () => {
    // Must precede open, because the page reads the stored role once when it is created.
    await appContainer.read(userSessionProvider).setRole(UserRole.dealer);
    // Refusing every try keeps the form open, so one page can submit three times with different
    // roles.
    const { seen, ev } = await open('/register', () => ({ status: 409, body: { error: 'email_taken', message: 'Bu e-posta zaten kayıtlı.' } }));
    expect(screen.getByRole('button', { name: 'Bayi' })).toHaveAttribute('aria-pressed', 'true');
    await ev.type(field('Ad Soyad'), 'Ayşe Demir');
    await ev.type(field('E-posta'), 'ayse@example.com');
    await ev.type(field('Şifre'), 'secret');
    await ev.type(field('Firma adı'), 'Demir Boya');
    await ev.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bu e-posta zaten kayıtlı.');

    await ev.click(screen.getByRole('button', { name: 'Boya Ustası' }));
    expect(screen.queryByLabelText('Firma adı')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    // Each try ends in the same alert, so the number of requests is what proves that this one was
    // sent.
    await waitFor(() => expect(authRequests(seen)).toHaveLength(2));

    // Back to industrial: the typed company is still there and sent again.
    await ev.click(screen.getByRole('button', { name: 'Sanayi Müşterisi' }));
    expect(field('Firma adı')).toHaveValue('Demir Boya');
    await ev.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    await waitFor(() => expect(authRequests(seen)).toHaveLength(3));

    // The painter's body has no companyName although the text is still held by the page. Phone and
    // city were left empty and appear in none of the bodies.
    expect(authRequests(seen).map((r) => r.body)).toEqual([
      { email: 'ayse@example.com', password: 'secret', fullName: 'Ayşe Demir', role: 'dealer', companyName: 'Demir Boya' },
      { email: 'ayse@example.com', password: 'secret', fullName: 'Ayşe Demir', role: 'painter' },
      { email: 'ayse@example.com', password: 'secret', fullName: 'Ayşe Demir', role: 'industrial', companyName: 'Demir Boya' },
    ]);
  });

  // The first row breaks two rules at once, an empty name and 3 characters, and so fixes which
  // message wins. The second is one character below the minimum of 6.
  it.each([
    ['an empty name before a short password', '', 'abc', 'Ad soyad, e-posta ve şifre zorunlu.'],
    ['a 5-character password', 'Ayşe', 'abcde', 'Şifre en az 6 karakter olmalı.'],
  ])('%s shows its error without a request', async (_n, name, password, message) => {
    const { seen, ev } = await open('/register', () => ({ status: 201, body: { token: 'T1', user } }));
    if (name) await ev.type(field('Ad Soyad'), name);
    await ev.type(field('E-posta'), 'a@b.c');
    await ev.type(field('Şifre'), password);
    await ev.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(seen).toEqual([]);
  });

  it('on success stores the role it sent and lands on /home; Enter before that sends nothing more', async () => {
    const { nav, seen, ev } = await open('/register', () => ({ status: 201, body: { token: 'T1', user: { ...user, role: 'architect' } } }));
    await ev.click(screen.getByRole('button', { name: 'Mimar' }));
    await ev.type(field('Ad Soyad'), 'Ayşe Demir');
    await ev.type(field('E-posta'), 'ayse@example.com');
    // The second Enter follows at once, before the first request has led anywhere.
    await ev.type(field('Şifre'), 'secret{Enter}{Enter}');
    await waitFor(() => expect(nav.currentPath).toBe('/home'));
    expect(authRequests(seen)).toHaveLength(1);
    expect(appContainer.read(userSessionProvider).session.role).toBe('architect');
    // The role must reach the key-value storage too, not just the session in memory.
    expect(kv().getString('user_role')).toBe('architect');
  });

  it('the consent links open the documents over the page', async () => {
    const { nav, ev } = await open('/register', () => signedIn);
    await ev.click(screen.getByRole('button', { name: 'Gizlilik Politikası' }));
    expect(nav.topLocation).toBe('/yasal/gizlilik-politikasi');
    expect(nav.currentPath).toBe('/register');
  });
});
