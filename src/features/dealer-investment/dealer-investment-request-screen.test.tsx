/*
 * These tests drive the request form through its real route, with a scripted backend behind the
 * app container. The helper `open` signs in when a user is given, puts an error page below the
 * form and pushes the form on top, so a test can tell from the router's stack whether the form has
 * been left. From there the tests act as a user would: they choose the one scripted dealer, type,
 * press the buttons and look fields up by their Turkish labels. Requests are recorded in `seen`,
 * which shows whether something was sent, and `commits` counts the renders of the page tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope } from '../../core/services/hooks';
import { appContainer } from '../../core/services/container';
import { routerProvider } from '../../core/router/navigator';
import { RouterView } from '../../core/router/router-view';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { userSessionProvider } from '../../core/services/user-session';
import { SnackBarHost } from '../../core/widgets/snack-bar';
import { scriptedApi, type SeenRequest } from '../../../test/scripted-api';
import { stackOf } from '../../core/router/test-support';
import { findScreen } from '../../../test/lazy-load';

/** Commits of the page tree since the last reset. */
let commits = 0;

/**
 * Signing in comes before the push, so the form's first render already sees the user; with null no
 * login is made and the form opens signed out. The dealer and the brands are scripted for the
 * tests below, and a path not listed answers 404.
 */
async function open(path: string, user: Record<string, unknown> | null) {
  const { api, seen } = scriptedApi((req) => {
    if (req.path === '/auth/login') return { status: 200, body: { token: 'tok', user } };
    if (req.path === '/tuvo-dealers') return { status: 200, body: [{ bayiKodu: 'TU-1', bayiAdi: 'Örnek Boya', bolge: 'Mars', il: '', ilce: 'Turgutlu' }] };
    if (req.path === '/brands') return { status: 200, body: [{ id: 'tova', name: 'Tova' }, { code: 'lumo' }, { name: 'no id' }] };
    return { status: 404, body: { error: 'not_found' } };
  });
  appContainer.override(apiServiceProvider, api);
  if (user) await appContainer.read(authProvider).login('a@b.c', 'pw');
  const nav = appContainer.read(routerProvider);
  // under the error page of a path without a route, which runs nothing of its own, so that no other screen's timers or loads run in these tests
  nav.go('/under-the-form');
  void nav.push(path);
  render(
    <ContainerScope>
      <Profiler id="pages" onRender={() => commits++}>
        <RouterView />
      </Profiler>
      <SnackBarHost />
    </ContainerScope>,
  );
  await findScreen('DealerInvestmentRequestScreen');
  return { nav, seen, ev: userEvent.setup() };
}

/**
 * Waits until the sheet has gone, because the queries that follow must meet the form's own fields
 * and buttons alone.
 */
async function chooseDealer(ev: ReturnType<typeof userEvent.setup>) {
  await ev.click(screen.getByRole('button', { name: /^Bayi Bayi seçin/ }));
  await ev.click(await screen.findByRole('button', { name: /Örnek Boya/ }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Bayi seç' })).toBeNull());
}

const staff = { id: 'u-staff', email: 'staff@example.com', fullName: 'Can Öztürk', role: 'dealer', isStaff: true };
/**
 * Filters by path, not by method, so a read of a request counts too; a test that means writes must
 * narrow it further.
 */
const posts = (seen: SeenRequest[]) => seen.filter((r) => r.path.startsWith('/dealer-investment-requests'));

beforeEach(async () => {
  await appContainer.read(userSessionProvider).completeOnboarding();
});

describe('request form', () => {
  it.each([
    ['signed out', null, '/dealer-investment/form'],
    ['without the staff flag, with an id', { ...staff, isStaff: false }, '/dealer-investment/form?id=r1'],
  ])('%s: only the lock view', async (_, user, path) => {
    const { seen } = await open(path, user);
    expect(await screen.findByText('Bu sayfa yalnızca bölge sorumluları içindir.')).toBeInTheDocument();
    expect(screen.queryByText('Onaya Gönder')).toBeNull();
    expect(screen.queryByLabelText(/Bölge/)).toBeNull();
    // The form's opening steps are hooks and run before the lock view is returned, so the case
    // with an id may already have read the request. What must not happen is a write, hence the
    // filter on the method.
    expect(posts(seen).filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('with only a dealer, sending lists the missing labels in rule order and sends nothing', async () => {
    const { seen, ev } = await open('/dealer-investment/form', staff);
    expect(screen.getByRole('heading', { name: 'Yeni Bayi Yatırım Talebi' })).toBeInTheDocument();
    // brands: "id", else "code"; entries without an id dropped
    expect(await screen.findByRole('radio', { name: 'Tova' })).toBeInTheDocument();
    // This entry has a code and nothing else, so the code serves as its id and also as the label
    // of its radio button.
    expect(screen.getByRole('radio', { name: 'lumo' })).toBeInTheDocument();
    await chooseDealer(ev);
    // the dealer's district is taken; a region outside the list is not
    expect(screen.getByLabelText(/^İlçe/)).toHaveValue('Turgutlu');
    await ev.click(screen.getByRole('button', { name: 'Onaya Gönder' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Talep GÖNDERİLMEDİ' });
    const lines = within(dialog).getAllByRole('listitem').map((li) => li.textContent);
    // The dealer's region Mars is not taken and its province is empty, so both are missing. İlçe
    // does not stand between İl and Lokasyon tipi, because Turgutlu has filled it.
    expect(lines.slice(0, 3)).toEqual(['• Bölge', '• İl', '• Lokasyon tipi']);
    expect(lines).toContain('• Talep kalemi 1 — marka seçimi');
    expect(lines.at(-1)).toBe('• En az 3 bayi fotoğrafı');
    expect(lines).not.toContain('• Bayi seçimi');
    await ev.click(within(dialog).getByRole('button', { name: 'Alanları Düzelt' }));
    // the marks and the banner stay
    expect(screen.getByRole('alert', { name: 'Bu talep henüz GÖNDERİLMEDİ' })).toBeInTheDocument();
    expect(screen.getByLabelText(/^İl \*$/)).toHaveAttribute('aria-invalid', 'true');
    // a filled field loses its mark as it is typed
    await ev.type(screen.getByLabelText(/^İl \*$/), 'Manisa');
    expect(screen.getByLabelText(/^İl \*$/)).not.toHaveAttribute('aria-invalid');
    // an item's type is checked with the sections it bears on: a facade makes the measure or sketch required
    const banner = () => within(screen.getByRole('alert', { name: 'Bu talep henüz GÖNDERİLMEDİ' }));
    expect(banner().queryByText('Ölçü/kroki (yazı veya dosya)')).toBeNull();
    await ev.selectOptions(screen.getByLabelText(/^Talep Türü/), 'Cephe/Cam Giydirme');
    expect(banner().getByText('Ölçü/kroki (yazı veya dosya)')).toBeInTheDocument();
    // and the note field says so
    expect(screen.getByPlaceholderText('Cephe/cam giydirmede ölçü veya kroki zorunlu')).toHaveAttribute('aria-required', 'true');
    expect(posts(seen)).toEqual([]);
  });

  it('typing redraws nothing while no mark changes; fields set by the form show their text', async () => {
    const { ev } = await open('/dealer-investment/form', staff);
    await chooseDealer(ev);
    await ev.click(screen.getByRole('button', { name: 'Onaya Gönder' }));
    await ev.click(await screen.findByRole('button', { name: 'Alanları Düzelt' }));
    const il = screen.getByLabelText(/^İl \*$/);
    await ev.type(il, 'M');
    expect(il).not.toHaveAttribute('aria-invalid');
    // The first letter had to clear the mark on İl, which redraws a section. Counting starts after
    // it: from "M" to "Manisa" the field stays filled, no mark changes and the count must remain
    // 0.
    commits = 0;
    await ev.type(il, 'anisa');
    // fields that are never marked, a plain one and a quote's
    await ev.type(screen.getByLabelText('Bölge Müdürü'), 'Ayşe');
    await ev.type(screen.getAllByLabelText('Tedarikçi')[0], 'Işık');
    expect(commits).toBe(0);
    expect(il).toHaveValue('Manisa');
  });

  it('a blank new form is left at once; with a dealer name typed back asks first', async () => {
    const { nav, ev } = await open('/dealer-investment/form', staff);
    await ev.click(screen.getAllByRole('button', { name: 'Geri' })[0]);
    await waitFor(() => expect(stackOf(nav)).toEqual(['error']));

    void nav.push('/dealer-investment/form');
    await screen.findByRole('heading', { name: 'Yeni Bayi Yatırım Talebi' });
    await chooseDealer(ev);
    await ev.click(screen.getAllByRole('button', { name: 'Geri' })[0]);
    const dialog = await screen.findByRole('alertdialog', { name: 'Talep GÖNDERİLMEDİ' });
    // The text is matched as a part of the dialog's content, so further missing labels may follow
    // these three.
    expect(dialog).toHaveTextContent('Eksik: Bölge, İl, Lokasyon tipi');
    await ev.click(within(dialog).getByRole('button', { name: 'Formda Kal' }));
    expect(stackOf(nav).at(-1)).toBe('DealerInvestmentRequestScreen');
    await ev.click(screen.getAllByRole('button', { name: 'Geri' })[0]);
    await ev.click(await screen.findByRole('button', { name: 'Taslak Olarak Çık' }));
    await waitFor(() => expect(stackOf(nav)).toEqual(['error']));
  });

  it('quote rows become removable from the fourth; the lowest quote follows the typing', async () => {
    const { ev } = await open('/dealer-investment/form', staff);
    expect(screen.queryByRole('button', { name: /satırını kaldır/ })).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Teklif Satırı Ekle' }));
    // The form starts with three rows and no remove button. With a fourth, the original three
    // become removable as well, so four buttons appear rather than one.
    expect(screen.getAllByRole('button', { name: /satırını kaldır/ })).toHaveLength(4);
    const stat = screen.getByRole('status', { name: 'En Uygun Teklif' });
    expect(stat).toHaveTextContent('—');
    const amounts = screen.getAllByLabelText('Tutar (TL)');
    await ev.type(amounts[0], '150.000');
    await ev.type(amounts[2], '120.000');
    // The dots are thousands separators, so "120.000" counts as 120000 and beats 150000. The
    // second row is left empty and must not count as a quote of zero.
    expect(stat).toHaveTextContent('120000 TL');
    expect(screen.queryByText('Kaldır')).toBeNull();
    await ev.click(screen.getByRole('button', { name: 'Ek Talep Ekle' }));
    // A single item cannot be removed; with two, both can.
    expect(screen.getAllByText('Kaldır')).toHaveLength(2);
  });
});
