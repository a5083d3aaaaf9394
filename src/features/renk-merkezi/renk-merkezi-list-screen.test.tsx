/*
 * Opens the colour-centre list and detail by route against a scripted API, and checks what the
 * user sees, where the navigator ends up and which markers are stored. A common helper puts the
 * API into the shared container, logs in when a user is given and then opens the route. The
 * scripts run anew at each request, so a test steers the next load by changing a variable before
 * the action that triggers it. Loads and pushes finish later, which is why most steps wait for a
 * text or a stack entry before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { appContainer } from '../../core/services/container';
import { openRoute } from '../../core/widgets/testing/route-stage';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { stackOf } from '../../core/router/test-support';
import { kv } from '../../platform/storage';
import { scriptedApi, type Reply, type SeenRequest } from '../../../test/scripted-api';

const dealer = { id: 'u-dealer', email: 'dealer@example.com', fullName: 'Ayşe Demir', role: 'dealer' };

/**
 * Passing null as the user skips the login, which gives the signed-out state. The returned "seen"
 * holds the requests the API got, so a test can count loads.
 */
async function open(path: string, user: Record<string, unknown> | null, script: (req: SeenRequest) => Reply | undefined = () => undefined) {
  // The login is answered here before the test's script is asked, so a script can't replace it. A
  // path for which the script returns undefined gets a 404.
  const { api, seen } = scriptedApi((req) => {
    if (req.path === '/auth/login') return { status: 200, body: { token: 'tok', user } };
    return script(req) ?? { status: 404, body: { error: 'not_found' } };
  });
  // The override has to come before the login, because the login request itself is answered by the
  // scripted API.
  appContainer.override(apiServiceProvider, api);
  if (user) await appContainer.read(authProvider).login('a@b.c', 'pw');
  // Paths below "/renk-merkezi/talep" open the detail, and any other path counts as the list.
  const name = path.startsWith('/renk-merkezi/talep') ? 'RenkMerkeziDetailScreen' : 'RenkMerkeziListScreen';
  // The profile page lies under the opened one, so going back has a target: the tests expect
  // "tab:ProfileScreen" after the pop.
  return { ...(await openRoute(path, name, { under: '/profile' })), seen };
}

/**
 * getByRole throws unless exactly one button matches, so calling this also asserts that the row is
 * there once.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(async () => {
  Element.prototype.scrollTo ??= () => undefined;
  await appContainer.read(userSessionProvider).completeOnboarding();
});

describe('colour-centre list', () => {
  // Both cases end in the same lock page and differ only in its text: no user at all, or a user
  // whose role is not admitted.
  it.each([
    ['signed out', null, 'Bildirimlerinizi görmek için giriş yapmalısınız.'],
    ['a painter', { ...dealer, role: 'painter' }, 'Bu sayfa yalnızca bayiler ve bölge sorumluları içindir.'],
  ])('%s sees only the lock page', async (_, user, text) => {
    await open('/renk-merkezi', user);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yeni Bildirim Oluştur' })).toBeNull();
  });

  it('"yeni" on a changed notification; opening stores the marker and the pill is gone on return; a draft opens the form without a marker', async () => {
    // list() reads this variable at each request, so assigning it later changes the next answer
    // without a new script.
    let updatedAt = 't2';
    // One row for each case: a draft, a request with an older stored marker, one in status "yeni"
    // without a marker, and one with an unknown status and no updatedAt.
    const list = () => [
      { id: 'd1', durum: 'taslak', talepTuru: 'formul_talebi', marka: 'TOVA', renkKodu: 'RAL 1', createdAt: '2026-03-01T10:00:00Z', updatedAt: 't0' },
      { id: 'b1', durum: 'beklemede', talepTuru: 'hatali_renk', talepNo: 'RM-7', updatedAt },
      { id: 'n1', durum: 'yeni', talepTuru: 'hatali_renk', talepNo: 'RM-8', updatedAt: 't9' },
      { id: 'x1', durum: 'iptal', talepTuruLabel: 'Özel', talepNo: 'RM-9' },
    ];
    // The screen reads the markers as part of its load, so this one must be stored before the
    // route opens. Stored "t1" against the server's "t2" makes RM-7 count as changed.
    await kv().setString('rm_seen_b1', 't1');
    const { ev, nav, seen } = await open('/renk-merkezi', dealer, (req) => {
      if (req.path === '/renk-merkezi/requests/mine') return { status: 200, body: list() };
      return undefined;
    });
    const changed = await screen.findByRole('button', { name: /^Hatalı Renk Bildirimi, Beklemede, RM-7/ });
    // Text matching is case-sensitive here: "yeni" is the changed flag, while "Yeni" is the label
    // of the status. RM-8 must show the second and not the first.
    expect(within(changed).getByText('yeni')).toBeInTheDocument();
    expect(within(row(/RM-8/)).queryByText('yeni')).toBeNull();
    expect(within(row(/RM-8/)).getByText('Yeni')).toBeInTheDocument();
    // "iptal" has no built-in label, so the pill shows the raw status text.
    expect(within(row(/RM-9/)).getByText('iptal')).toBeInTheDocument();
    expect(within(row(/^Renk Formül Talebi, Taslak, TOVA · RAL 1$/)).getByText('Yarım kaldı — devam etmek için dokunun')).toBeInTheDocument();

    await ev.click(changed);
    await waitFor(() => expect(stackOf(nav).at(-1)).toBe('RenkMerkeziDetailScreen'));
    // The marker is written before the detail is pushed, so it can be read as soon as the detail
    // is on the stack.
    expect(kv().getString('rm_seen_b1')).toBe('t2');
    expect(nav.state.stack.at(-1)).toMatchObject({ location: { path: '/renk-merkezi/talep/b1' } });
    // Counted before the pop, since coming back must cause exactly one further request.
    const loads = seen.filter((r) => r.path === '/renk-merkezi/requests/mine').length;
    nav.pop();
    await waitFor(() => expect(seen.filter((r) => r.path === '/renk-merkezi/requests/mine').length).toBe(loads + 1));
    expect(within(await screen.findByRole('button', { name: /RM-7/ })).queryByText('yeni')).toBeNull();

    // a later change brings it back
    updatedAt = 't3';
    // Now the list itself is popped, so the push below mounts a new screen that loads afresh and
    // compares the stored "t2" with "t3".
    nav.pop();
    await waitFor(() => expect(stackOf(nav)).toEqual(['tab:ProfileScreen']));
    // Not awaited, because the promise of a push settles only when the pushed page is popped
    // again.
    void nav.push('/renk-merkezi');
    await waitFor(() => expect(within(row(/RM-7/)).getByText('yeni')).toBeInTheDocument());

    await ev.click(row(/TOVA · RAL 1/));
    await waitFor(() => expect(stackOf(nav).at(-1)).toBe('RenkMerkeziFormScreen'));
    expect(nav.state.stack.at(-1)).toMatchObject({ location: { path: '/renk-merkezi/form', query: { id: 'd1' } } });
    // Drafts go to the form before the code that writes a marker is reached.
    expect(kv().getString('rm_seen_d1')).toBeNull();
  });

  it('the type sheet starts a new notification; empty and failed loads have their views', async () => {
    let answer: Reply = { status: 200, body: [] };
    const { ev, nav } = await open('/renk-merkezi', dealer, (req) => (req.path === '/renk-merkezi/requests/mine' ? answer : undefined));
    expect(await screen.findByText(/Henüz bir bildiriminiz yok\./)).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Yeni Bildirim Oluştur' }));
    await ev.click(await screen.findByRole('button', { name: /Renk Formül Talebi/ }));
    await waitFor(() => expect(nav.state.stack.at(-1)).toMatchObject({ location: { path: '/renk-merkezi/form', query: { tur: 'formul_talebi' } } }));

    // Set before the pop, because returning from the form starts the reload that gets this answer.
    answer = { status: 403, body: { error: 'forbidden' } };
    nav.pop();
    expect(await screen.findByText('Bu işlem için yetkin yok.')).toBeInTheDocument();
    // A 200 whose body is no list must also end in an error view, here with the screen's own
    // fallback text.
    answer = { status: 200, body: { not: 'a list' } };
    await ev.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Talepler yüklenemedi.')).toBeInTheDocument();
  });
});

describe('colour-centre detail', () => {
  // Several gaps are deliberate test input: there is no date and no region, and the contact person
  // is empty.
  const base = { id: 'r1', talepTuru: 'formul_talebi', talepNo: 'RM-3', durum: 'red', marka: 'LUMO', renkKodu: 'RAL 3020', bazKodu: 'LM1', kullaniciAdi: 'Ayşe', bayiAdi: 'B', ilgiliKisi: '' };

  it('a rejection with only a decision text: the result without pictures, the sent part and the owner', async () => {
    await open('/renk-merkezi/talep/r1', dealer, (req) => (req.path === '/renk-merkezi/requests/r1' ? { status: 200, body: { ...base, kararAciklama: 'En yakın renk RAL 3020.' } } : undefined));
    expect(await screen.findByRole('heading', { name: 'Renk Formül Talebi' })).toBeInTheDocument();
    expect(screen.getByText('RM-3 · —')).toBeInTheDocument();
    // The label and the sentence sit in separate elements, and their joined text content has no
    // space between them.
    expect(screen.getByText('Red Edildi').closest('.rm-status-box')).toHaveTextContent('Red EdildiBildiriminiz reddedildi. Gerekçeyi aşağıda görebilirsiniz.');
    expect(screen.getByText('Renk Merkezi Sonucu')).toBeInTheDocument();
    expect(screen.getByText('En yakın renk RAL 3020.')).toBeInTheDocument();
    expect(screen.getByText('Talep Edilen Baz Kodu')).toBeInTheDocument();
    expect(screen.getByText('Görsel eklenmedi.')).toBeInTheDocument();
    expect(screen.queryByText('İlgili Kişi')).toBeNull();
    expect(screen.getByText('Bölge').nextSibling).toHaveTextContent('—');
    expect(screen.queryByText('Yeni Formül Talebi')).toBeNull();
  });

  it('a wrong-colour report: no result for a blank decision, the built-in choice label, a broken picture as a document tile', async () => {
    // Each changed field aims at one fallback: a decision of spaces only, no request number, a
    // choice known only by its key, picture data that is not valid base64, and a sent date that
    // can't be parsed.
    const body = { ...base, talepTuru: 'hatali_renk', talepNo: undefined, durum: 'baslanildi', kararAciklama: '  ', yeniFormulTalebi: 'duzeltme', formulGorseli: 'data:image/png;base64,@@@', ilgiliKisi: 'Hakan', bolgeSehir: 'Manisa', submittedAt: 'x' };
    await open('/renk-merkezi/talep/r1', dealer, (req) => (req.path === '/renk-merkezi/requests/r1' ? { status: 200, body } : undefined));
    expect(await screen.findByRole('heading', { name: 'Hatalı Renk Bildirimi' })).toBeInTheDocument();
    expect(screen.getByText('— · —')).toBeInTheDocument();
    expect(screen.queryByText('Renk Merkezi Sonucu')).toBeNull();
    expect(screen.getByText('Yeni Formül Talebi').nextSibling).toHaveTextContent('Düzeltme Formülü');
    expect(screen.getByTestId('tuvo-doc-tile')).toBeInTheDocument();
    expect(screen.getByText('Formül ekranı')).toBeInTheDocument();
    expect(screen.getByText('İlgili Kişi').nextSibling).toHaveTextContent('Hakan');
    expect(screen.getByText('Bölge').nextSibling).toHaveTextContent('Manisa');
  });

  it.each([
    ['404', { status: 404, body: { error: 'not_found' } }, 'Bildirim bulunamadı.'],
    ['an answer that is no object', { status: 200, body: [1] }, 'Bildirim yüklenemedi.'],
  ])('a first load failing with %s shows its text with a back button', async (_, reply, text) => {
    const { ev, nav } = await open('/renk-merkezi/talep/r1', dealer, (req) => (req.path === '/renk-merkezi/requests/r1' ? reply : undefined));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['tab:ProfileScreen']));
  });
});
