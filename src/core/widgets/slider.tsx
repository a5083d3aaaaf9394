import type { CSSProperties } from 'react';
import './slider.css';

export interface SliderProps {
  value: number;
  min?: number;
  max?: number;
  /** Given: the value snaps to this many equal steps between min and max; otherwise continuous. */
  divisions?: number;
  /** Called on every move; absent: the slider cannot be moved. */
  onChanged?: (value: number) => void;
  /** Called when a drag or key press ends, with the final value. */
  onChangeEnd?: (value: number) => void;
  /** What the slider sets, for assistive technologies. */
  label?: string;
}

/** A horizontal slider: the primary track up to the thumb. */
export function Slider({ value, min = 0, max = 1, divisions, onChanged, onChangeEnd, label }: SliderProps) {
  const span = max - min;
  const clamped = Math.min(max, Math.max(min, value));
  const fill = span > 0 ? ((clamped - min) / span) * 100 : 0;
  const step = divisions && divisions > 0 ? span / divisions : 'any';
  const end = (e: { currentTarget: HTMLInputElement }) => onChangeEnd?.(Number(e.currentTarget.value));
  return (
    <input
      type="range"
      className="v-slider"
      style={{ '--v-slider-fill': `${fill}%` } as CSSProperties}
      min={min}
      max={max}
      step={step}
      value={clamped}
      aria-label={label}
      disabled={!onChanged}
      onChange={(e) => onChanged?.(Number(e.target.value))}
      onPointerUp={end}
      onKeyUp={end}
    />
  );
}
