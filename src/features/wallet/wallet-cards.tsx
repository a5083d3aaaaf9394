// The wallet's cards: the guest's invitation, the balance, the rewards row
// and the history entries.
import { VCard } from '../../core/widgets/v-card';
import { VIcon } from '../../core/widgets/v-icon';
import { entranceStyle } from '../../core/widgets/entrance';
import { legibleInk } from '../../core/theme/legible-ink';
import { kBuiltInRewards, useRewards, type RewardData, type WalletState, type WalletTx } from '../../core/services/wallet';
import { useT, type TFunction } from '../../l10n';
import type { TextKey } from '../../l10n/text-key';
import {
  amountText,
  isAffordable,
  isEarned,
  levelKey,
  levelMedal,
  liraText,
  multiplierText,
  progressFraction,
  txAmountColor,
  txEntranceDelayMs,
  txIcon,
  txTypeKey,
} from './wallet-format';

/** The text of a key put together at run time, else `fallback` (a key the texts do not know shows no raw key). */
export function textOr(t: TFunction, key: TextKey, fallback: string): string {
  // `t` answers an unknown key with the key itself, so equality with the key is the test for a
  // missing text. This matters for keys built from stored data: a level id "platinum" gives
  // "wallet.level.platinum", and if no such text exists the caller's fallback is shown.
  const text = t(key);
  return text === key ? fallback : text;
}

/** The history entry's name: its title, else the name of its type. */
export function txTypeText(t: TFunction, type: string): string {
  // Looks at the type alone. TxCard puts the entry's title before it with `||`, while ReceiptSheet
  // shows the type and the title in separate rows. A type without a text of its own, such as
  // "new_kind", ends at the general "wallet.tx.other" text, so the raw type never reaches the
  // screen from here.
  return textOr(t, txTypeKey(type), t('wallet.tx.other'));
}

/**
 * Needs no wallet data, so WalletScreen can draw it while the user or the token is missing. The
 * buttons for signing in and registering are not part of the card; the screen places them below
 * it.
 */
export function GuestCard() {
  const t = useT();
  // `as const` keeps the three keys as literal types. Without it the array would widen to plain
  // strings and `t` could no longer check them as text keys.
  return (
    <div className="wallet-green wallet-green--guest v-enter" style={entranceStyle(0, 10)} data-testid="wallet-guest">
      <span className="wallet-guest__emoji" aria-hidden="true">
        💰
      </span>
      <h2 className="wallet-guest__title">{t('wallet.guest.title')}</h2>
      <p className="wallet-guest__desc">{t('wallet.guest.desc')}</p>
      <ul className="wallet-guest__points">
        {(['wallet.guest.p1', 'wallet.guest.p2', 'wallet.guest.p3'] as const).map((k) => (
          <li key={k}>
            <VIcon icon="check_circle" size={16} />
            <span>{t(k)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Draws whatever wallet it is given and computes no points itself. Two parts are optional: the
 * pending pill needs more than 0 pending points, and the next-level block needs a `nextThreshold`.
 * The block tests for undefined rather than for a truthy value, so a threshold of 0 would still be
 * drawn.
 */
export function BalanceCard({ wallet }: { wallet: WalletState }) {
  const t = useT();
  // The fallback is the level id itself, so a level the texts do not know still has a name. Its
  // medal is chosen separately by levelMedal, which gives bronze for an id other than gold or
  // silver.
  const level = textOr(t, levelKey(wallet.levelId), wallet.levelId);
  // The figures under the bar and its width come from different fields: the text shows
  // `lifetimeEarned / nextThreshold`, the width follows `progress`. progressFraction limits it
  // first, so 1.4 becomes 1 and draws 100%, 0.35 draws 35%, and NaN draws 0%. The parts marked
  // `dir="ltr"` keep their signs and digits in order inside a right-to-left page.
  return (
    <div className="wallet-green wallet-balance v-enter" style={entranceStyle(0, 10)} data-testid="wallet-balance">
      <div className="wallet-balance__row">
        <span className="wallet-balance__label">{t('wallet.balance')}</span>
        <span className="wallet-level" data-testid="wallet-level">
          <span aria-hidden="true">{levelMedal(wallet.levelId)}</span>
          <span className="wallet-level__name">{level}</span>
          <span className="wallet-level__mult" dir="ltr">
            {multiplierText(wallet.multiplier)}
          </span>
        </span>
      </div>
      <div className="wallet-balance__row wallet-balance__row--figures">
        <span className="wallet-balance__points">
          <span className="wallet-balance__value" data-testid="wallet-balance-value">
            {wallet.balance}
          </span>
          <span className="wallet-balance__unit">{t('wallet.points')}</span>
        </span>
        <span className="wallet-balance__tl" dir="ltr">
          {liraText(wallet.balanceTl)}
        </span>
      </div>
      {wallet.pendingPoints > 0 && (
        <span className="wallet-pending" data-testid="wallet-pending">
          <VIcon icon="hourglass_top" size={13} />
          <span>
            +{wallet.pendingPoints} {t('wallet.pendingNote')}
          </span>
        </span>
      )}
      {wallet.nextThreshold !== undefined && (
        <div className="wallet-next" data-testid="wallet-next">
          <div className="wallet-next__row">
            <span className="wallet-next__label">{t('wallet.nextLevel')}</span>
            <span className="wallet-next__figures" dir="ltr">
              {wallet.lifetimeEarned} / {wallet.nextThreshold}
            </span>
          </div>
          <div className="wallet-next__track">
            <div className="wallet-next__fill" data-testid="wallet-progress" style={{ width: `${progressFraction(wallet.progress) * 100}%` }} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Decides per reward whether the balance covers it, then hands the callback on unchanged. The
 * comparison includes equality: with a balance of 500, a reward of 500 points can be redeemed and
 * one of 501 is locked.
 */
export function RewardsRow({ balance, onRedeem }: { balance: number; onRedeem: (reward: RewardData) => void }) {
  const rewards = useRewards();
  // The built-in rewards stand in for every status other than "data", so the row has cards before
  // an answer is there. A loaded list that is empty counts as data and leaves the row empty; it
  // does not bring the built-in ones back.
  const list = rewards.status === 'data' ? rewards.value : kBuiltInRewards;
  // React tells the cards apart by `r.id`, so ids must be unique within the list.
  return (
    <div className="wallet-rewards" data-testid="wallet-rewards">
      {list.map((r) => (
        <RewardCard key={r.id} reward={r} affordable={isAffordable(balance, r)} onRedeem={onRedeem} />
      ))}
    </div>
  );
}

/**
 * `affordable` switches the whole card at once: the tap handler, the spoken label, the cost
 * colour, the pill and the data attribute. These must change together, or a card could look open
 * and not react. The card itself spends nothing; `onRedeem` gets the reward and the screen asks
 * for confirmation.
 */
function RewardCard({ reward, affordable, onRedeem }: { reward: RewardData; affordable: boolean; onRedeem: (reward: RewardData) => void }) {
  const t = useT();
  const accent = legibleInk(affordable ? 'primary' : 'textTertiary');
  // React writes an empty string as a present attribute and leaves undefined out, so
  // `data-affordable` is to be tested for presence, not for a value. A locked card gets neither
  // `onTap` nor `label`, and so offers no button to press.
  return (
    <div className="wallet-reward" data-testid="wallet-reward" data-affordable={affordable ? '' : undefined}>
      <VCard padding={12} onTap={affordable ? () => onRedeem(reward) : undefined} label={affordable ? `${reward.title}, ${reward.points} ${t('wallet.points')}` : undefined}>
        <div className="wallet-reward__body">
          <div className="wallet-reward__top">
            <span className="wallet-reward__emoji" aria-hidden="true">
              {reward.emoji}
            </span>
            {reward.valueTl !== undefined && <span className="wallet-reward__value">{reward.valueTl}</span>}
          </div>
          <span className="wallet-reward__title">{reward.title}</span>
          <div className="wallet-reward__bottom">
            <span className="wallet-reward__cost" style={{ color: accent }}>
              <VIcon icon="star" size={14} />
              {reward.points}
            </span>
            <span className={'wallet-reward__pill' + (affordable ? ' wallet-reward__pill--on' : '')}>{affordable ? t('wallet.redeem.cta') : t('wallet.redeem.locked')}</span>
          </div>
        </div>
      </VCard>
    </div>
  );
}

/**
 * `index` serves only the entrance delay, 40 ms per step up to step 8: entry 3 waits 120 ms,
 * entries 8 and 20 both wait 320 ms, so a long history does not keep its end hidden.
 */
export function TxCard({ tx, index, onOpen }: { tx: WalletTx; index: number; onOpen: () => void }) {
  const t = useT();
  // Chooses the tile's look only. The amount's colour comes from txAmountColor, which checks the
  // status first: a cancelled entry of 90 points keeps the earned tile but has its amount in the
  // muted colour.
  const earned = isEarned(tx);
  // The label and the visible title use the same `||` expression, so both fall back to the type's
  // name when the title is empty; keep them alike when changing one. A status tag appears for
  // "pending" and "cancelled" only, and an entry with another status, such as "approved", has
  // none.
  return (
    <div className="wallet-tx v-enter" style={entranceStyle(txEntranceDelayMs(index), 8)} data-testid="wallet-tx">
      <VCard padding={12} onTap={onOpen} label={`${tx.title || txTypeText(t, tx.type)}, ${amountText(tx.points)}`}>
        <div className="wallet-tx__row">
          <span className={'wallet-tx__tile' + (earned ? ' wallet-tx__tile--earned' : '')}>
            <VIcon icon={txIcon(tx.type)} size={20} />
          </span>
          <div className="wallet-tx__text">
            <span className="wallet-tx__title">{tx.title || txTypeText(t, tx.type)}</span>
            <span className="wallet-tx__meta">
              <span className="wallet-tx__receipt">{tx.receipt}</span>
              {tx.status === 'pending' && <span className="wallet-tx__pending">{t('wallet.status.pending')}</span>}
              {tx.status === 'cancelled' && <span className="wallet-tx__cancelled">{t('wallet.status.cancelled')}</span>}
            </span>
          </div>
          <span className="wallet-tx__amount" data-testid="wallet-tx-amount" dir="ltr" style={{ color: legibleInk(txAmountColor(tx)) }}>
            {amountText(tx.points)}
          </span>
        </div>
      </VCard>
    </div>
  );
}
