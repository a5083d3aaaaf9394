// What the approvals page shows of a pending request, and the texts of a decision.
import { tuvoFormatTarih, tuvoSayi } from './tuvo-format';
import { textOf, type TuvoRecord } from './request-list-logic';

export type Aksiyon = 'onay' | 'revizyon' | 'red';

/**
 * An empty name falls back like a missing one, because || is used and not ??.
 */
export function approvalTitle(r: TuvoRecord): string {
  return textOf(r, 'bayiAdi') || 'İsimsiz talep';
}

/**
 * Blank parts drop out before joining, so no stray separator remains: with no bayiKodu, "T-1" and
 * "Ege" give "T-1 · Ege".
 */
export function approvalSecondLine(r: TuvoRecord): string {
  return ['talepNo', 'bayiKodu', 'bolge']
    .map((k) => textOf(r, k) ?? '')
    .filter((s) => s !== '')
    .join(' · ');
}

/**
 * updatedAt stands in only when createdAt is null or undefined.
 */
export function approvalThirdLine(r: TuvoRecord): string {
  const temsilci = textOf(r, 'temsilci') ?? '';
  const date = tuvoFormatTarih(textOf(r, 'createdAt') ?? textOf(r, 'updatedAt'));
  return [temsilci, date].filter((s) => s !== '').join(' · ');
}

/** "tutar", else "tahminiTutar", with " ₺"; null when neither is there. */
export function approvalAmount(r: TuvoRecord): string | null {
  // A stored 0 counts as an amount and does not fall through to tahminiTutar, since ?? skips only
  // null and undefined.
  const v = r.tutar ?? r.tahminiTutar;
  if (v === undefined || v === null) return null;
  return `${tuvoSayi(v)} ₺`;
}

/**
 * Approval alone may go without a note; sending back and refusing both need one.
 */
export function noteRequired(a: Aksiyon): boolean {
  return a !== 'onay';
}

export function noteDialogTitle(a: Aksiyon): string {
  return a === 'onay' ? 'Talebi Onayla' : a === 'revizyon' ? 'Revizyon İste' : 'Talebi Reddet';
}

export function noteDialogText(required: boolean): string {
  return required ? 'Bölge sorumlusunun ne yapması gerektiğini yazın. Bu alan zorunludur.' : 'İsterseniz karar notu ekleyebilirsiniz (opsiyonel).';
}

export function decisionDoneText(a: Aksiyon): string {
  return a === 'onay' ? 'Talep onaylandı, süreç bir sonraki aşamaya geçti.' : a === 'revizyon' ? 'Revizyon istendi, talep bölge sorumlusuna geri gönderildi.' : 'Talep reddedildi.';
}
