import { useRef, type MouseEvent, type ReactNode } from 'react';
import { VIcon } from './v-icon';
import './v-search-field.css';

export interface VSearchFieldProps {
  hint: string;
  /** Called with the current text on every edit. */
  onChanged?: (text: string) => void;
  /** Called when the field is tapped. */
  onTap?: () => void;
  /** No keyboard and no editing: with `onTap` the field is a button that opens a search elsewhere. */
  readOnly?: boolean;
  /** Shown at the end of the field. */
  trailing?: ReactNode;
}

/** The search input. */
export function VSearchField({ hint, onChanged, onTap, readOnly = false, trailing }: VSearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const trailingBox = useRef<HTMLSpanElement>(null);

  // A tap anywhere on the field but its trailing view counts as a tap on the field.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (trailingBox.current?.contains(e.target as Node)) return;
    if (!readOnly && e.target !== input.current) input.current?.focus();
    onTap?.();
  };

  return (
    <div className={'v-search-field' + (readOnly ? ' v-search-field--readonly' : '')} onClick={onClick}>
      <VIcon icon="search" size={17} className="v-search-field__icon" />
      <input
        ref={input}
        className="v-search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        readOnly={readOnly}
        inputMode={readOnly ? 'none' : undefined}
        tabIndex={readOnly && !onTap ? -1 : undefined}
        onChange={(e) => onChanged?.(e.target.value)}
        onKeyDown={(e) => {
          if (readOnly && onTap && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            onTap();
          }
        }}
      />
      {trailing !== undefined && trailing !== null && (
        <span ref={trailingBox} className="v-search-field__trailing">
          {trailing}
        </span>
      )}
    </div>
  );
}
