/*
 * Drives the wall painter screen through the real router and container, with the image picker and
 * the API faked, and checks it by accessible names, badge text and snack bars in Turkish. Each
 * test queues a picker answer, lets `open` install its API and render the route, then acts as a
 * user would. What the screen sends and says is collected in `seen` and `snacks`. The container,
 * the picker and the snack bar queue are shared by the tests, so an override or stored consent
 * must be in place before the step that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { apiServiceProvider } from '../../core/services/auth';
import { ApiService } from '../../core/services/api/api-service';
import { userSessionProvider } from '../../core/services/user-session';
import { AIConsent, kAIConsentImageKey } from '../../core/services/ai-consent';
import { snackBarQueue } from '../../core/widgets/snack-bar';
import { imagePicker, fakePickedImage, ImageDecodeError, type FakeImagePicker } from '../../platform/image-picker';
import { deferred, scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';
import { fakeFetch } from '../../../test/fake-fetch';
import { xhrOver } from '../../../test/fetch-xhr';
import { S } from '../../l10n';
import { findScreen } from '../../../test/lazy-load';

const picker = () => imagePicker.get() as FakeImagePicker;

/** Every snack bar text shown while the test runs. */
let snacks: string[] = [];

// The texts have to be loaded before anything renders, because the assertions compare translated
// wording.
beforeEach(async () => {
  await S.loadAll();
  await appContainer.read(userSessionProvider).completeOnboarding();
  // jsdom has no 2-D canvas; the room drawing is covered on its own.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  snacks = [];
  // Bound before the spy goes in: the mock still has to show the message, and calling
  // `snackBarQueue.show` from inside it would call the mock again without end.
  const show = snackBarQueue.show.bind(snackBarQueue);
  vi.spyOn(snackBarQueue, 'show').mockImplementation((content, options) => {
    snacks.push(typeof content === 'string' ? content : '(not a text)');
    return show(content, options);
  });
});

afterEach(() => {
  // The queue outlives a test, so it is drained one message at a time until nothing is current; a
  // leftover would otherwise still be on show in the next test.
  while (snackBarQueue.current()) snackBarQueue.hideCurrent();
});

const kNotFound: Reply = { status: 404, body: { error: 'not_found' } };

/** Opens the screen; `edit` answers the image edits, every other call gets 404. Answers the edit requests seen. */
async function open(path: string, edit: (req: SeenRequest) => Reply | Promise<Reply> = () => ({ status: 200, body: { image: { url: 'https://cdn.test/r1.jpg' } } }), api?: ApiService) {
  const scripted = scriptedApi((req) => (req.path === '/fal-ai/edit' ? edit(req) : kNotFound));
  const seen = scripted.seen;
  // Must come before the render, so that the screen reads the replaced service. When `api` is
  // passed, the scripted one receives nothing and `seen` stays empty.
  appContainer.override(apiServiceProvider, api ?? scripted.api);
  const nav = appContainer.read(routerProvider);
  nav.go(path);
  render(
    <ContainerScope>
      <RouterView />
    </ContainerScope>,
  );
  await findScreen('AIWallPainterScreen');
  // `length` is a getter because tests destructure `seen` right after opening, when no edit has
  // been sent. A plain number would stay at 0; this one is counted again at each read.
  return { nav, seen: { get length() { return edits(seen).length; }, at: (i: number) => edits(seen)[i], all: () => edits(seen) }, ev: userEvent.setup() };
}

const edits = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/fal-ai/edit');

const photo = fakePickedImage(1600, 1200, 'oda.jpg');
const badge = () => screen.getByTestId('wall-state-badge');
const palette = () => screen.getByRole('group', { name: 'Renk seç' });
/**
 * `getByRole` throws on no match and on several, so each use also checks that exactly one swatch
 * is pressed.
 */
const pressedSwatch = () => within(palette()).getByRole('button', { pressed: true });

async function choosePhoto(ev: ReturnType<typeof userEvent.setup>, source: 'Kamera' | 'Galeri' = 'Galeri') {
  // Queued before the click, since the click is what starts the pick and takes the waiting answer.
  picker().queue(photo);
  await ev.click(screen.getByRole('button', { name: source }));
  await screen.findByRole('img', { name: 'Seçtiğin fotoğraf' });
}

describe('AIWallPainterScreen: collection and colour', () => {
  it('a deep link selects the collection and the colour; the photo comes from the picker in the wall size', async () => {
    const { ev } = await open(`/wall-painter?kartela=${encodeURIComponent('Sentetik Boya Renkleri')}&color=4003`);
    // Eight hex digits with alpha first: ff is opaque, c0262d is the red of swatch 4003.
    expect(screen.getByRole('img', { name: 'Seçili renkte örnek oda' })).toHaveAttribute('data-wall-color', 'ffc0262d');
    await choosePhoto(ev, 'Kamera');
    // The numbers are written out instead of imported from kWallPhotoMaxSide and
    // kWallPhotoQuality, so changing either constant fails here. 1600 bounds both sides.
    expect(picker().picks).toEqual([{ source: 'camera', maxWidth: 1600, maxHeight: 1600, quality: 0.85 }]);
    expect(pressedSwatch()).toHaveAccessibleName('4003 · Kırmızı');
    expect(screen.getByText('4003 · Kırmızı')).toBeInTheDocument();
    expect(badge()).toHaveTextContent('Önce');

    await ev.click(within(palette()).getByRole('button', { name: '4005 · Turuncu' }));
    expect(pressedSwatch()).toHaveAccessibleName('4005 · Turuncu');
  });

  // Each row takes one fallback. "Yok" matches no title, so the surface decides. Empty values
  // become null in `queryValue`, and "Room" gives no surface, so both end at the first collection
  // of the list. For 9999 `swatchByCode` finds nothing, and the collection's first swatch, 4001,
  // stays pressed.
  it.each([
    ['an unknown title with surface "room" takes the first AI-ready interior collection', '?kartela=Yok&surface=room', '1001'],
    ['an empty kartela and color count as absent', '?kartela=&color=', '1001'],
    ['a surface key in other letter case is no surface', '?surface=Room', '1001'],
    ['a colour that no swatch has leaves the first swatch in effect', `?kartela=${encodeURIComponent('Sentetik Boya Renkleri')}&color=9999`, '4001'],
  ])('%s', async (_, query, firstCode) => {
    const { ev } = await open(`/wall-painter${query}`);
    await choosePhoto(ev);
    // The separator after the code makes the match exact: 1001 passes, while a code such as 10010
    // would not.
    expect(pressedSwatch().getAttribute('aria-label')).toMatch(new RegExp(`^${firstCode} · `));
  });
});

it('a collection without swatches paints the room in the default colour and shows no palette', async () => {
  // Set before `open`, because the list is requested once the screen is up. D1 belongs only to the
  // second collection, so the test also shows that a colour code is looked up in the chosen
  // collection alone and not across the list.
  fakeFetch((path) => (path === '/collections' ? { status: 200, body: [{ title: 'Boş', swatches: [] }, { title: 'Dolu', swatches: [{ code: 'D1', hex: '#112233' }] }] } : { status: 404 }));
  const { ev } = await open('/wall-painter?kartela=Bo%C5%9F&color=D1');
  await waitFor(() => expect(screen.getByRole('img', { name: 'Seçili renkte örnek oda' })).toHaveAttribute('data-wall-color', 'ff2ba84a'));
  await choosePhoto(ev);
  expect(screen.queryByRole('group', { name: 'Renk seç' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Duvarları boya' })).toBeDisabled();
});

describe('AIWallPainterScreen: repainting', () => {
  it('sends the photo with the colour in the prompt, shows the result and compares before and after', async () => {
    await AIConsent.set(kAIConsentImageKey, true);
    // The reply is held back so that the busy state can be examined; an immediate answer could
    // replace it before the assertions run.
    const answer = deferred<Reply>();
    const { ev, seen } = await open(`/wall-painter?kartela=${encodeURIComponent('Su Bazlı İç Cephe Renkleri')}`, () => answer.promise);
    await choosePhoto(ev);
    await ev.click(screen.getByRole('button', { name: 'Duvarları boya' }));

    await screen.findByTestId('wall-scan');
    expect(badge()).toHaveTextContent('İşleniyor…');
    expect(screen.getByRole('button', { name: 'İşleniyor…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Fotoğrafı değiştir' })).toBeDisabled();
    expect(seen.length).toBe(1);
    const body = seen.at(0).body as { prompt: string; image_url: string };
    expect(body.image_url).toBe(photo.dataUrl);
    // This is the tail `buildPrompt` appends when the base text has no {color} placeholder; the
    // hex part is six upper-case digits, as `hexOf` writes them.
    expect(body.prompt).toMatch(/ Wall color: .+ \(hex #[0-9A-F]{6}\)\. Only change the wall paint color\.$/);

    act(() => answer.resolve({ status: 200, body: { images: [{ url: 'https://cdn.test/boyali.jpg' }] } }));
    const result = await screen.findByRole('img', { name: 'Yeni renkle boyanmış oda' });
    expect(result).toHaveAttribute('src', 'https://cdn.test/boyali.jpg');
    expect(screen.queryByTestId('wall-scan')).toBeNull();
    expect(badge()).toHaveTextContent('Sonra');
    expect(screen.getByText('AI ile üretildi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bu rengin ürünlerini gör' })).toBeInTheDocument();

    await ev.click(screen.getByRole('button', { name: 'Önce' }));
    expect(screen.getByRole('img', { name: 'Seçtiğin fotoğraf' })).toBeInTheDocument();
    expect(badge()).toHaveTextContent('Önce');
    await ev.click(screen.getByRole('button', { name: 'Sonra' }));
    expect(screen.getByRole('img', { name: 'Yeni renkle boyanmış oda' })).toBeInTheDocument();
  });

  it('a failed edit keeps the earlier result and shows the message; an address that is no picture is not shown', async () => {
    await AIConsent.set(kAIConsentImageKey, true);
    // Used up in order, one per click. After the first success, the 502 gives the general error,
    // the javascript: address is refused by `isShowableImageUrl`, and the empty list means no
    // picture came back. The loop below expects its three messages in that same order.
    const replies: Reply[] = [
      { status: 200, body: { image_url: 'https://cdn.test/ilk.jpg' } },
      { status: 502, body: {} },
      { status: 200, body: { images: ['javascript:alert(1)'] } },
      { status: 200, body: { images: [] } },
    ];
    const { ev } = await open('/wall-painter', () => replies.shift()!);
    await choosePhoto(ev);
    const apply = () => ev.click(screen.getByRole('button', { name: 'Duvarları boya' }));
    await apply();
    await screen.findByRole('img', { name: 'Yeni renkle boyanmış oda' });

    for (const expected of ['Bir hata oluştu, tekrar dene.', 'Görsel işlenemedi, tekrar dene.', 'AI görseli alınamadı, tekrar dene.']) {
      await apply();
      await waitFor(() => expect(snacks.at(-1)).toBe(expected));
      // Waits for the button to return to its idle name and state; during an edit it is disabled
      // and labelled differently, so the next click would miss it.
      expect(await screen.findByRole('button', { name: 'Duvarları boya' })).toBeEnabled();
      expect(screen.getByRole('img', { name: 'Yeni renkle boyanmış oda' })).toHaveAttribute('src', 'https://cdn.test/ilk.jpg');
    }
  });

  it('a collection without AI recolouring asks nothing; a declined consent sends nothing', async () => {
    const { ev, seen } = await open(`/wall-painter?kartela=${encodeURIComponent('Selülozik Boya Renkleri')}`);
    await choosePhoto(ev);
    await ev.click(screen.getByRole('button', { name: 'Duvarları boya' }));
    // No dialog may follow: the collection's AI setting is checked before consent is asked for.
    expect(snacks).toEqual(['Bu koleksiyon için yapay zekâ ile boyama kapalı.']);
    expect(screen.queryByRole('dialog')).toBeNull();

    const nav = appContainer.read(routerProvider);
    // Passing through home leaves the painter, so it opens again without the photo and the
    // kartela. A second `open` would render a second tree beside the first. The consent dialog
    // appears only while no image consent is stored.
    act(() => nav.go('/home'));
    act(() => nav.go('/wall-painter'));
    await screen.findByRole('button', { name: 'Galeri' });
    await choosePhoto(ev);
    await ev.click(screen.getByRole('button', { name: 'Duvarları boya' }));
    await ev.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reddet' }));
    await waitFor(() => expect(snacks.at(-1)).toBe('Onay vermeden bu yapay zekâ özelliği kullanılamaz.'));
    expect(seen.all()).toEqual([]);
    expect(AIConsent.has(kAIConsentImageKey)).toBe(false);
  });

  it('leaving during an edit abandons the request and shows nothing', async () => {
    await AIConsent.set(kAIConsentImageKey, true);
    let signal: AbortSignal | undefined;
    const api = new ApiService(
      'https://api.test',
      xhrOver(((_: unknown, init?: RequestInit) => {
        signal = init?.signal ?? undefined;
        // Settles only by abort, rejecting with an AbortError as fetch does, so the edit is
        // certain to be still running when the screen is left.
        return new Promise<Response>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      })),
    );
    const { ev, nav } = await open('/wall-painter', undefined, api);
    await choosePhoto(ev);
    await ev.click(screen.getByRole('button', { name: 'Duvarları boya' }));
    await screen.findByTestId('wall-scan');
    act(() => nav.go('/home'));
    await waitFor(() => expect(signal?.aborted).toBe(true));
    // Gives the rejection time to reach any handler that would show a message; checked at once,
    // the empty list would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(snacks).toEqual([]);
  });
});

describe('AIWallPainterScreen: photo and navigation', () => {
  it('an unreadable picture keeps the earlier photo; a cancel changes nothing; change photo returns to the sample room', async () => {
    const { ev } = await open('/wall-painter');
    picker().queue(null);
    await ev.click(screen.getByRole('button', { name: 'Galeri' }));
    expect(screen.getByRole('img', { name: 'Seçili renkte örnek oda' })).toBeInTheDocument();
    expect(snacks).toEqual([]);

    picker().queue(new ImageDecodeError());
    await ev.click(screen.getByRole('button', { name: 'Galeri' }));
    // Comparing the whole list also proves that the cancelled pick before it added no message.
    await waitFor(() => expect(snacks).toEqual(['Bu dosya okunabilir bir fotoğraf değil. Başka bir fotoğraf seç.']));

    await choosePhoto(ev);
    await ev.click(screen.getByRole('button', { name: 'Fotoğrafı değiştir' }));
    expect(screen.getByRole('img', { name: 'Seçili renkte örnek oda' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Duvarları boya' })).toBeNull();
  });

  it('buy goes to the products of the collection; back goes to the colours when nothing is below', async () => {
    await AIConsent.set(kAIConsentImageKey, true);
    const { ev, nav } = await open(`/wall-painter?kartela=${encodeURIComponent('Su Bazlı İç Cephe Renkleri')}`);
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    // `go` left nothing below the painter to pop, so back falls through to the colours.
    expect(nav.currentPath).toBe('/colors');

    act(() => nav.go(`/wall-painter?kartela=${encodeURIComponent('Su Bazlı İç Cephe Renkleri')}`));
    await screen.findByRole('button', { name: 'Galeri' });
    await choosePhoto(ev);
    await ev.click(screen.getByRole('button', { name: 'Duvarları boya' }));
    await ev.click(await screen.findByRole('button', { name: 'Bu rengin ürünlerini gör' }));
    expect(nav.currentPath).toBe('/products');
    // `buyTarget` lower-cases the brand to form the id, and `currentPath` leaves the query out,
    // hence the separate check. Landing on the list rather than a product page means the
    // collection does not have exactly one product.
    expect(nav.state.location?.query).toMatchObject({ brand: 'lumo', category: 'İç Cephe Boyaları' });
  });
});
