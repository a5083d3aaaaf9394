import { VIcon } from './v-icon';
import { useInk } from './ink';
import './chip.css';

export interface ChipProps {
  label: string;
  /** Icon name before the label, in the primary colour. */
  icon?: string;
  /** Given: the chip is a toggle, tinted while selected. */
  selected?: boolean;
  /** Absent: the chip only shows. */
  onTap?: () => void;
}

/** A compact, rounded chip; colours change over 200 ms. */
export function Chip({ label, icon, selected, onTap }: ChipProps) {
  const ink = useInk(!!onTap);
  const cls = 'v-chip' + (selected ? ' v-chip--selected' : '') + (onTap ? '' : ' v-chip--static');
  const content = (
    <>
      {ink.layer}
      {icon && <VIcon icon={icon} size={18} className="v-chip__icon" />}
      <span className="v-chip__label">{label}</span>
    </>
  );
  if (!onTap) return <span className={cls}>{content}</span>;
  return (
    <button type="button" className={cls} aria-pressed={selected} onClick={onTap} onPointerDown={ink.onPointerDown}>
      {content}
    </button>
  );
}
