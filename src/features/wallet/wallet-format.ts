// What the wallet screen shows of its figures: the level's medal and name
// key, multipliers, lira values, amounts, the history's icons and colours,
// the receipt's date, and the message of a failed redemption.
import type { TokenName } from '../../core/theme/colors';
import type { RewardData, WalletTx } from '../../core/services/wallet';
import { builtKey, type TextKey } from '../../l10n/text-key';

export function levelMedal(levelId: string): string {
  if (levelId === 'gold') return '🥇';
  if (levelId === 'silver') return '🥈';
  return '🥉';
}

/** "wallet.level." + the level id. */
export function levelKey(levelId: string): TextKey {
  return builtKey(`wallet.level.${levelId}`);
}

/** "×1.50". */
export function multiplierText(multiplier: number): string {
  return '×' + multiplier.toFixed(2);
}

/** "≈ ₺12.50". */
export function liraText(value: number): string {
  return '≈ ₺' + value.toFixed(2);
}

/** The width of the level bar, 0 … 1. */
export function progressFraction(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function isAffordable(balance: number, reward: RewardData): boolean {
  return balance >= reward.points;
}

/** Zero and more count as earned. */
export function isEarned(tx: WalletTx): boolean {
  return tx.points >= 0;
}

/** "+120", "+0", "-500". */
export function amountText(points: number): string {
  return points >= 0 ? `+${points}` : String(points);
}

export function txIcon(type: string): string {
  switch (type) {
    case 'earn_qr':
      return 'qr_code';
    case 'earn_course':
      return 'school';
    case 'spend_reward':
      return 'card_giftcard';
    default:
      return 'star';
  }
}

/** The colour of a history entry's amount. */
export function txAmountColor(tx: WalletTx): TokenName {
  if (tx.status === 'cancelled') return 'textTertiary';
  return isEarned(tx) ? 'primary' : 'danger';
}

/** "wallet.tx." + the type. */
export function txTypeKey(type: string): TextKey {
  return builtKey(`wallet.tx.${type}`);
}

/** "wallet.status." + the status. */
export function txStatusKey(status: string): TextKey {
  return builtKey(`wallet.status.${status}`);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05.03.2026 09:07" as the backend wrote the time; "—" without one. */
export function receiptDate(tx: WalletTx): string {
  const c = tx.createdAtWallClock;
  if (c === undefined) return '—';
  return `${two(c.day)}.${two(c.month)}.${c.year} ${two(c.hour)}:${two(c.minute)}`;
}

/** The message of a redemption that failed with `error`. */
export function redeemErrorKey(error: string | undefined): TextKey {
  if (error === 'insufficient_points') return 'wallet.redeem.insufficient';
  if (error === 'reward_unavailable') return 'wallet.redeem.unavailable';
  return 'wallet.redeem.offline';
}

/** How long history entry `index` waits before it fades in. */
export function txEntranceDelayMs(index: number): number {
  return Math.min(index, 8) * 40;
}
