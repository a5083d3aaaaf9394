// The filled text input of the theme: rounded 12, a hairline outline that
// turns into a 1.5 px primary line on focus, and a label that floats into a
// gap of the outline when the field is focused or holds text.
import { useId, useState, type ChangeEvent, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import './text-field.css';

export interface TextFieldProps {
  /** Controlled text; leave out to let the field keep its own, starting from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  /** Enter in a one-line field. */
  onSubmitted?: (text: string) => void;
  label?: string;
  hint?: string;
  /** Shown under the field in the danger colour; the outline turns that colour too. */
  errorText?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** Characters show as dots; no spelling help. */
  obscure?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'email' | 'tel' | 'url' | 'number' | 'search';
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Several lines; `minLines` rows high (3 by default). */
  multiline?: boolean;
  minLines?: number;
  maxLength?: number;
  readOnly?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  name?: string;
  id?: string;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

export function TextField(props: TextFieldProps) {
  const { value, defaultValue, onChanged, onSubmitted, label, hint, errorText, prefix, suffix, obscure = false, multiline = false } = props;
  const ownId = useId();
  const id = props.id ?? ownId;
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const floating = focused || text.length > 0;

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (value === undefined) setOwnText(e.target.value);
    onChanged?.(e.target.value);
  };
  const classes = [
    'v-text-field',
    focused && 'v-text-field--focused',
    floating && 'v-text-field--floating',
    label && 'v-text-field--labelled',
    errorText && 'v-text-field--error',
    props.disabled && 'v-text-field--disabled',
    multiline && 'v-text-field--multiline',
  ].filter(Boolean);

  const common = {
    id,
    ref: props.inputRef,
    className: 'v-text-field__input',
    value: text,
    onChange,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // With a label, the hint shows only while the label is up.
    placeholder: label && !floating ? undefined : hint,
    'aria-label': label ? undefined : hint,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? id + '-error' : undefined,
    maxLength: props.maxLength,
    readOnly: props.readOnly,
    disabled: props.disabled,
    autoFocus: props.autoFocus,
    name: props.name,
    autoComplete: props.autoComplete,
    inputMode: props.inputMode,
    enterKeyHint: props.enterKeyHint,
    spellCheck: obscure ? false : undefined,
    autoCapitalize: obscure ? 'off' : undefined,
    autoCorrect: obscure ? 'off' : undefined,
  };

  return (
    <div className={classes.join(' ')}>
      <div className="v-text-field__box">
        {prefix !== undefined && <span className="v-text-field__prefix">{prefix}</span>}
        <div className="v-text-field__control">
          {label && (
            <label className="v-text-field__label" htmlFor={id}>
              {label}
            </label>
          )}
          {multiline ? (
            <textarea {...common} rows={props.minLines ?? 3} />
          ) : (
            <input
              {...common}
              type={obscure ? 'password' : (props.type ?? 'text')}
              onKeyDown={(e) => {
                if (e.key === 'Enter' && onSubmitted) onSubmitted(e.currentTarget.value);
              }}
            />
          )}
        </div>
        {suffix !== undefined && <span className="v-text-field__suffix">{suffix}</span>}
        <fieldset className="v-text-field__outline" aria-hidden="true">
          <legend>{label && <span>{label}</span>}</legend>
        </fieldset>
      </div>
      {errorText && (
        <div className="v-text-field__error" id={id + '-error'}>
          {errorText}
        </div>
      )}
    </div>
  );
}
