/*
 * Drives the colour-centre form through its route, with the backend replaced by a scripted API
 * whose recorded requests the tests inspect. A test opens the form with `open`, acts through the
 * rendered controls, then checks visible text, the bodies of the POSTs or the route stack. Replies
 * are closures over test variables, so a test can change the backend's answer while the page stays
 * open. The container and the snack bar queue outlive a single test, which is why hooks prepare
 * the session and empty the queue around them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { snackBarQueue } from '../../core/widgets/snack-bar';
import { stackOf } from '../../core/router/test-support';
import { fakePickedImage, imagePicker, type FakeImagePicker } from '../../platform/image-picker';
import { scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';

/**
 * Carries no trade name and no city. Those two gaps give the "2 alan eksik" count and the last two
 * entries of the missing-fields dialog.
 */
const dealer = { id: 'u-dealer', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer', country: 'TR', jobTitle: 'Uzman' };
/**
 * The role is still "dealer"; only `isStaff` turns the page into its staff variant.
 */
const staff = { id: 'u-staff', email: 'staff@example.com', fullName: 'Can Öztürk', role: 'dealer', isStaff: true };
/**
 * Looked up at call time, so it gets the picker installed while the test runs. The cast holds only
 * when that picker is the fake.
 */
const picker = () => imagePicker.get() as FakeImagePicker;

/**
 * Returning undefined means "not handled here", and `open` then answers 404.
 */
type Script = (req: SeenRequest) => Reply | undefined;

/**
 * Login and profile requests are answered first, so a test's script only has to cover the form's
 * own calls. A null user skips the login and leaves the page signed out.
 */
async function open(path: string, user: Record<string, unknown> | null, script: Script = () => undefined) {
  const { api, seen } = scriptedApi((req) => {
    if (req.path === '/auth/login') return { status: 200, body: { token: 'tok', user } };
    if (req.path === '/auth/me') return { status: 200, body: { user } };
    return script(req) ?? { status: 404, body: { error: 'not_found' } };
  });
  // Must come before the login, which would otherwise go to the API service that was in place
  // earlier.
  appContainer.override(apiServiceProvider, api);
  if (user) await appContainer.read(authProvider).login('a@b.c', 'pw');
  // The home page lies under the form, so leaving has somewhere to pop to and the stack ends as
  // "tab:HomeScreen".
  return { ...(await openRoute(path, 'RenkMerkeziFormScreen', { under: '/home' })), seen };
}

/**
 * Filters anew on each call, so inside `waitFor` it picks up requests that arrived since the last
 * try. Sign-in traffic is left out by the path.
 */
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'POST' && r.path === '/renk-merkezi/requests').map((r) => r.body as Record<string, unknown>);
/**
 * Takes the first match, because `getByRole` would throw if several buttons carried this name.
 */
const back = () => screen.getAllByRole('button', { name: 'Geri' })[0];

/**
 * Uses the formula request because its picture is optional, whereas a wrong-colour report marks
 * two pictures as required. Works for a dealer only: staff see the trade name under another label.
 * The remaining identity fields come from the profile.
 */
async function fillComplete(ev: ReturnType<typeof userEvent.setup>) {
  await ev.click(screen.getByRole('radio', { name: /Renk Formül Talebi/ }));
  await ev.selectOptions(screen.getByLabelText('Marka'), 'LUMO');
  await ev.type(screen.getByLabelText('Talep Edilen Renk Kodu'), 'RAL 1019');
  await ev.type(screen.getByLabelText('Talep Edilen Baz Kodu Serisi'), 'LM100.01');
  await ev.type(screen.getByLabelText('Bayi Adı (Ticari Ad)'), 'Demir Boya');
  await ev.type(screen.getByLabelText('Şehir'), 'Ankara');
}

beforeEach(async () => {
  // jsdom has no scrolling; the home page below scrolls its feed back to the top.
  Element.prototype.scrollTo ??= () => undefined;
  await appContainer.read(userSessionProvider).completeOnboarding();
});
afterEach(() => {
  // A message left in the queue could satisfy a later `findByText`; the hint about type and brand,
  // for one, is expected in two tests. The loop is there because several messages may be waiting.
  while (snackBarQueue.current()) snackBarQueue.hideCurrent();
});

describe('colour-centre form', () => {
  // One row for each way into the lock page: no user at all, and a signed-in user of another role.
  it.each([
    ['signed out', null, 'Bildirim oluşturmak için giriş yapmalısınız.'],
    ['a painter', { ...dealer, role: 'painter' }, 'Bu sayfa yalnızca bayiler ve bölge sorumluları içindir.'],
  ])('%s sees only the lock page', async (_, user, text) => {
    await open('/renk-merkezi/form?tur=hatali_renk', user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Bildirimi Gönder')).toBeNull();
  });

  it('a dealer: the profile fills the identity, the block opens with what is missing', async () => {
    const { ev } = await open('/renk-merkezi/form?tur=hatali_renk', dealer);
    expect(await screen.findByTestId('rm-kimlik-subtitle')).toHaveTextContent('2 alan eksik — tamamlamadan gönderemezsiniz');
    expect(screen.getByLabelText('Ad Soyad')).toHaveValue('Ayşe Demir');
    expect(screen.getByLabelText('E-posta')).toHaveAttribute('type', 'email');
    expect(screen.getByRole('radio', { name: /Hatalı Renk Bildirimi/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('Renk Kodu')).toBeInTheDocument();
    // A single letter is enough to count as filled, so the count falls from 2 to 1. The new number
    // also shows that typing redraws the form.
    await ev.type(screen.getByLabelText('Bayi Adı (Ticari Ad)'), 'D');
    expect(screen.getByTestId('rm-kimlik-subtitle')).toHaveTextContent('1 alan eksik');
  });

  it('staff: the notice, the on-behalf fields, no own name; without a type no card and no type part', async () => {
    await open('/renk-merkezi/form', staff);
    expect(await screen.findByText(/Bu bildirimi Can Öztürk olarak, aşağıdaki bayi adına açıyorsunuz/)).toBeInTheDocument();
    // Staff get no prefill, since the identity block describes the dealer they act for.
    expect(screen.getByLabelText('Adına Talep Açılan Bayi')).toHaveValue('');
    expect(screen.queryByLabelText('Ad Soyad')).toBeNull();
    // no type: no card marked, no type part, the requested-code labels
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.getByLabelText('Talep Edilen Renk Kodu')).toBeInTheDocument();
    expect(screen.queryByText('Hata Görselleri')).toBeNull();
  });

  it('a first draft save: one POST with isDraft and no id, the title changes, the next save names the id; leaving still asks', async () => {
    let n = 0;
    // The first POST answers 201 and later ones 200, both with the same id, as for a draft that is
    // created and then updated.
    const { seen, ev, nav } = await open('/renk-merkezi/form', dealer, (req) => (req.method === 'POST' ? { status: n++ === 0 ? 201 : 200, body: { id: 'rm-9', durum: 'taslak' } } : undefined));
    await ev.click(screen.getByRole('button', { name: /Taslağı Kaydet/ }));
    expect(await screen.findByText('Taslak kaydetmek için en az talep türü ve marka seçin.')).toBeInTheDocument();
    await ev.click(screen.getByRole('radio', { name: /Hatalı Renk/ }));
    await ev.selectOptions(screen.getByLabelText('Marka'), 'PELTA');
    await ev.click(screen.getByRole('button', { name: /Taslağı Kaydet/ }));
    expect(await screen.findByRole('heading', { name: 'Renk Merkezi Bildirimi' })).toBeInTheDocument();
    expect(posts(seen)).toHaveLength(1);
    expect(posts(seen)[0]).toMatchObject({ talepTuru: 'hatali_renk', marka: 'PELTA', isDraft: true, formulGorseli: null, acanRol: 'bayi' });
    // Checked separately, because `toMatchObject` ignores extra properties and would let an id
    // through.
    expect(posts(seen)[0]).not.toHaveProperty('id');
    await ev.click(screen.getByRole('button', { name: /Taslağı Kaydet/ }));
    await waitFor(() => expect(posts(seen)).toHaveLength(2));
    expect(posts(seen)[1]).toMatchObject({ id: 'rm-9', isDraft: true });
    // A saved draft still counts as unsent, so leaving asks even though nothing changed after the
    // last save.
    await ev.click(back());
    const dialog = await screen.findByRole('alertdialog', { name: 'Bildirim tamamlanmadı' });
    await ev.click(within(dialog).getByRole('button', { name: 'Kaydetme, Çık' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['tab:HomeScreen']));
    expect(posts(seen)).toHaveLength(2);
  });

  it('sending with gaps lists them and can keep a draft; a refusal keeps the input; a duplicate shows its dialog and closes', async () => {
    // Read by the script when a request arrives, so reassigning it below switches the same open
    // page from failure to success.
    let answer: Reply = { status: 500, body: { error: 'boom' } };
    const { seen, ev, nav } = await open('/renk-merkezi/form', dealer, (req) => (req.method === 'POST' ? answer : undefined));
    await ev.click(screen.getByRole('button', { name: 'Bildirimi Gönder' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Eksik alanlar var' });
    // Compared through `textContent`, because `toHaveTextContent` collapses the line breaks that
    // separate the entries. Name, country, duty and mail are absent from the list as the profile
    // has supplied them.
    expect(dialog.querySelector('.rm-dialog-text')?.textContent).toMatch(/^• Talep türü\n• Marka\n• Renk kodu\n• Baz kodu serisi\n• Bayi adı\n• Şehir\n\nTalebi göndermek/);
    await ev.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    expect(posts(seen)).toEqual([]);

    await fillComplete(ev);
    await ev.click(screen.getByRole('button', { name: 'Bildirimi Gönder' }));
    expect(await screen.findByText('Renk Merkezi sistemine şu an ulaşılamıyor, biraz sonra tekrar deneyin.')).toBeInTheDocument();
    expect(screen.getByLabelText('Talep Edilen Renk Kodu')).toHaveValue('RAL 1019');
    // Index 0 is this attempt, because the cancelled one above sent nothing.
    expect(posts(seen)[0]).toMatchObject({ isDraft: false, talepTuru: 'formul_talebi', kartelaGorseli: null, bayiAdi: 'Demir Boya' });

    answer = { status: 201, body: { id: 'rm-5', talepNo: 'RM-2026-0040', mukerrer: true } };
    await ev.click(screen.getByRole('button', { name: 'Bildirimi Gönder' }));
    dialog = await screen.findByRole('alertdialog', { name: 'Bildiriminiz onaya alındı' });
    expect(dialog).toHaveTextContent('Talep numaranız: RM-2026-0040');
    expect(dialog).toHaveTextContent('zaten bir bildirim bulunuyor. Bildiriminiz');
    // the dealer's profile is read again before the dialog
    expect(seen.filter((r) => r.path === '/auth/me').length).toBeGreaterThan(0);
    await ev.click(within(dialog).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['tab:HomeScreen']));
  });

  it('a picture from the gallery goes out as a JPEG data URL; switching type drops it', async () => {
    const { seen, ev } = await open('/renk-merkezi/form?tur=formul_talebi', dealer, (req) => (req.method === 'POST' ? { status: 201, body: { id: 'rm-3' } } : undefined));
    // Queued before the button is pressed, so the picture is ready when the gallery is asked for
    // one.
    picker().queue(fakePickedImage(1600, 900));
    await ev.click(screen.getByRole('button', { name: 'Kartela Görseli ekle' }));
    await ev.click(await screen.findByRole('button', { name: 'Galeriden Seç' }));
    expect(await within(screen.getByTestId('rm-slot-Kartela Görseli')).findByText('eklendi')).toBeInTheDocument();
    expect(picker().picks.at(-1)).toMatchObject({ source: 'gallery', maxWidth: 1280, quality: 0.7 });
    // A draft needs a type and a brand. The type came from the URL, so only the brand is left to
    // choose.
    await ev.selectOptions(screen.getByLabelText('Marka'), 'TOVA');
    await ev.click(screen.getByRole('button', { name: /Taslağı Kaydet/ }));
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    expect(String(posts(seen)[0].kartelaGorseli)).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);

    // Going to the other type and back shows the slot empty again: the picture was dropped from
    // the selection, not merely hidden.
    await ev.click(screen.getByRole('radio', { name: /Hatalı Renk/ }));
    await ev.click(screen.getByRole('radio', { name: /Renk Formül Talebi/ }));
    expect(within(screen.getByTestId('rm-slot-Kartela Görseli')).getByText('isteğe bağlı')).toBeInTheDocument();
  });

  it('leaving: only a type asks nothing; a typed code asks, and "Taslak Kaydet" without a brand keeps the user on the form', async () => {
    const { ev, nav } = await open('/renk-merkezi/form?tur=hatali_renk', dealer);
    // Neither the type from the URL nor the identity filled from the profile counts as input worth
    // keeping.
    await ev.click(back());
    await waitFor(() => expect(stackOf(nav)).toEqual(['tab:HomeScreen']));

    // Not awaited; the `findByLabelText` that follows does the waiting for the new page.
    void nav.push('/renk-merkezi/form?tur=hatali_renk');
    await ev.type(await screen.findByLabelText('Renk Kodu'), 'RAL 9');
    await ev.click(back());
    // No brand was chosen, so the save is refused, and a refused save must cancel the leaving as
    // well.
    await ev.click(await screen.findByRole('button', { name: 'Taslak Kaydet' }));
    expect(await screen.findByText('Taslak kaydetmek için en az talep türü ve marka seçin.')).toBeInTheDocument();
    expect(stackOf(nav).at(-1)).toBe('RenkMerkeziFormScreen');
  });

  it('a stored notification: fields from the record, no profile prefill; a sent one leaves without a question', async () => {
    // Holds two dealer names to show that `adinaBayiAdi` wins over `bayiAdi`. The status "yeni"
    // makes it count as already sent.
    const record = { id: 'rm-1', durum: 'yeni', talepTuru: 'hatali_renk', marka: 'BRENVIK', renkKodu: 'RAL 3012', yeniFormulTalebi: 'duzeltme', bayiAdi: 'Eski', adinaBayiAdi: 'Yeni Bayi', formulGorseli: 'data:image/jpeg;base64,@@' };
    const { ev, nav } = await open('/renk-merkezi/form?id=rm-1', dealer, (req) => (req.path === '/renk-merkezi/requests/rm-1' ? { status: 200, body: record } : undefined));
    expect(await screen.findByLabelText('Renk Kodu')).toHaveValue('RAL 3012');
    expect(screen.getByLabelText('Bayi Adı (Ticari Ad)')).toHaveValue('Yeni Bayi');
    // The record has no name, and the empty field shows that the signed-in dealer's own name was
    // not put in its place.
    expect(screen.getByLabelText('Ad Soyad')).toHaveValue('');
    expect(screen.getByLabelText('Yeni Formül Talebi')).toHaveDisplayValue('Düzeltme Formülü');
    // a picture whose Base64 is broken is not drawn
    expect(screen.getByTestId('rm-broken-picture')).toBeInTheDocument();
    await ev.click(back());
    await waitFor(() => expect(stackOf(nav)).toEqual(['tab:HomeScreen']));
  });

  it('a failed load keeps saving and sending off until a retry loads the notification', async () => {
    // Flipped to false before the retry, so the same request fails first and then succeeds.
    let fail = true;
    const { seen, ev } = await open('/renk-merkezi/form?id=rm-2&tur=formul_talebi', dealer, (req) => {
      if (req.path === '/renk-merkezi/requests/rm-2') return fail ? { status: 500 } : { status: 200, body: { id: 'rm-2', durum: 'taslak', talepTuru: 'formul_talebi', marka: 'TOVA' } };
      return req.method === 'POST' ? { status: 200, body: { id: 'rm-2' } } : undefined;
    });
    expect(await screen.findByText('Talep yüklenemedi.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Taslağı Kaydet/ })).toBeDisabled();
    // The click must have no effect, which the empty POST list confirms.
    await ev.click(screen.getByRole('button', { name: 'Bildirimi Gönder' }));
    expect(posts(seen)).toEqual([]);
    fail = false;
    await ev.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    // "TOVA" occurs only in the record, so seeing it proves that the retry filled the form.
    await waitFor(() => expect(screen.getByLabelText('Marka')).toHaveValue('TOVA'));
    await ev.click(screen.getByRole('button', { name: /Taslağı Kaydet/ }));
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    expect(posts(seen)[0]).toMatchObject({ id: 'rm-2', isDraft: true });
  });
});
