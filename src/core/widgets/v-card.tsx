import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useInk } from './ink';
import { colorCss, insetsCss, type ColorValue, type Insets } from './insets';
import './v-card.css';

export interface VCardProps {
  children: ReactNode;
  /** Inside the card, around the child; 16 by default. */
  padding?: Insets;
  /** Outside the card. */
  margin?: Insets;
  /** Replaces the surface colour; border and shadow stay. */
  color?: ColorValue;
  /** Absent: the card is not tappable. */
  onTap?: () => void;
  /** For assistive technologies when the card is tappable. */
  label?: string;
}

/** The surface card with corner radius 14. */
export function VCard({ children, padding = 16, margin, color, onTap, label }: VCardProps) {
  const ink = useInk(!!onTap);
  const style: CSSProperties = { padding: insetsCss(padding), margin: insetsCss(margin), background: colorCss(color) };
  if (!onTap) {
    return (
      <div className="v-card" style={style}>
        {children}
      </div>
    );
  }
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  return (
    <div className="v-card v-card--tappable" style={style} role="button" tabIndex={0} aria-label={label} onClick={onTap} onKeyDown={onKeyDown} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      {children}
    </div>
  );
}
