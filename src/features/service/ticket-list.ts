// The ticket list of the service screen: its three samples, the entry a sent
// form adds, and the body of the request.
import { kBuiltInProducts } from '../../core/services/catalogue';
import type { ServiceTicket, TicketStatus } from '../../core/services/content/business-records';
import type { TokenName } from '../../core/theme/colors';
import type { TextKey } from '../../l10n/text-key';

/** The products the form offers, in list order. */
export const kFormProducts: readonly string[] = kBuiltInProducts.map((p) => p.name);

/**
 * The index must exist in kBuiltInProducts: the samples below use 0 to 2 while the module loads,
 * so a shorter catalogue would throw on import.
 */
const brandAndName = (i: number) => `${kBuiltInProducts[i].brandLabel} ${kBuiltInProducts[i].name}`;

/**
 * Newest first, the order that withNewTicket keeps by adding at the front.
 */
export const kSampleTickets: readonly ServiceTicket[] = [
  { number: 'TS-2041', subject: 'Vernik uygulamada kabarcıklanma', product: brandAndName(0), date: '24 May 2026', status: 'inProgress' },
  { number: 'TS-2038', subject: 'Renk tonu farkı (parti uyumsuzluğu)', product: brandAndName(1), date: '19 May 2026', status: 'open' },
  { number: 'TS-2022', subject: 'Kuruma süresi beklenenden uzun', product: brandAndName(2), date: '08 May 2026', status: 'resolved' },
];

export interface NewTicket {
  readonly subject: string;
  readonly product: string;
  readonly description: string;
}

/**
 * Blanks alone do not count: '  ' trims to nothing and is refused.
 */
export function ticketValid(subject: string): boolean {
  return subject.trim() !== '';
}

/** An empty description sends the subject as the message. */
export function ticketBody(t: NewTicket): { subject: string; message: string; product: string } {
  // Expects fields that are already trimmed; a description of one blank would go out as the
  // message.
  return { subject: t.subject, message: t.description === '' ? t.subject : t.description, product: t.product };
}

export function withNewTicket(list: readonly ServiceTicket[], t: NewTicket): ServiceTicket[] {
  // Numbers follow the length: three entries give TS-2045, four give TS-2046. They stay distinct,
  // as the list keys need, while the list starts from the samples and only grows. The given list
  // is left unchanged.
  return [{ number: `TS-${list.length + 2042}`, subject: t.subject, product: t.product, date: 'Bugün', status: 'open' }, ...list];
}

/**
 * The Record type demands an entry for every TicketStatus, so the lookup below needs no fallback.
 */
const kStatus: Record<TicketStatus, { key: TextKey; color: TokenName }> = {
  open: { key: 'service.status.open', color: 'warning' },
  inProgress: { key: 'service.status.inProgress', color: 'info' },
  resolved: { key: 'service.status.resolved', color: 'success' },
};

export function ticketStatus(s: TicketStatus): { key: TextKey; color: TokenName } {
  return kStatus[s];
}
