// The wallet's sheets: a history entry's receipt, the confirmation before
// spending points, and the reward once it is bought.
import { SheetCard } from '../../core/widgets/sheet-card';
import { VGhostButton, VPrimaryButton } from '../../core/widgets/v-button';
import { legibleInk } from '../../core/theme/legible-ink';
import type { RedeemResult, RewardData, WalletTx } from '../../core/services/wallet';
import { useT } from '../../l10n';
import { amountText, receiptDate, txStatusKey } from './wallet-format';
import { textOr, txTypeText } from './wallet-cards';

/**
 * Draws the row even for an empty value. Whether a row is left out is the caller's decision.
 */
function ReceiptRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="wallet-receipt-row">
      <span className="wallet-receipt-row__label">{label}</span>
      <span className="wallet-receipt-row__value">{value}</span>
    </div>
  );
}

/**
 * Formats the entry with the helpers the history uses, so the type, the amount and its sign read
 * the same in both places. It changes nothing, and its one button simply closes the sheet.
 */
export function ReceiptSheet({ tx, close }: { tx: WalletTx; close: () => void }) {
  const t = useT();
  // The detail row stays when the title is empty, while the reference row needs a value that is
  // neither undefined nor empty. An unknown status falls back to its raw value, unlike an unknown
  // type, which gets a general text. In the total, -500 is shown as "-500" in the danger colour,
  // and 0 as "+0" in the primary one.
  return (
    <SheetCard>
      <div className="wallet-sheet" data-testid="wallet-receipt-sheet">
        <span className="wallet-sheet__emoji wallet-sheet__emoji--receipt" aria-hidden="true">
          🧾
        </span>
        <h2 className="wallet-sheet__title">{t('wallet.receipt')}</h2>
        <div className="wallet-receipt-rows">
          <ReceiptRow label={t('wallet.receiptNo')} value={tx.receipt} />
          <ReceiptRow label={t('wallet.receipt.type')} value={txTypeText(t, tx.type)} />
          <ReceiptRow label={t('wallet.receipt.detail')} value={tx.title} />
          {tx.ref !== undefined && tx.ref !== '' && <ReceiptRow label={t('wallet.receipt.ref')} value={tx.ref} />}
          <ReceiptRow label={t('wallet.receipt.date')} value={receiptDate(tx)} />
          <ReceiptRow label={t('wallet.receipt.status')} value={textOr(t, txStatusKey(tx.status), tx.status)} />
        </div>
        <hr className="wallet-sheet__divider" />
        <div className="wallet-receipt-total">
          <span className="wallet-receipt-total__label">{t('wallet.points')}</span>
          <span className="wallet-receipt-total__value" dir="ltr" style={{ color: legibleInk(tx.points < 0 ? 'danger' : 'primary') }}>
            {amountText(tx.points)}
          </span>
        </div>
        <VPrimaryButton label={t('common.ok')} onPressed={close} />
      </div>
    </SheetCard>
  );
}

/**
 * Only asks; no points are spent here. The buttons pass true or false to `close`, which becomes
 * the result that `redeem` in WalletScreen awaits, and only true goes on to the holder. The sheet
 * does not check the balance either, since a reward that is too expensive has no tap handler on
 * its card.
 */
export function RedeemSheet({ reward, close }: { reward: RewardData; close: (yes: boolean) => void }) {
  const t = useT();
  // The cost is `reward.points` as it was when the card was tapped; a list loaded later does not
  // change an open sheet.
  return (
    <SheetCard centered>
      <div className="wallet-sheet wallet-sheet--centered" data-testid="wallet-redeem-sheet">
        <span className="wallet-sheet__emoji" aria-hidden="true">
          {reward.emoji}
        </span>
        <h2 className="wallet-sheet__title">{reward.title}</h2>
        <p className="wallet-sheet__desc">{reward.descr}</p>
        <span className="wallet-sheet__cost">
          {reward.points} {t('wallet.points')}
        </span>
        <div className="wallet-sheet__actions">
          <VPrimaryButton label={t('wallet.redeem.confirm')} onPressed={() => close(true)} />
          <VGhostButton label={t('common.cancel')} onPressed={() => close(false)} />
        </div>
      </div>
    </SheetCard>
  );
}

/**
 * Joins two sources: the title comes from the reward that was tapped, the voucher and the receipt
 * number from the answer to the redemption. WalletScreen opens it only when `result.ok` is set.
 */
export function RedeemSuccessSheet({ reward, result, close }: { reward: RewardData; result: RedeemResult; close: () => void }) {
  const t = useT();
  // The voucher and the receipt are tested separately, so an answer may bring both, one or
  // neither, and the sheet still confirms the purchase. Only undefined hides a part. The code is
  // marked `dir="ltr"` so that one like "MKT-2026-1001" keeps its order of groups in a
  // right-to-left page.
  return (
    <SheetCard centered>
      <div className="wallet-sheet wallet-sheet--centered" data-testid="wallet-redeem-success">
        <span className="wallet-sheet__emoji wallet-sheet__emoji--party" aria-hidden="true">
          🎉
        </span>
        <h2 className="wallet-sheet__title">{t('wallet.redeem.successTitle')}</h2>
        <p className="wallet-sheet__desc wallet-sheet__desc--reward">{reward.title}</p>
        {result.voucher !== undefined && (
          <div className="wallet-voucher">
            <span className="wallet-voucher__label">{t('wallet.redeem.voucher')}</span>
            <span className="wallet-voucher__code" data-testid="wallet-voucher" dir="ltr">
              {result.voucher}
            </span>
          </div>
        )}
        {result.receipt !== undefined && (
          <span className="wallet-sheet__receipt">
            {t('wallet.receipt')}: {result.receipt}
          </span>
        )}
        <div className="wallet-sheet__actions">
          <VPrimaryButton label={t('common.ok')} onPressed={close} />
        </div>
      </div>
    </SheetCard>
  );
}
