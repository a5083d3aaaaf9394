// Dealer ordering ("/b2b", a tab of the main shell): four figures of the
// dealer's orders, the way to a new order, the orders as the backend lists
// them (each opens its detail) and the stock alerts.
import { useNavigator } from '../../core/router/router-view';
import { useAuth } from '../../core/services/auth';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { kSheetCardOptions } from '../../core/widgets/sheet-card';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { entranceStyle } from '../../core/widgets/entrance';
import { VCard } from '../../core/widgets/v-card';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VSectionTitle } from '../../core/widgets/v-section-title';
import type { JsonMap } from '../../core/services/api/api-service';
import { useT } from '../../l10n';
import { ApiOrderCard, OrderDetailSheet, StatCard, StockRow, type StockAlert } from './b2b-cards';
import { orderFigures } from './b2b-format';
import { OrderSheet } from './order-sheet';
import { useMyOrders } from './my-orders';
import './b2b.css';

/** The stock alerts of the screen. */
export const kStockAlerts: readonly StockAlert[] = [
  { product: 'Lümo Silikonlu İç Cephe Boyası 15 L', qty: '4 adet' },
  { product: 'Tova PU Parlak Vernik 2,5 L', qty: '2 adet' },
];

/**
 * Derives everything it shows from the sign-in state and the orders holder and keeps no state of
 * its own. The holder belongs to the current token, so signing in or out swaps the list without
 * any work here.
 */
export function B2BScreen() {
  const t = useT();
  const nav = useNavigator();
  const { user, token } = useAuth();
  const { holder, value } = useMyOrders();
  // Both the user and the token are required, since the token is what loading and sending orders
  // depend on.
  const signedIn = !!user && !!token;
  // Any state other than data counts as no orders, so during the first load the figures read "—",
  // 0 and 0 while the list area shows its spinner.
  const orders: readonly JsonMap[] = value.status === 'data' ? value.value : [];
  const figures = orderFigures(orders);

  // Opened directly or as a tab, the screen may have nothing beneath it to pop; it then goes to
  // the home page instead.
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  // A guest gets the prompt and the login page, and the function ends there: after signing in, the
  // user has to tap the button again to get the sheet.
  const openOrderSheet = () => {
    if (!signedIn) {
      showSnackBar(t('b2b.loginPrompt'));
      void nav.push('/login');
      return;
    }
    // The sheet reports its own outcome and starts the list's reload itself, so the result of
    // showing it is not awaited here.
    void showModalBottomSheet((close) => <OrderSheet close={() => close()} />, { isScrollControlled: true, backgroundColor: 'transparent', name: 'b2b-order', label: t('b2b.newOrder') });
  };
  // The sheet keeps the order object it was opened with; a reload that finishes while it is open
  // changes the cards behind it but not the detail.
  const openDetail = (order: JsonMap) =>
    void showModalBottomSheet((close) => <OrderDetailSheet order={order} close={() => close()} />, { ...kSheetCardOptions, name: 'b2b-order-detail', label: t('b2b.total') });
  // Starts the reload and ends at once.
  const refresh = async () => void holder.load();

  // The order section picks the first case that fits: guest, loading, empty, list. The guest test
  // has to come first, because without a token the holder has data with an empty list and would
  // show the "no orders" text. The spinner belongs to the first load alone, as a reload leaves the
  // previous state in place. Cards are keyed by position because an order may lack an id or
  // number. Their entrance value grows by 50 per card and stops at 300: index 2 gives 100, index 6
  // and index 20 both give 300. Stock rows are keyed by product name, so names in kStockAlerts
  // must be unique.
  return (
    <section className="v-screen" data-testid="screen-B2BScreen">
      <PullToRefresh className="v-screen__refresh-area" onRefresh={refresh} label={t('b2b.title')}>
        <ScreenHeader block="b2b-header" title={t('b2b.title')} subtitle={t('b2b.subtitle')} onBack={back} />
        <div className="b2b-section">
          <div className="b2b-stats">
            <StatCard labelKey="b2b.stat.revenue" value={figures.revenue} icon="trending_up" highlighted />
            <StatCard labelKey="b2b.stat.pending" value={String(figures.open)} icon="pending_actions" />
            <StatCard labelKey="b2b.stat.orders" value={String(figures.count)} icon="receipt" />
            <StatCard labelKey="b2b.stat.stockAlert" value={String(kStockAlerts.length)} icon="warning" warning />
          </div>
          <div className="b2b-order-button">
            <VPrimaryButton label={t('b2b.action.order')} icon="add_shopping_cart" onPressed={openOrderSheet} />
          </div>
        </div>
        <VSectionTitle title={t('b2b.recentOrders')} />
        <div className="b2b-section b2b-list" data-testid="b2b-orders">
          {!signedIn ? (
            <VCard>
              <p className="b2b-login-prompt">{t('b2b.loginPrompt')}</p>
              <VPrimaryButton label={t('wallet.guest.login')} height={44} onPressed={() => void nav.push('/login')} />
            </VCard>
          ) : value.status === 'loading' ? (
            <div className="b2b-loading">
              <span className="b2b-spinner" role="progressbar" aria-label={t('b2b.recentOrders')} />
            </div>
          ) : orders.length === 0 ? (
            <VCard>
              <p className="b2b-empty">{t('b2b.noOrders')}</p>
            </VCard>
          ) : (
            orders.map((o, i) => (
              <div key={i} className="v-enter" style={entranceStyle(Math.min(i, 6) * 50, 8)}>
                <ApiOrderCard order={o} onOpen={() => openDetail(o)} />
              </div>
            ))
          )}
        </div>
        <VSectionTitle title={t('b2b.stockAlerts')} />
        <div className="b2b-section b2b-list">
          {kStockAlerts.map((a) => (
            <StockRow key={a.product} alert={a} />
          ))}
        </div>
      </PullToRefresh>
    </section>
  );
}
