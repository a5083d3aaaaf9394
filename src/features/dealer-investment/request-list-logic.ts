// What the request list shows of a request record: its texts, the "yeni"
// badge against the stored seen markers, the hints and the action button of
// its status, and where a tap leads.
import { tuvoDuzenlenebilir } from './tuvo-status';
import { tuvoEksikler } from './tuvo-files';
import { tuvoFormatTarih } from './tuvo-format';

export type TuvoRecord = Record<string, unknown>;

/** The seen marker of a request: its "updatedAt" when it was last opened read-only. */
export const kSeenPrefix = 'tuvo_seen_';

export function textOf(r: TuvoRecord, key: string): string | null {
  const v = r[key];
  return typeof v === 'string' ? v : null;
}

export function statusOf(r: TuvoRecord): string {
  return textOf(r, 'status') ?? '';
}

export function rowTitle(r: TuvoRecord): string {
  return textOf(r, 'bayiAdi')?.trim() || 'İsimsiz taslak';
}

/** "talepNo · bayiKodu", leaving out what is empty. */
export function rowSubtitle(r: TuvoRecord): string {
  return [textOf(r, 'talepNo') ?? '', textOf(r, 'bayiKodu') ?? ''].filter((s) => s !== '').join(' · ');
}

export function rowDate(r: TuvoRecord): string {
  return tuvoFormatTarih(textOf(r, 'updatedAt') ?? textOf(r, 'createdAt'));
}

/** The "yeni" badge: a request past its draft whose record changed since the user last opened it read-only. */
export function guncellendi(r: TuvoRecord, seen: ReadonlyMap<string, string>): boolean {
  const status = textOf(r, 'status');
  if (status === null || status === 'Taslak') return false;
  const id = textOf(r, 'id');
  const updatedAt = textOf(r, 'updatedAt');
  if (id === null || updatedAt === null) return false;
  return seen.get(id) !== updatedAt;
}

export type HintTone = 'warning' | 'success' | 'success-strong' | 'note';

export interface Hint {
  readonly text: string;
  readonly tone: HintTone;
}

function gerekce(r: TuvoRecord): Hint[] {
  const note = textOf(r, 'sonKararNot')?.trim() ?? '';
  return note === '' ? [] : [{ text: `Gerekçe: ${note}`, tone: 'note' }];
}

/** The lines under a row's date, by status. */
export function statusHints(r: TuvoRecord): Hint[] {
  switch (statusOf(r)) {
    case 'Taslak': {
      const eksik = tuvoEksikler(r);
      return [eksik.length > 0 ? { text: `Eksik: ${eksik.join(' · ')}`, tone: 'warning' } : { text: 'Taslak — göndermeye hazır, düzenlemek için dokunun', tone: 'success' }];
    }
    case 'Revizyonda':
      return [{ text: 'Revizyon istendi — düzenlemek için dokunun', tone: 'warning' }, ...gerekce(r)];
    case 'Reddedildi':
      return gerekce(r);
    case 'Onaylandı':
      return [{ text: 'CEO onayı geldi — iş sonu görselleri ve fatura bekleniyor', tone: 'success-strong' }];
    default:
      return [];
  }
}

export type RowAction = 'delete' | 'resend' | 'closing' | null;

export function rowAction(status: string): RowAction {
  if (status === 'Taslak') return 'delete';
  if (status === 'Gönderildi') return 'resend';
  if (status === 'Onaylandı') return 'closing';
  return null;
}

/** Where a tap on a row leads: the form for editable requests, else the closing package or the detail. */
export function openTarget(r: TuvoRecord): { kind: 'form'; id: string } | { kind: 'page'; path: string } | null {
  const id = textOf(r, 'id');
  if (id === null) return null;
  const status = statusOf(r);
  if (tuvoDuzenlenebilir(status)) return { kind: 'form', id };
  const segment = encodeURIComponent(id);
  return { kind: 'page', path: status === 'Onaylandı' ? `/dealer-investment/kapanis/${segment}` : `/dealer-investment/talep/${segment}` };
}

export function deleteQuestion(r: TuvoRecord): string {
  return `${rowTitle(r)} silinecek. Bu işlem geri alınamaz.`;
}

/** The approvals card's line under its title. */
export function pendingLine(count: number): string {
  return count < 1 ? 'Şu an onayınızı bekleyen talep yok' : `${count} talep kararınızı bekliyor`;
}
