// The proposal list of the screen: its three samples, the entry a sent form
// adds, and the body of the request.
import { kBuiltInDealers } from '../../core/services/catalogue';
import type { Proposal, ProposalStatus } from '../../core/services/content/business-records';
import type { TokenName } from '../../core/theme/colors';
import type { TextKey } from '../../l10n/text-key';

export const kProjectTypes = ['İç Cephe', 'Dış Cephe', 'Ahşap / Vernik', 'Endüstriyel'] as const;

/** The dealers the form offers, in list order. */
export const kFormDealers: readonly string[] = kBuiltInDealers.map((d) => d.name);

export const kSampleProposals: readonly Proposal[] = [
  { number: 'TKL-318', title: 'Bahçeli Villa – Dış Cephe', area: '420 m²', dealer: kFormDealers[1], amount: '₺48.500', status: 'answered' },
  { number: 'TKL-309', title: 'Ofis Yenileme – İç Mekan', area: '180 m²', dealer: kFormDealers[0], amount: '₺22.300', status: 'approved' },
  { number: 'TKL-301', title: 'Mobilya Atölyesi – Vernik', area: '95 m²', dealer: kFormDealers[3], amount: '—', status: 'draft' },
];

export interface NewProposal {
  readonly project: string;
  readonly area: string;
  readonly dealer: string;
  readonly type: string;
}

/** Valid when the project name and the area hold more than blanks. */
export function proposalValid(project: string, area: string): boolean {
  return project.trim() !== '' && area.trim() !== '';
}

/** What the backend receives; the dealer is not sent. */
export function proposalBody(p: NewProposal): { projectType: string; area: string; details: string } {
  return { projectType: p.type, area: `${p.area} m²`, details: p.project };
}

/** The list with the new proposal on top, numbered from the count. */
export function withNewProposal(list: readonly Proposal[], p: NewProposal): Proposal[] {
  return [{ number: `TKL-${list.length + 319}`, title: p.project, area: `${p.area} m²`, dealer: p.dealer, amount: '—', status: 'sent' }, ...list];
}

const kStatus: Record<ProposalStatus, { key: TextKey; color: TokenName }> = {
  draft: { key: 'proposal.status.draft', color: 'textTertiary' },
  sent: { key: 'proposal.status.sent', color: 'info' },
  answered: { key: 'proposal.status.answered', color: 'warning' },
  approved: { key: 'proposal.status.approved', color: 'success' },
};

export function proposalStatus(s: ProposalStatus): { key: TextKey; color: TokenName } {
  return kStatus[s];
}
