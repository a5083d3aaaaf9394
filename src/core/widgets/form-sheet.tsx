// The pieces of a form in a bottom sheet: the frame with its grab handle and
// title, labelled fields on the muted surface (one-line, several lines, a
// drop-down), and the form's single error banner.
import { useId, type HTMLAttributes, type ReactNode } from 'react';
import '../theme/legible-ink.css';
import './form-sheet.css';

export function FormSheet({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div className="v-form-sheet" data-testid={testId}>
      <span className="v-form-sheet__handle" aria-hidden="true" />
      <h2 className="v-form-sheet__title">{title}</h2>
      {children}
    </div>
  );
}

export interface FormFieldProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  hint?: string;
  /** Several lines, this many rows high. */
  lines?: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

export function FormField({ label, value, onChanged, hint, lines, inputMode }: FormFieldProps) {
  const id = useId();
  return (
    <div className="v-form-field">
      <label className="v-form-field__label" htmlFor={id}>
        {label}
      </label>
      {lines ? (
        <textarea id={id} className="v-form-field__input" rows={lines} value={value} placeholder={hint} onChange={(e) => onChanged(e.target.value)} />
      ) : (
        <input id={id} className="v-form-field__input" value={value} placeholder={hint} inputMode={inputMode} onChange={(e) => onChanged(e.target.value)} />
      )}
    </div>
  );
}

export function FormSelect({ label, value, options, onChanged }: { label: string; value: string; options: readonly string[]; onChanged: (value: string) => void }) {
  const id = useId();
  return (
    <div className="v-form-field">
      <label className="v-form-field__label" htmlFor={id}>
        {label}
      </label>
      <select id={id} className="v-form-field__input v-form-field__select" value={value} onChange={(e) => onChanged(e.target.value)}>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A label over free content (chips, a picture box). */
export function FormGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="v-form-field" role="group" aria-label={label}>
      <span className="v-form-field__label">{label}</span>
      {children}
    </div>
  );
}

export function FormError({ message }: { message: string }) {
  return (
    <p className="v-form-error" role="alert">
      {message}
    </p>
  );
}
