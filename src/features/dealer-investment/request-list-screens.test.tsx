/*
 * Runs the request list and approvals screens against a scripted backend. A test opens a route
 * with a function that answers requests, acts through accessible names, then checks both the text
 * shown and the requests recorded in `seen`. The key-value store is read directly where a local
 * draft or a seen marker matters. Replies and screens settle asynchronously, so a check that
 * something is absent only means something after a wait for loaded content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { openScreen } from '../../../test/screen-harness';
import type { Reply, SeenRequest } from '../../../test/scripted-api';
import { hideCurrentSnackBar } from '../../core/widgets/snack-bar';
import { kv } from '../../platform/storage';
import { taslakAnahtari } from './tuvo-local-draft';

/**
 * Staff but not a manager by itself; `backend` and the approvals tests add "isManager" on top.
 */
const kStaff = { id: 'u-staff', email: 'staff@example.com', fullName: 'Can Öztürk', role: 'dealer', isStaff: true };
/**
 * One draft and one sent request, so the list offers one delete button and one resend button. The
 * "updatedAt" of s1 is the value its seen marker must later hold.
 */
const kRequests = [
  { id: 'd1', status: 'Taslak', bayiAdi: 'Demir Boya', talepNo: '', eksikler: ['Adres'], updatedAt: '2026-05-03T09:00:00' },
  { id: 's1', status: 'Gönderildi', bayiAdi: 'Koç Yapı', talepNo: 'TUVO-2026-0007', bayiKodu: 'TU-34110', updatedAt: '2026-05-02T09:00:00' },
];

// Messages are looked up by text, so one still showing could satisfy the lookup of the next test.
afterEach(() => hideCurrentSnackBar());

/**
 * Builds the reply function for a list test. `over` is asked first and wins when it returns a
 * reply; undefined falls through to the defaults, so a test scripts only the request it cares
 * about.
 */
function backend(over: (req: SeenRequest) => Reply | undefined = () => undefined, manager = false, user: Record<string, unknown> = kStaff) {
  return (req: SeenRequest) => {
    const o = over(req);
    if (o) return o;
    // "isManager" comes after the spread, so the `manager` argument decides even when the user
    // object has its own value.
    if (req.path === '/auth/me') return { status: 200, body: { user: { ...user, isManager: manager } } };
    if (req.path === '/dealer-investment-requests/mine') return { status: 200, body: kRequests };
    // The two entries are what the card counts in "2 talep kararınızı bekliyor"; a user who is not
    // a manager is refused.
    if (req.path === '/dealer-investment-requests/pending-approval') return manager ? { status: 200, body: [{ id: 'x' }, { id: 'y' }] } : { status: 403, body: { error: 'forbidden' } };
    // The deletion succeeds but kRequests stays as it is, so a later load would bring the draft
    // back.
    if (req.method === 'DELETE') return { status: 200, body: {} };
    return undefined;
  };
}

/**
 * Finds a row by its open button, whose label starts with the title and a comma, as in "Koç Yapı,
 * Gönderildi, yeni". It then climbs to the container, because the action button sits beside the
 * open button, not inside it. It throws while the row is not rendered, which is what lets
 * `waitFor` retry it.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) }).closest('.tuvo-row') as HTMLElement;

describe('request list', () => {
  it('deletes a draft on the server and on the device after asking, and keeps it when cancelled', async () => {
    // Stored before the screen opens, so that the null read at the end proves a removal.
    await kv().setString(taslakAnahtari('d1'), JSON.stringify({ bayiAdi: 'Demir Boya' }));
    const { seen, ev } = await openScreen('/dealer-investment', backend(), { user: kStaff, screenName: 'DealerInvestmentListScreen' });
    // Waits for the loaded list; before that, the missing approvals button would prove nothing.
    await screen.findByText('Eksik: Adres');
    expect(screen.queryByRole('button', { name: 'Onayımdaki Talepler' })).toBeNull();

    await ev.click(within(row('Demir Boya')).getByRole('button', { name: 'Taslağı sil' }));
    expect(await screen.findByText('Demir Boya silinecek. Bu işlem geri alınamaz.')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Vazgeç' }));
    // The first dialog must be gone before the second round, or its buttons could be mistaken for
    // those of the new one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Vazgeç' })).toBeNull());
    expect(seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    await ev.click(within(row('Demir Boya')).getByRole('button', { name: 'Taslağı sil' }));
    await ev.click(await screen.findByRole('button', { name: 'Sil' }));
    expect(await screen.findByText('Taslak silindi.')).toBeInTheDocument();
    expect(screen.queryByText('Demir Boya')).toBeNull();
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/dealer-investment-requests/d1']);
    expect(kv().getString(taslakAnahtari('d1'))).toBeNull();
    // Still the single initial load: the row left the list without a refetch.
    expect(seen.filter((r) => r.path === '/dealer-investment-requests/mine')).toHaveLength(1);
  });

  // A status conflict gets its own sentence, another refusal is appended to a general one, and a
  // lost connection asks the user to check it. `as const` keeps 'offline' a literal type instead
  // of widening it to string.
  it.each([
    [{ status: 409, body: { error: 'invalid_status' } }, 'Bu talep onay sürecine girmiş, silinemez.'],
    [{ status: 404, body: { error: 'not_found' } }, 'Taslak silinemedi: Kayıt bulunamadı.'],
    ['offline' as const, 'Taslak silinemedi. Bağlantınızı kontrol edin.'],
  ])('keeps a draft the server refuses to delete (%j)', async (answer, text) => {
    const { ev } = await openScreen('/dealer-investment', backend((r) => (r.method === 'DELETE' ? answer : undefined)), { user: kStaff, screenName: 'DealerInvestmentListScreen' });
    // `row` is retried here because the list has not loaded yet when the screen opens.
    await ev.click(within(await waitFor(() => row('Demir Boya'))).getByRole('button', { name: 'Taslağı sil' }));
    await ev.click(await screen.findByRole('button', { name: 'Sil' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The row disables this button while `deleting` is set, so an enabled button shows that the
    // flag was cleared after the failure and the user can try again.
    expect(within(row('Demir Boya')).getByRole('button', { name: 'Taslağı sil' })).toBeEnabled();
  });

  it('marks a sent request seen when it is opened, and reloads when its page closes', async () => {
    const { seen, ev, nav } = await openScreen('/dealer-investment', backend(), { user: kStaff, screenName: 'DealerInvestmentListScreen' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Koç Yapı, Gönderildi, yeni' })).toBeInTheDocument());
    // A draft never carries the badge.
    expect(screen.getByRole('button', { name: 'Demir Boya, Taslak' })).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Koç Yapı, Gönderildi, yeni' }));
    await waitFor(() => expect(nav.topLocation).toBe('/dealer-investment/talep/s1'));
    // The marker holds the record's "updatedAt", not the time of the tap. Any later change to the
    // record therefore differs from it and brings the badge back.
    expect(kv().getString('tuvo_seen_s1')).toBe('2026-05-02T09:00:00');
    nav.pop();
    // One load from opening the list and one from returning to it.
    await waitFor(() => expect(seen.filter((r) => r.path === '/dealer-investment-requests/mine')).toHaveLength(2));
    // A string name must match in full, so this fails if ", yeni" is still in the label. The
    // reloaded "updatedAt" now equals the marker.
    expect(await screen.findByRole('button', { name: 'Koç Yapı, Gönderildi' })).toBeInTheDocument();
  });

  it.each([
    [{ status: 200, body: { ok: true } }, 'Onay maili yöneticinize tekrar gönderildi.'],
    [{ status: 409, body: { error: 'invalid_status' } }, 'Talebin durumu bu işleme uygun değil.'],
    ['offline' as const, 'Onay maili gönderilemedi.'],
  ])('resends the approval mail of a sent request (%j)', async (answer, text) => {
    // Matched by the end of the path, so the id can be checked separately in the recorded
    // requests.
    const { seen, ev } = await openScreen('/dealer-investment', backend((r) => (r.path.endsWith('/resend-approval') ? answer : undefined)), {
      user: kStaff,
      screenName: 'DealerInvestmentListScreen',
    });
    const button = await waitFor(() => within(row('Koç Yapı')).getByRole('button', { name: 'Tekrar onaya gönder' }));
    await ev.click(button);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Comparing the whole filtered list also catches a second mail sent by one click.
    expect(seen.filter((r) => r.path.endsWith('/resend-approval')).map((r) => [r.method, r.path])).toEqual([['POST', '/dealer-investment-requests/s1/resend-approval']]);
    // The button comes back after success as well as after failure; `resending` must be cleared on
    // each of these outcomes.
    await waitFor(() => expect(within(row('Koç Yapı')).getByRole('button', { name: 'Tekrar onaya gönder' })).toBeEnabled());
  });

  it('shows a manager who is not staff the approvals card and no button of his own', async () => {
    const manager = { id: 'u-m', email: 'm@example.com', role: 'dealer', isStaff: false };
    // Passing undefined selects the default `over`, so only the standard replies apply, here with
    // `manager` set.
    const { seen } = await openScreen('/dealer-investment', backend(undefined, true, manager), { user: manager, screenName: 'DealerInvestmentListScreen' });
    expect(await screen.findByText('2 talep kararınızı bekliyor')).toBeInTheDocument();
    expect(screen.getByText('Kendi talebiniz yok — yukarıdan onayınızdaki talepleri görebilirsiniz.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Yeni Talep Oluştur' })).toBeNull();
    // A manager who is not staff has no list of his own, and the screen does not even ask for it.
    expect(seen.some((r) => r.path === '/dealer-investment-requests/mine')).toBe(false);
  });

  it('shows the lock page to a user who is neither staff nor manager', async () => {
    // "isStaff" is absent rather than false, and `backend` adds "isManager" as false, so missing
    // flags must count as no access.
    const painter = { id: 'u-p', email: 'p@example.com', role: 'painter' };
    await openScreen('/dealer-investment', backend(undefined, false, painter), { user: painter, screenName: 'DealerInvestmentListScreen' });
    expect(await screen.findByText('Bu sayfa yalnızca bölge sorumluları içindir.')).toBeInTheDocument();
  });
});

describe('approvals', () => {
  const pending = [{ id: 'p1', bayiAdi: 'Koç Yapı', talepNo: 'TUVO-2026-0007', tutar: 125000 }];

  it('asks for a note on rejection, sends it trimmed, and reloads', async () => {
    // The reply to the decision empties this list, so the reload that follows finds nothing
    // pending.
    let list = pending;
    const { seen, ev } = await openScreen(
      '/dealer-investment/onaylarim',
      (r) => {
        if (r.path === '/dealer-investment-requests/pending-approval') return { status: 200, body: list };
        if (r.path.endsWith('/karar')) {
          list = [];
          return { status: 200, body: { ok: true } };
        }
        return undefined;
      },
      { user: { ...kStaff, isManager: true }, screenName: 'DealerInvestmentApprovalsScreen' },
    );
    expect(await screen.findByText('125.000 ₺')).toBeInTheDocument();
    await ev.click(screen.getByRole('button', { name: 'Reddet' }));
    const dialog = await screen.findByRole('dialog', { name: 'Talebi Reddet' });
    // Three spaces are typed to show that the check looks at the trimmed note; no request may
    // leave while it fails.
    await ev.type(within(dialog).getByLabelText('Karar notu'), '   ');
    await ev.click(within(dialog).getByRole('button', { name: 'Gönder' }));
    expect(within(dialog).getByText('Not zorunludur.')).toBeInTheDocument();
    expect(seen.some((r) => r.path.endsWith('/karar'))).toBe(false);

    // Typing appends to the field, which now holds the three earlier spaces, the words and two
    // trailing ones. The body checked below has lost the spaces at both ends.
    await ev.type(within(dialog).getByLabelText('Karar notu'), 'Bütçe yok  ');
    await ev.click(within(dialog).getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByText('Talep reddedildi.')).toBeInTheDocument();
    expect(seen.filter((r) => r.path.endsWith('/karar')).map((r) => [r.path, r.body])).toEqual([['/dealer-investment-requests/p1/karar', { aksiyon: 'red', not: 'Bütçe yok' }]]);
    expect(await screen.findByText('Onayınızı bekleyen talep yok.')).toBeInTheDocument();
  });

  it('approves without a note when none is written', async () => {
    const { seen, ev } = await openScreen(
      '/dealer-investment/onaylarim',
      (r) => (r.path === '/dealer-investment-requests/pending-approval' ? { status: 200, body: pending } : r.path.endsWith('/karar') ? { status: 200, body: {} } : undefined),
      { user: { ...kStaff, isManager: true }, screenName: 'DealerInvestmentApprovalsScreen' },
    );
    await ev.click(await screen.findByRole('button', { name: 'Onayla' }));
    await ev.click(within(await screen.findByRole('dialog', { name: 'Talebi Onayla' })).getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByText('Talep onaylandı, süreç bir sonraki aşamaya geçti.')).toBeInTheDocument();
    // With nothing written, the "not" key is left out instead of being sent as an empty string.
    expect(seen.find((r) => r.path.endsWith('/karar'))?.body).toEqual({ aksiyon: 'onay' });
  });

  it.each([401, 403])('shows the managers-only page on %i', async (status) => {
    // Every request gets the same refusal, and both statuses must end on the same page.
    await openScreen('/dealer-investment/onaylarim', () => ({ status, body: { error: 'forbidden' } }), { user: kStaff, screenName: 'DealerInvestmentApprovalsScreen' });
    expect(await screen.findByText('Bu sayfa yalnızca departman yöneticileri içindir.')).toBeInTheDocument();
  });
});
