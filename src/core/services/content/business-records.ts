// Quotation requests and service tickets of the business screens. They have
// no JSON form: the screens build them from their samples and their forms.

/** In index order; shown with the string key "proposal.status." + name. */
export const ProposalStatus = ['draft', 'sent', 'answered', 'approved'] as const;
export type ProposalStatus = (typeof ProposalStatus)[number];

/** In index order; shown with the string key "service.status." + name. */
export const TicketStatus = ['open', 'inProgress', 'resolved'] as const;
export type TicketStatus = (typeof TicketStatus)[number];

export interface Proposal {
  /** "TKL-" followed by digits. */
  readonly number: string;
  readonly title: string;
  /** With its unit, such as "420 m²". */
  readonly area: string;
  /** Dealer name and district. */
  readonly dealer: string;
  /** With the lira sign, or "—" when none. */
  readonly amount: string;
  readonly status: ProposalStatus;
}

export interface ServiceTicket {
  /** "TS-" followed by digits. */
  readonly number: string;
  readonly subject: string;
  readonly product: string;
  /** Display date such as "24 May 2026", or "Bugün" for a ticket opened in this run. */
  readonly date: string;
  readonly status: TicketStatus;
}
