// The four buttons. A button without an action keeps its look and ignores taps.
import type { CSSProperties } from 'react';
import { VIcon } from './v-icon';
import { useInk } from './ink';
import { BrandGradient } from './brand-gradient';
import { textSize } from '../theme/text-scale';
import './v-button.css';

export interface VPrimaryButtonProps {
  label: string;
  /** Icon name shown before the label. */
  icon?: string;
  /** Icon name shown after the label. */
  trailingIcon?: string;
  /** Absent: the button ignores taps (a busy screen passes none and a busy label). */
  onPressed?: () => void;
  /** Full width (the default), else as wide as its content. */
  expand?: boolean;
  height?: number;
  fontSize?: number;
}

/** The gradient main button. */
export function VPrimaryButton({ label, icon, trailingIcon, onPressed, expand = true, height = 52, fontSize = 15 }: VPrimaryButtonProps) {
  const ink = useInk(!!onPressed);
  const style: CSSProperties = { height, fontSize: textSize(fontSize) };
  return (
    <button
      type="button"
      className={'v-primary-button' + (expand ? ' v-primary-button--expand' : '')}
      style={style}
      disabled={!onPressed}
      onClick={onPressed}
      onPointerDown={ink.onPointerDown}
    >
      <BrandGradient />
      {ink.layer}
      <span className="v-primary-button__row">
        {icon && <VIcon icon={icon} size={16} />}
        <span className="v-primary-button__label">{label}</span>
        {trailingIcon && <VIcon icon={trailingIcon} size={16} />}
      </span>
    </button>
  );
}

/** The secondary, text-only button. */
export function VGhostButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  const ink = useInk(!!onPressed);
  return (
    <button type="button" className="v-ghost-button" disabled={!onPressed} onClick={onPressed} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      <span className="v-ghost-button__label">{label}</span>
    </button>
  );
}

export interface VIconButtonProps {
  /** Icon name. */
  icon: string;
  onTap?: () => void;
  /** What the button does, for assistive technologies. */
  label?: string;
}

/** The square icon button on a surface; with "arrow_back" the back button of full-screen pages. */
export function VIconButton({ icon, onTap, label }: VIconButtonProps) {
  const ink = useInk(!!onTap);
  return (
    <button type="button" className="v-icon-button" aria-label={label} disabled={!onTap} onClick={onTap} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      <VIcon icon={icon} size={18} />
    </button>
  );
}

/** The translucent icon button for photos and camera images. */
export function VGlassIconButton({ icon, onTap, label }: VIconButtonProps) {
  const ink = useInk(!!onTap);
  return (
    <button type="button" className="v-glass-icon-button" aria-label={label} disabled={!onTap} onClick={onTap} onPointerDown={ink.onPointerDown}>
      {ink.layer}
      <VIcon icon={icon} size={20} />
    </button>
  );
}
