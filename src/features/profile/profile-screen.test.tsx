/*
 * Drives the profile screen through its rows as a user would, with a scripted backend. `open`
 * shows "/profile" for a signed-in painter or a guest, and its reply function answers the requests
 * a case cares about and returns undefined for the rest. Results are read from the page, from the
 * requests recorded in `seen` and from the providers in the app container. The image picker is a
 * fake whose result must be queued before the tap that starts the pick.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { deferred, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { openScreen } from '../../../test/screen-harness';
import { appContainer } from '../../core/services/container';
import { authProvider } from '../../core/services/auth';
import { themeModeProvider } from '../../core/services/theme-mode-controller';
import { favoritesProvider } from '../../core/services/favorites';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';
import { fakePickedImage, imagePicker, type FakeImagePicker } from '../../platform/image-picker';

const painter = { id: 'u1', email: 'painter@example.com', fullName: 'Mert Usta', role: 'painter', membership: 'gold' };
/**
 * The cast is not checked, so this holds only while the fake picker is the one in place.
 */
const picker = () => imagePicker.get() as FakeImagePicker;
/**
 * Found by id rather than by text, so the wording of a row does not matter. The cast hides that a
 * missing row gives null, which the guest case relies on.
 */
const row = (id: string) => document.querySelector(`[data-row="${id}"]`) as HTMLElement;
/**
 * The bodies of the profile changes sent so far, in the order of sending.
 */
const patches = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'PATCH' && r.path === '/auth/me').map((r) => r.body);

function open(reply: (req: SeenRequest) => Reply | Promise<Reply | undefined> | undefined = () => undefined, signedIn = true) {
  return openScreen('/profile', reply, { user: signedIn ? painter : undefined, screenName: 'ProfileScreen' });
}

/**
 * Plays the backend's part for a photo change: it returns the painter with the avatar just sent.
 * For null the field is left out altogether, so after a removal the user has no avatar.
 */
const withAvatar = (req: SeenRequest): Reply | undefined => {
  if (req.method !== 'PATCH' || req.path !== '/auth/me') return undefined;
  const avatar = (req.body as { avatar: string | null }).avatar;
  return { status: 200, body: { user: { ...painter, ...(avatar === null ? {} : { avatar }) } } };
};

/**
 * Wrapped in `act` so that the message is gone from the page before the next step looks for
 * another one.
 */
async function dismissSnack() {
  act(() => hideCurrentSnackBar());
}

describe('ProfileScreen', () => {
  it('a guest: the guest name and call to sign in, no PRO badge, no sign-out', async () => {
    await open(undefined, false);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Misafir kullanıcı');
    expect(screen.getByTestId('profile-auth-cta')).toBeInTheDocument();
    expect(screen.queryByText('PRO')).toBeNull();
    expect(row('logout')).toBeNull();
  });

  it('the theme row switches the system mode to dark; withdrawing AI consents says so', async () => {
    const { ev } = await open();
    expect(screen.getByText('PRO')).toBeInTheDocument();
    await ev.click(row('theme'));
    expect(appContainer.read(themeModeProvider).mode).toBe('dark');
    // The row now offers the light theme, which shows that the menu was built again for the new
    // mode.
    await waitFor(() => expect(row('theme')).toHaveTextContent('Açık temaya geç'));
    await ev.click(row('aiConsent'));
    expect(await screen.findByText('Yapay zekâ izinlerin geri alındı.')).toBeInTheDocument();
    await dismissSnack();
  });

  it('photo: without a photo no removal; a cancelled pick does nothing; a picked one is sent as a JPEG data URL', async () => {
    const { seen, ev } = await open(withAvatar);
    const avatar = screen.getByRole('button', { name: 'Profil fotoğrafı' });
    await ev.click(avatar);
    const options = within(await screen.findByTestId('profile-photo-options'));
    // The painter starts without an avatar, so there is nothing to remove yet.
    expect(options.queryByText('Fotoğrafı kaldır')).toBeNull();
    // A queued null stands for a pick the user cancels.
    picker().queue(null);
    await ev.click(options.getByText('Galeriden seç'));
    // Waiting for the pick gives the next check its meaning: an empty list of changes would also
    // be found before the picker was even asked.
    await waitFor(() => expect(picker().picks).toEqual([{ source: 'gallery', maxWidth: 512, maxHeight: 512, quality: 0.8 }]));
    expect(patches(seen)).toEqual([]);

    const image = fakePickedImage(512, 384);
    picker().queue(image);
    await ev.click(avatar);
    await ev.click(within(await screen.findByTestId('profile-photo-options')).getByText('Fotoğraf çek'));
    expect(await screen.findByText('Profil fotoğrafın güncellendi.')).toBeInTheDocument();
    await dismissSnack();
    // The cancelled gallery pick is at index 0, so the camera pick is the second one.
    expect(picker().picks[1].source).toBe('camera');
    // Exactly one change in total, so the cancelled pick has sent nothing in the meantime either.
    expect(patches(seen)).toEqual([{ avatar: image.dataUrl }]);
    expect(image.dataUrl).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    expect(appContainer.read(authProvider).state.user?.avatar).toBe(image.dataUrl);

    // The user has a photo by now, so the same sheet offers its removal.
    await ev.click(avatar);
    await ev.click(within(await screen.findByTestId('profile-photo-options')).getByText('Fotoğrafı kaldır'));
    expect(await screen.findByText('Profil fotoğrafın kaldırıldı.')).toBeInTheDocument();
    await dismissSnack();
    // The removal is sent as an explicit null. An undefined value would be lost in JSON, and the
    // request would not say what to change.
    expect(patches(seen).at(-1)).toEqual({ avatar: null });
  });

  // In the first case the pick works and the backend answers 413. In the second the picker itself
  // throws before there is an image to send, so no reply is scripted.
  it.each<[string, () => void, Reply | undefined, string]>([
    ['the backend refuses', () => picker().queue(fakePickedImage()), { status: 413, body: { error: 'too_large' } }, 'Dosya çok büyük.'],
    ['the picker fails', () => picker().queue(new Error('camera gone')), undefined, 'Fotoğraf yüklenemedi, tekrar dene.'],
  ])('a photo that fails: %s', async (_, arrange, reply, message) => {
    arrange();
    const { ev } = await open((req) => (req.method === 'PATCH' ? reply : undefined));
    await ev.click(screen.getByRole('button', { name: 'Profil fotoğrafı' }));
    await ev.click(within(await screen.findByTestId('profile-photo-options')).getByText('Galeriden seç'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await dismissSnack();
  });

  it('deletion: a wrong password keeps the text; the next try sends it untrimmed, signs out and goes home', async () => {
    // The reply function reads this variable at each request, so assigning it later changes the
    // answer to the second try.
    let answer: { status: number; body?: unknown } = { status: 403, body: { error: 'wrong_password' } };
    // Holds back only the 202, so that the busy state can be checked while the request is under
    // way. The 403 comes through at once.
    const held = deferred<void>();
    const { nav, seen, ev } = await open(async (req) => {
      if (req.method !== 'DELETE' || req.path !== '/auth/me') return undefined;
      if (answer.status === 202) await held.promise;
      return answer;
    });
    await ev.click(row('delete'));
    const dialog = within(await screen.findByTestId('profile-delete-dialog'));
    const field = dialog.getByLabelText('Şifreni gir');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('type', 'password');
    await ev.type(field, 'yanlis');
    await ev.click(dialog.getByRole('button', { name: 'Hesabımı sil' }));
    expect(await dialog.findByRole('alert')).toHaveTextContent('Şifre hatalı.');
    expect(field).toHaveValue('yanlis');

    // Any 2xx counts: a 202 as well.
    answer = { status: 202, body: { ok: true } };
    // The wrong password is still in the field, so without clearing it the new text would be
    // appended to it. The new one ends in a blank on purpose.
    await ev.clear(field);
    await ev.type(field, 'demo1234 ');
    await ev.click(dialog.getByRole('button', { name: 'Hesabımı sil' }));
    expect(dialog.getByRole('button', { name: 'Siliniyor...' })).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'Vazgeç' })).toBeDisabled();
    // Lets the held answer through; `act` makes sure the updates that follow are rendered before
    // the checks go on.
    await act(async () => held.resolve());
    // The checks follow the order in `deleteAccount`: first the sign-out, then the move to the
    // home tab.
    await waitFor(() => expect(appContainer.read(authProvider).state.token).toBeNull());
    await waitFor(() => expect(nav.currentPath).toBe('/home'));
    expect(await screen.findByText('Hesabın silindi. Bizi tercih ettiğin için teşekkürler.')).toBeInTheDocument();
    await dismissSnack();
    // Both tries were sent, the second with its trailing blank. The dialog hands over only the
    // token and the password, so `source` is added below it, in the API service.
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.body)).toEqual([
      { password: 'yanlis', source: 'app' },
      { password: 'demo1234 ', source: 'app' },
    ]);
  });

  it('settings: no request section for a plain user, the six built-in languages with Türkçe first, a choice closes it', async () => {
    const { ev } = await open();
    await ev.click(row('settings'));
    const sheet = within(await screen.findByTestId('profile-settings'));
    expect(sheet.queryByText('Talepler')).toBeNull();
    const languages = within(sheet.getByRole('region', { name: 'Dil' })).getAllByRole('button');
    // The texts are compared in page order, so this covers the order of the languages as well as
    // their names.
    expect(languages.map((b) => b.textContent)).toEqual(['Türkçe', 'English', 'Русский', 'Deutsch', 'Français', 'العربية']);
    expect(languages[0]).toHaveAttribute('aria-pressed', 'true');
    await ev.click(within(sheet.getByRole('region', { name: 'Tema' })).getByRole('button', { name: 'Koyu' }));
    await waitFor(() => expect(screen.queryByTestId('profile-settings')).toBeNull());
    expect(appContainer.read(themeModeProvider).mode).toBe('dark');
  });

  it('favourites: the listed products in list order, a heart removes at once, a row opens the product', async () => {
    // Calls `openScreen` directly because `open` has no way to turn features on. No user is
    // passed, so the favourites are used without signing in.
    const { nav, ev } = await openScreen('/profile', () => undefined, { features: ['favorites'], screenName: 'ProfileScreen' });
    const favorites = appContainer.read(favoritesProvider);
    // The middle id belongs to no product, so it must not produce a row. The other two are added
    // in the opposite order to the one expected below, which shows that the sheet follows the
    // product list and not the order of adding.
    for (const id of ['lumo-silikon-ic', 'gone-from-the-list', 'tova-pu-vernik']) await act(() => favorites.toggle(id));
    await ev.click(row('favorites'));
    const sheet = within(await screen.findByTestId('profile-favorites'));
    expect(sheet.getAllByTestId('profile-favorite').map((r) => r.querySelector('.profile-favorite__name')?.textContent)).toEqual(['Tova PU Parlak Vernik', 'Lümo Silikonlu İç Cephe Boyası']);
    // The first heart belongs to the Tova varnish, so the Lümo paint is the row that stays and can
    // be opened next.
    await ev.click(sheet.getAllByRole('button', { name: 'Favorilerden çıkar' })[0]);
    expect(sheet.getAllByTestId('profile-favorite')).toHaveLength(1);
    await ev.click(sheet.getByText('Lümo Silikonlu İç Cephe Boyası'));
    // The product page must be on top of the navigation stack, so the last entry is the one to
    // check.
    await waitFor(() => expect(nav.state.stack.at(-1)).toMatchObject({ kind: 'page', location: { path: '/product/lumo-silikon-ic' } }));
  });
});
