// The department manager's approvals: the requests waiting for this user's
// decision, each with approve, send back and reject. The server decides who
// may see them; 401 and 403 show the managers-only page.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { read } from '../../core/services/container';
import { useHolder } from '../../core/services/hooks';
import { isApiException } from '../../core/services/api/api-exception';
import { useNavigator } from '../../core/router/router-view';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { textOf, type TuvoRecord } from './request-list-logic';
import { approvalAmount, approvalSecondLine, approvalThirdLine, approvalTitle, decisionDoneText, type Aksiyon } from './approvals-logic';
import { askDecisionNote } from './karar-not-dialog';
import { useSignedInLoad } from './use-signed-in-load';
import { ListLoadFailed, ListLoading } from './list-states';
import './tuvo-page.css';
import './request-list.css';

/**
 * One decision a row offers. The tone becomes the ending of the button's CSS class. The aksiyon
 * goes to the note dialog, the request and the success message, and is also the React key, so two
 * entries must not share one.
 */
interface Buttons {
  label: string;
  icon: string;
  tone: 'success' | 'warning' | 'danger';
  aksiyon: Aksiyon;
}

/**
 * Used until a list has been loaded. Being a constant outside the component, it is the same array
 * in each render.
 */
const kNoItems: readonly TuvoRecord[] = [];

/**
 * The buttons stand on a row in this order.
 */
const kButtons: readonly Buttons[] = [
  { label: 'Onayla', icon: 'check_circle_outline', tone: 'success', aksiyon: 'onay' },
  { label: 'Revizyon', icon: 'edit_calendar', tone: 'warning', aksiyon: 'revizyon' },
  { label: 'Reddet', icon: 'cancel_outlined', tone: 'danger', aksiyon: 'red' },
];

/**
 * The area that opens the request and the decision buttons are siblings, so a tap on a decision
 * doesn't also open the detail. While busy, the decisions are disabled but the row can still be
 * opened. An empty third line and a null amount are left out instead of leaving a gap.
 */
function ApprovalRow({ r, busy, onOpen, onDecide }: { r: TuvoRecord; busy: boolean; onOpen: () => void; onDecide: (a: Aksiyon) => void }) {
  const amount = approvalAmount(r);
  const third = approvalThirdLine(r);
  return (
    <div className="tuvo-row">
      <button type="button" className="tuvo-row__open" onClick={onOpen}>
        <span className="tuvo-approval__tile">
          <VIcon icon="pending_actions" size={18} color="var(--v-info)" />
        </span>
        <span className="tuvo-row__main">
          <span className="tuvo-row__title">{approvalTitle(r)}</span>
          <span className="tuvo-row__subtitle">{approvalSecondLine(r)}</span>
          {third !== '' && <span className="tuvo-row__date">{third}</span>}
        </span>
        {amount !== null && <span className="tuvo-approval__amount">{amount}</span>}
      </button>
      <div className="tuvo-approval__buttons">
        {kButtons.map((b) => (
          <button key={b.aksiyon} type="button" className={`tuvo-approval__button tuvo-approval__button--${b.tone}`} disabled={busy} onClick={() => onDecide(b.aksiyon)}>
            <VIcon icon={b.icon} size={15} />
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function DealerInvestmentApprovalsScreen() {
  const api = useHolder(apiServiceProvider);
  const nav = useNavigator();
  const shown = useStillShown();
  const { loading, error, refused, value, load } = useSignedInLoad(
    (service, token) => service.pendingApprovals(token),
    (e) => (isApiException(e) ? e.message : 'Onay listesi yüklenemedi.'),
    { refused: (e) => isApiException(e) && (e.statusCode === 403 || e.statusCode === 401) },
  );
  // Before the first successful load there is no value, and the empty list takes its place.
  const items = value ?? kNoItems;
  // Drives what is drawn, while the ref below is the actual lock. State changes show up with the
  // next render, so two quick taps could both read the old value; the ref's set changes at once.
  const [decidingId, setDecidingId] = useState<string | null>(null);
  const deciding = useRef(new Set<string>());

  // The effect runs on opening and not again when load changes identity. The void matters: an
  // effect's return value is taken as its cleanup, and a promise is not one.
  const onOpen = useEffectEvent(() => void load());
  useEffect(() => onOpen(), []);

  const decide = async (r: TuvoRecord, a: Aksiyon) => {
    const id = textOf(r, 'id');
    const token = read(authProvider).state.token;
    // A row without an id can't be decided. The token is read at the tap, so it is the one valid
    // at that moment.
    if (id === null || !token || deciding.current.has(id)) return;
    const note = await askDecisionNote(a);
    // An undefined note ends the decision without a request, while an empty note goes on. The
    // other two conditions are tested again because the dialog may have been open for long: the
    // screen may be gone, or the same request may have been decided meanwhile.
    if (note === undefined || !shown.current || deciding.current.has(id)) return;
    // Nothing is awaited between the test above and this line, so two calls for one id can't both
    // get through.
    deciding.current.add(id);
    setDecidingId(id);
    try {
      // A note of blanks is sent as null: "  " becomes null, " ok " becomes "ok".
      const trimmed = note.trim();
      await api.decideDealerInvestment(token, id, a, trimmed === '' ? null : trimmed);
      if (!shown.current) return;
      showSnackBar(decisionDoneText(a));
      // Awaited inside the try, so the id stays locked until the reload has settled.
      await load();
    } catch (e) {
      if (shown.current) showSnackBar(isApiException(e) ? e.message : 'Karar kaydedilemedi, tekrar deneyin.');
    } finally {
      deciding.current.delete(id);
      // Clears the marker just when it is still this request's. If A is in flight and B is
      // decided, the marker holds B, and A's end must not release B's buttons.
      if (shown.current) setDecidingId((cur) => (cur === id ? null : cur));
    }
  };

  // The id is encoded because it is one path segment. The list is loaded again afterwards, as the
  // request may have changed while its detail was open.
  const openDetail = async (r: TuvoRecord) => {
    const id = textOf(r, 'id');
    if (id === null) return;
    await nav.push(`/dealer-investment/talep/${encodeURIComponent(id)}`);
    if (shown.current) await load();
  };

  let body;
  // The order of the branches counts: refused comes before error, so a 401 or 403 gives the lock
  // page, which has no retry button.
  if (loading) {
    body = <ListLoading />;
  } else if (refused) {
    body = (
      <div className="tuvo-page__center">
        <VIcon icon="lock_outline" size={40} color="var(--v-text-tertiary)" />
        <p className="tuvo-list__lock">Bu sayfa yalnızca departman yöneticileri içindir.</p>
      </div>
    );
  } else if (error !== null) {
    body = <ListLoadFailed message={error} onRetry={() => void load()} />;
  } else {
    // The empty message sits inside the pull area too, so an empty list can still be refreshed.
    body = (
      <PullToRefresh className="tuvo-list__scroll" onRefresh={load} label="Yenileniyor">
        {items.length === 0 ? (
          <div className="tuvo-approval__empty">
            <VIcon icon="inbox" size={36} color="var(--v-text-tertiary)" />
            <p className="tuvo-list__message">Onayınızı bekleyen talep yok.</p>
          </div>
        ) : (
          <ul className="tuvo-list__items" aria-label="Onayımdaki Talepler">
            {items.map((r, i) => {
              // Without an id the position serves as key. The null test in busy is needed as well:
              // decidingId is null while nothing is being decided, and a row without an id would
              // otherwise match it and be disabled.
              const id = textOf(r, 'id');
              return (
                <li key={id ?? `row-${i}`}>
                  <ApprovalRow r={r} busy={id !== null && id === decidingId} onOpen={() => void openDetail(r)} onDecide={(a) => void decide(r, a)} />
                </li>
              );
            })}
          </ul>
        )}
      </PullToRefresh>
    );
  }

  // When there is no page to go back to, the back button leads to the home page.
  return (
    <section className="tuvo-page" data-testid="screen-DealerInvestmentApprovalsScreen" dir="ltr">
      <ScreenHeader
        block="tuvo-list-header"
        title="Onayımdaki Talepler"
        subtitle="TUVO · departman yöneticisi onayı"
        backLabel="Geri"
        onBack={() => (nav.canPop() ? nav.pop() : nav.go('/home'))}
      />
      <div className="tuvo-list__gap" />
      <div className="tuvo-list__body">{body}</div>
    </section>
  );
}
