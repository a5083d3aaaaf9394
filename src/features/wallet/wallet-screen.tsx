// The points wallet ("/wallet", a tab of the main shell): the balance with
// its level, the way to the scanner, the rewards that points can buy and the
// history with a receipt per entry. The wallet itself lives in its holder;
// the screen shows whatever it holds.
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useAuth } from '../../core/services/auth';
import { useWallet, walletProvider, type RewardData, type WalletTx } from '../../core/services/wallet';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { kSheetCardOptions } from '../../core/widgets/sheet-card';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { PullToRefresh } from '../../core/widgets/pull-to-refresh';
import { VCard } from '../../core/widgets/v-card';
import { VGhostButton, VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VSectionTitle } from '../../core/widgets/v-section-title';
import { useT } from '../../l10n';
import { BalanceCard, GuestCard, RewardsRow, TxCard } from './wallet-cards';
import { ReceiptSheet, RedeemSheet, RedeemSuccessSheet } from './wallet-sheets';
import { redeemErrorKey } from './wallet-format';
import './wallet.css';

/**
 * The promise gives the value passed to `close`, or undefined when there is none, so a caller that
 * needs an answer must compare with the exact value it expects.
 */
function openSheet<T = void>(name: string, label: string, builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  // The named options follow the spread and so win over the same names in `kSheetCardOptions`.
  return showModalBottomSheet<T>(builder, { ...kSheetCardOptions, isScrollControlled: false, name, label });
}

/**
 * Reads the wallet through `useWallet`, which supplies the values to draw, and acts through
 * `holder`, which refreshes and redeems. Nothing is copied into local state, so a new balance
 * reaches the card and the rewards row together.
 */
export function WalletScreen() {
  const t = useT();
  const nav = useNavigator();
  const { user, token } = useAuth();
  const holder = useHolder(walletProvider);
  const wallet = useWallet();
  const shown = useStillShown();
  // One redemption at a time, from the confirmation until its answer.
  const redeeming = useRef(false);
  // Both parts are required: a user without a token sees the guest's view.
  const signedIn = !!user && !!token;

  // Without a page to return to, for example when the wallet is the first location, back leads to
  // "/home".
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/home'));

  // Runs confirmation, redemption and result in that order. The holder is called only after an
  // explicit yes; success opens the voucher sheet, and a refusal turns its error code into a snack
  // bar text.
  const redeem = async (reward: RewardData) => {
    // Stops a tap during a running redemption before any sheet opens.
    if (redeeming.current) return;
    const yes = await openSheet<boolean>('wallet-redeem', reward.title, (close) => <RedeemSheet reward={reward} close={close} />);
    // Everything is checked again because time has passed while the sheet was open. A cancelled
    // sheet gives false and one closed without an answer gives undefined, hence `!== true`. The
    // flag is set only after this point, so a second sheet opened earlier could also be confirmed;
    // the repeated check drops it.
    if (yes !== true || !shown.current || redeeming.current) return;
    // A ref changes at once, without waiting for a render, so a second call from the same render
    // already sees it. There must be no `await` between the check above and this line.
    redeeming.current = true;
    try {
      const result = await holder.redeem(reward);
      // After leaving the screen, neither the sheet nor the snack bar appears. The return still
      // passes through `finally`.
      if (!shown.current) return;
      // The sheet is not awaited, so the flag is released while the voucher is still being read.
      // `() => close()` drops whatever argument the button may pass, which would otherwise become
      // the sheet's result.
      if (result.ok) void openSheet('wallet-redeem-success', t('wallet.redeem.successTitle'), (close) => <RedeemSuccessSheet reward={reward} result={result} close={() => close()} />);
      else showSnackBar(t(redeemErrorKey(result.error)));
    } finally {
      // Runs after success, refusal and a thrown error alike. Were it skipped once, the screen
      // would ignore every further redemption until it is mounted again.
      redeeming.current = false;
    }
  };

  // Needs no guard or result: a receipt only shows the entry that was tapped.
  const openReceipt = (tx: WalletTx) => void openSheet('wallet-receipt', t('wallet.receipt'), (close) => <ReceiptSheet tx={tx} close={() => close()} />);

  // The progress indicator needs loading and an empty history together, so a refresh leaves the
  // existing entries in view. The index in each entry's key keeps keys unique even if receipts
  // repeat; the price is that an entry added at the top shifts the others' keys and mounts their
  // cards anew, entrance included.
  return (
    <section className="v-screen" data-testid="screen-WalletScreen">
      <PullToRefresh className="v-screen__refresh-area" onRefresh={() => holder.refresh()} label={t('wallet.refresh')}>
        <ScreenHeader
          block="wallet-header"
          title={t('wallet.title')}
          subtitle={t('wallet.subtitle')}
          onBack={back}
          trailing={<VIconButton icon="refresh" label={t('wallet.refresh')} onTap={() => void holder.refresh()} />}
        />
        {!signedIn ? (
          <div className="wallet-section">
            <GuestCard />
            <div className="wallet-guest-actions">
              <VPrimaryButton label={t('wallet.guest.login')} trailingIcon="arrow_forward" onPressed={() => void nav.push('/login')} />
              <VGhostButton label={t('wallet.guest.register')} onPressed={() => void nav.push('/register')} />
            </div>
          </div>
        ) : (
          <>
            <div className="wallet-section">
              <BalanceCard wallet={wallet} />
              <div className="wallet-scan">
                <VPrimaryButton label={t('wallet.scanCta')} icon="qr_code_scanner" onPressed={() => void nav.push('/qr')} />
              </div>
            </div>
            <div className="wallet-gap" />
            <VSectionTitle title={t('wallet.rewards')} />
            <RewardsRow balance={wallet.balance} onRedeem={(r) => void redeem(r)} />
            <div className="wallet-gap" />
            <VSectionTitle title={t('wallet.history')} />
            <div className="wallet-section wallet-history" data-testid="wallet-history">
              {wallet.loading && wallet.transactions.length === 0 ? (
                <div className="wallet-history__loading">
                  <span className="wallet-spinner" role="progressbar" aria-label={t('wallet.history')} />
                </div>
              ) : wallet.transactions.length === 0 ? (
                <VCard padding={20}>
                  <div className="wallet-empty">
                    <span className="wallet-empty__emoji" aria-hidden="true">
                      🔳
                    </span>
                    <p className="wallet-empty__text">{t('wallet.empty')}</p>
                  </div>
                </VCard>
              ) : (
                wallet.transactions.map((tx, i) => <TxCard key={`${i}-${tx.receipt}`} tx={tx} index={i} onOpen={() => openReceipt(tx)} />)
              )}
            </div>
          </>
        )}
      </PullToRefresh>
    </section>
  );
}
