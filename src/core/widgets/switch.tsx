import './switch.css';

export interface SwitchProps {
  value: boolean;
  /** Absent: the switch shows its state and cannot be turned. */
  onChanged?: (value: boolean) => void;
  /** What the switch turns on and off, for assistive technologies. */
  label?: string;
}

/** An on/off switch: the primary track when on. */
export function Switch({ value, onChanged, label }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={'v-switch' + (value ? ' v-switch--on' : '')}
      disabled={!onChanged}
      onClick={() => onChanged?.(!value)}
    >
      <span className="v-switch__thumb" />
    </button>
  );
}
