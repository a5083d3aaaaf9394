// The start page of the investment workflow: the signed-in staff member's
// requests in the server's order, the approvals card for department
// managers, and the way to a new request. Rows open the form, the detail or
// the closing package; drafts can be deleted and sent requests' approval
// mail sent again. Every page pushed from here reloads the list when it
// closes.
import { useEffect, useRef, useState } from 'react';
import { apiServiceProvider, authProvider, useAuth } from '../../core/services/auth';
import { read } from '../../core/services/container';
import { useHolder } from '../../core/services/hooks';
import { isApiException } from '../../core/services/api/api-exception';
import { useNavigator } from '../../core/router/router-view';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { AlertDialog, TextButton, showDialog } from '../../core/widgets/dialog';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { kv } from '../../platform/storage';
import { TuvoLocalDraft } from './tuvo-local-draft';
import { uploadsIdle } from './tuvo-upload';
import { deleteQuestion, guncellendi, kSeenPrefix, openTarget, pendingLine, textOf, type TuvoRecord } from './request-list-logic';
import { RequestRow } from './request-row';
import { answered } from './tuvo-errors';
import { ListLoadFailed, ListLoading } from './list-states';
import './tuvo-page.css';
import '../../core/widgets/spinner.css';
import './request-list.css';

/**
 * The result of one load, kept together so that the list, the markers and the manager's count
 * change in a single update and do not mix two loads. seen maps a request id to the updatedAt
 * value last stored for it. A non-null error takes precedence over items when the body is chosen.
 */
interface Loaded {
  items: TuvoRecord[];
  seen: Map<string, string>;
  manager: boolean;
  pending: number;
  error: string | null;
}

const kEmpty: Loaded = { items: [], seen: new Map(), manager: false, pending: 0, error: null };

export function DealerInvestmentListScreen() {
  const auth = useAuth();
  const api = useHolder(apiServiceProvider);
  const nav = useNavigator();
  const shown = useStillShown();
  // Starts true because the first load runs in an effect, after the first render; otherwise the
  // empty-list message would show for a moment.
  const [loading, setLoading] = useState(true);
  // Stays true after the first finished load, unlike loading, which returns with each reload. For
  // a user without the staff flag it separates "manager status not known yet" from "known not to
  // be a manager".
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [data, setData] = useState<Loaded>(kEmpty);
  const [resendingId, setResendingId] = useState<string | null>(null);
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // A ref changes at once, while state waits for a render, so a quick second tap is already
  // refused. It covers the whole list and is held while the question is open, so one deletion is
  // handled at a time.
  const deleting = useRef(false);
  // Holds the ids under way, so a second tap on the same request is refused while another request
  // can still be sent. resendingId is separate and merely drives what the rows show.
  const resending = useRef(new Set<string>());

  // Fetches in sequence: the profile first, since it decides whether approvals are asked for, then
  // the user's own requests, then the pending count. State is written at the end in one go.
  // Opening, retry, pull and the return from a pushed page all run this function.
  const load = async () => {
    // Read from the container at call time, not taken from the rendered auth value, so a load
    // started by an older closure still uses the current session.
    const { token, user } = read(authProvider).state;
    if (!token) {
      setLoading(false);
      setLoadedOnce(true);
      // Earlier items stay in the state, but the body tests the error before the items and shows
      // the message.
      setData((d) => ({ ...d, error: 'Oturum bulunamadı.' }));
      return;
    }
    setLoading(true);
    setData((d) => ({ ...d, error: null }));
    // A draft upload of the form still under way would be missing from the list.
    await uploadsIdle();
    const me = await api.me(token);
    // The strict comparison makes a missing profile or a missing flag count as not a manager.
    const manager = me?.isManager === true;
    const staff = user?.isStaff ?? false;
    let items: TuvoRecord[] = [];
    let error: string | null = null;
    // A manager without the staff flag is not asked for own requests; items stay empty with no
    // error, and the body shows the text pointing to the approvals above.
    if (staff) {
      try {
        items = await api.myDealerInvestmentRequests(token);
      } catch (e) {
        error = isApiException(e) ? e.message : 'Talepler yüklenemedi.';
      }
    }
    let pending = 0;
    if (manager) {
      try {
        // Only the number is kept. If this call fails, the count falls back to 0 and the list is
        // still shown; the card stays too, because it depends on manager and not on the count.
        pending = (await api.pendingApprovals(token)).length;
      } catch {
        pending = 0;
      }
    }
    // The screen may have closed during the requests above; the results are then dropped.
    if (!shown.current) return;
    const store = kv();
    const seen = new Map<string, string>();
    for (const r of items) {
      const id = textOf(r, 'id');
      const marker = id === null ? null : store.getString(kSeenPrefix + id);
      // Requests without an id or without a stored marker get no entry, so guncellendi can tell
      // "no marker" from an older one.
      if (id !== null && marker !== null) seen.set(id, marker);
    }
    setData({ items, seen, manager, pending, error });
    setLoading(false);
    setLoadedOnce(true);
  };

  useEffect(() => {
    void load();
    // The first load only; later ones follow pushed pages and pulls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // push settles when the opened page closes, so the reload picks up what was changed there. If
  // this screen has gone meanwhile, no load is started.
  const pushThenReload = async (path: string) => {
    await nav.push(path);
    if (shown.current) await load();
  };

  const openForm = (id?: string) => void pushThenReload(id === undefined ? '/dealer-investment/form' : `/dealer-investment/form?id=${encodeURIComponent(id)}`);

  // Stores the record's current updatedAt as seen. The stored value survives later loads, which
  // read it back under the same prefix; the state update refreshes the row without waiting for
  // one. A copied Map is needed because React compares references and would miss a change made in
  // place.
  const markSeen = async (r: TuvoRecord) => {
    const id = textOf(r, 'id');
    const updatedAt = textOf(r, 'updatedAt');
    if (id === null || updatedAt === null) return;
    await kv().setString(kSeenPrefix + id, updatedAt);
    if (shown.current) setData((d) => ({ ...d, seen: new Map(d.seen).set(id, updatedAt) }));
  };

  // Requests that lead to the form are opened without a seen marker; the others are marked first.
  // The marker is awaited before the push, so it is in storage when the reload after closing reads
  // it.
  const open = async (r: TuvoRecord) => {
    const target = openTarget(r);
    if (!target) return;
    if (target.kind === 'form') {
      openForm(target.id);
      return;
    }
    await markSeen(r);
    if (shown.current) await pushThenReload(target.path);
  };

  // Asks, deletes on the server, then clears the local draft, in that order: if the server
  // refuses, the local copy is untouched and the row stays. On success the row is filtered out of
  // the state, with no reload.
  const deleteDraft = async (r: TuvoRecord) => {
    const token = read(authProvider).state.token;
    const id = textOf(r, 'id');
    if (!token || id === null || deleting.current) return;
    deleting.current = true;
    try {
      const yes = await showDialog<boolean>(
        (close) => (
          <AlertDialog
            title="Taslağı sil"
            content={deleteQuestion(r)}
            actions={
              <>
                <TextButton label="Vazgeç" onPressed={() => close(false)} />
                <TextButton label="Sil" color="var(--v-danger)" onPressed={() => close(true)} />
              </>
            }
          />
        ),
        { name: 'taslak-sil' },
      );
      // Anything but the confirming button ends here, including a dialog closed without an answer.
      if (yes !== true || !shown.current) return;
      setDeletingId(id);
      try {
        await api.deleteDealerInvestmentRequest(token, id);
        await TuvoLocalDraft.instance.temizle(id);
        if (!shown.current) return;
        setData((d) => ({ ...d, items: d.items.filter((x) => textOf(x, 'id') !== id) }));
        showSnackBar('Taslak silindi.');
      } catch (e) {
        if (!shown.current) return;
        // answered separates a reply from the server from a call that got none. A 409 has its own
        // text, other replies show their message, and the remaining errors point to the
        // connection.
        if (answered(e)) showSnackBar(e.statusCode === 409 ? 'Bu talep onay sürecine girmiş, silinemez.' : `Taslak silinemedi: ${e.message}`);
        else showSnackBar('Taslak silinemedi. Bağlantınızı kontrol edin.');
      } finally {
        if (shown.current) setDeletingId(null);
      }
    } finally {
      // Released in the outer finally so that cancelling, success and failure all free the lock;
      // otherwise no further draft could be deleted until the screen is opened anew.
      deleting.current = false;
    }
  };

  const resend = async (r: TuvoRecord) => {
    const token = read(authProvider).state.token;
    const id = textOf(r, 'id');
    if (!token || id === null || resending.current.has(id)) return;
    resending.current.add(id);
    setResendingId(id);
    try {
      await api.resendDealerInvestmentApproval(token, id);
      if (shown.current) showSnackBar('Onay maili yöneticinize tekrar gönderildi.');
    } catch (e) {
      if (shown.current) showSnackBar(answered(e) ? e.message : 'Onay maili gönderilemedi.');
    } finally {
      resending.current.delete(id);
      // Cleared only if it still names this request. If A is sent and then B, the state holds B; A
      // finishing first must not end B's progress display.
      if (shown.current) setResendingId((cur) => (cur === id ? null : cur));
    }
  };

  // With nothing beneath this page on the stack, a pop has nowhere to go, so home is opened
  // instead.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  const staff = auth.user?.isStaff ?? false;

  // Until the first load has answered, a user without the staff flag might still be a manager, so
  // a spinner stands in for the lock view.
  if (!staff && !loadedOnce) {
    return (
      <section className="tuvo-page tuvo-list--center" data-testid="screen-DealerInvestmentListScreen" dir="ltr">
        <span className="v-spinner" role="progressbar" aria-label="Yükleniyor" />
      </section>
    );
  }
  if (!staff && !data.manager) {
    return (
      <section className="tuvo-page" data-testid="screen-DealerInvestmentListScreen" dir="ltr">
        <div className="tuvo-page__bar">
          <VIconButton icon="arrow_back" label="Geri" onTap={back} />
        </div>
        <div className="tuvo-page__center">
          <VIcon icon="lock_outline" size={40} color="var(--v-text-tertiary)" />
          <p className="tuvo-list__lock">Bu sayfa yalnızca bölge sorumluları içindir.</p>
        </div>
      </section>
    );
  }

  const { items, seen, manager, pending, error } = data;
  // The order of the tests matters: loading hides old items, an error hides items that remain in
  // the state, and the empty text is reached only after a load without error.
  let body;
  if (loading) {
    body = <ListLoading />;
  } else if (error !== null) {
    body = <ListLoadFailed message={error} onRetry={() => void load()} />;
  } else if (items.length === 0) {
    body = (
      <div className="tuvo-page__center">
        <VIcon icon="inbox" size={36} color="var(--v-text-tertiary)" />
        <p className="tuvo-list__message tuvo-list__message--empty">
          {staff ? 'Henüz bir talebiniz yok.\n"Yeni Talep Oluştur" ile başlayın.' : 'Kendi talebiniz yok — yukarıdan onayınızdaki talepleri görebilirsiniz.'}
        </p>
      </div>
    );
  } else {
    body = (
      <PullToRefresh className="tuvo-list__scroll" onRefresh={load} label="Yenileniyor">
        <ul className="tuvo-list__items" aria-label="Taleplerim">
          {items.map((r, i) => {
            // The null checks below are needed because resendingId and deletingId are null when
            // idle: a row without an id would otherwise match null and look busy.
            const id = textOf(r, 'id');
            return (
              <li key={id ?? `row-${i}`}>
                <RequestRow
                  record={r}
                  isNew={guncellendi(r, seen)}
                  resending={id !== null && id === resendingId}
                  deleting={id !== null && id === deletingId}
                  onOpen={() => void open(r)}
                  onResend={() => void resend(r)}
                  onDelete={() => void deleteDraft(r)}
                />
              </li>
            );
          })}
        </ul>
      </PullToRefresh>
    );
  }

  // The approvals card and the new-request button stand outside the body, so they remain in place
  // while the list reloads or shows an error.
  return (
    <section className="tuvo-page" data-testid="screen-DealerInvestmentListScreen" dir="ltr">
      <ScreenHeader block="tuvo-list-header" title="Taleplerim" subtitle="TUVO · Bayi yatırım talepleri" backLabel="Geri" onBack={back} />
      {manager && (
        <button type="button" className="tuvo-list__approvals" onClick={() => void pushThenReload('/dealer-investment/onaylarim')}>
          <span className="tuvo-list__approvals-tile">
            <VIcon icon="how_to_reg_outlined" size={18} color="var(--v-info)" />
          </span>
          <span className="tuvo-list__approvals-text">
            <span className="tuvo-list__approvals-title">Onayımdaki Talepler</span>
            <span className="tuvo-list__approvals-line">{pendingLine(pending)}</span>
          </span>
          {pending >= 1 && <span className="tuvo-list__count">{pending}</span>}
          <VIcon icon="chevron_right" size={18} color="var(--v-text-tertiary)" />
        </button>
      )}
      {staff ? (
        <div className="tuvo-list__new">
          <VPrimaryButton label="Yeni Talep Oluştur" icon="add" onPressed={() => openForm()} />
        </div>
      ) : (
        <div className="tuvo-list__gap" />
      )}
      <div className="tuvo-list__body">{body}</div>
    </section>
  );
}
