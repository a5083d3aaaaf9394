// The card that bottom sheets over a transparent background draw themselves
// on: 12 from the screen's edges, the raised surface with a hairline border
// and corner radius 20, its content inside, and room for the system's
// bottom inset below it.
import type { ReactNode } from 'react';
import './sheet-card.css';

export interface SheetCardProps {
  children: ReactNode;
  /** Inside the card; 20 by default. */
  padding?: number;
  /** Centres the content's lines. */
  centered?: boolean;
}

export function SheetCard({ children, padding = 20, centered = false }: SheetCardProps) {
  return (
    <div className="v-sheet-card-frame">
      <div className={'v-sheet-card' + (centered ? ' v-sheet-card--centered' : '')} style={{ padding }}>
        {children}
      </div>
    </div>
  );
}

/** Opening options for a sheet drawn on a `SheetCard`. */
export const kSheetCardOptions = { backgroundColor: 'transparent', isScrollControlled: true } as const;
