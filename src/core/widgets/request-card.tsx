// The card of a request in the proposal and service lists: its number and a
// status pill on top, the request's own lines below.
import type { ReactNode } from 'react';
import { legibleInk } from '../theme/legible-ink';
import { tokenVar, type TokenName } from '../theme/colors';
import './request-card.css';

export interface RequestCardProps {
  number: string;
  status: string;
  color: TokenName;
  /** A dot in the status colour before the status text. */
  dot?: boolean;
  children: ReactNode;
}

export function RequestCard({ number, status, color, dot = false, children }: RequestCardProps) {
  return (
    <article className="v-request-card" data-testid="request-card">
      <div className="v-request-card__top">
        <span className="v-request-card__no">{number}</span>
        <span className="v-request-card__pill" style={{ color: legibleInk(color), background: `color-mix(in srgb, ${tokenVar[color]} 15%, transparent)` }}>
          {dot && <span className="v-request-card__dot" style={{ background: tokenVar[color] }} aria-hidden="true" />}
          {status}
        </span>
      </div>
      {children}
    </article>
  );
}
