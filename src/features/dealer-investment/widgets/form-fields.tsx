// The labelled input controls of the investment forms. They own nothing: the
// screen passes its controllers, focus nodes, choices and error flags in.
import { memo, useId, useMemo, type CSSProperties, type HTMLAttributes } from 'react';
import { tokenVar } from '../../../core/theme/colors';
import { TrSayiFormatter } from './sayi-girisi';
import { useControllerInput, type TextController } from './text-controller';
import type { FocusNode } from './focus-node';
import './form-fields.css';

/** A danger-coloured box border 1.4 wide when in error, else none. */
export function kErrorBorder(error: boolean): CSSProperties {
  // The empty object sets no inline border, which leaves the border to the stylesheet.
  return error ? { border: `1.4px solid ${tokenVar.danger}` } : {};
}

/** The outlined input border: radius 12, a danger side 1.4 wide when in error. */
export function kInputBorder(error: boolean): CSSProperties {
  // An outline takes no room in the layout and the negative offset draws it inside the edge, so
  // switching the error on or off does not shift the fields around it.
  return error ? { borderRadius: 12, outline: `1.4px solid ${tokenVar.danger}`, outlineOffset: -1.4 } : { borderRadius: 12 };
}

export function VLbl({ text, error = false, required = false, htmlFor }: { text: string; error?: boolean; required?: boolean; htmlFor?: string }) {
  const cls = 'tuvo-lbl' + (error ? ' tuvo-lbl--error' : '');
  const body = (
    <>
      {text}
      {required && <span className="tuvo-lbl__star"> *</span>}
    </>
  );
  // Without the id of a control there is nothing for a label element to point at, so the same
  // content goes into a plain span.
  return htmlFor ? (
    <label className={cls} htmlFor={htmlFor}>
      {body}
    </label>
  ) : (
    <span className={cls}>{body}</span>
  );
}

export function VHelp({ text }: { text: string }) {
  return <span className="tuvo-help">{text}</span>;
}

export interface VFieldProps {
  label: string;
  controller: TextController;
  hint?: string;
  /** 1: one line; 2 or 3: that many lines. */
  lines?: number;
  error?: boolean;
  /**
   * Called after the controller holds the new text; it gets no argument, so a handler reads the
   * text from the controller.
   */
  onChanged?: () => void;
  required?: boolean;
  focusNode?: FocusNode;
  /** The keyboard a one-line field opens; plain text by default. */
  keyboard?: 'text' | 'email';
}

/**
 * The text lives in the controller and not in a prop, so typing by itself changes no prop. The
 * memo helps only while the caller passes the same onChanged function; a new inline one on each
 * render makes the field render again.
 */
export const VField = memo(function VField({ label, controller, hint, lines = 1, error = false, onChanged, required = false, focusNode, keyboard = 'text' }: VFieldProps) {
  const id = useId();
  const ref = useControllerInput(
    controller,
    (el) => {
      // The controller is written before the handler runs, otherwise the handler would read the
      // text from before the edit.
      controller.text = el.value;
      onChanged?.();
    },
    focusNode?.ref,
  );
  // Shared by the input and the textarea. There is no value prop, because the text goes through
  // the ref and the controller. The aria flags become undefined when off, so React leaves the
  // attribute out instead of writing "false".
  const common = {
    id,
    className: 'tuvo-input' + (error ? ' tuvo-input--error' : ''),
    placeholder: hint,
    'aria-invalid': error || undefined,
    'aria-required': required || undefined,
    ref,
  };
  return (
    <div className="tuvo-control">
      <VLbl text={label} error={error} required={required} htmlFor={id} />
      {lines > 1 ? <textarea {...common} rows={lines} /> : <input {...common} type={keyboard} />}
    </div>
  );
});

interface NumInputProps {
  id: string;
  controller: TextController;
  decimal: boolean;
  hint?: string;
  error: boolean;
  required: boolean;
  onChanged?: () => void;
  focusNode?: FocusNode;
  unit?: string;
  describedBy?: string;
}

/** A number input whose every edit runs through the Turkish formatter. */
function NumInput({ id, controller, decimal, hint, error, required, onChanged, focusNode, unit, describedBy }: NumInputProps) {
  // Kept across renders and rebuilt only when decimal changes.
  const formatter = useMemo(() => new TrSayiFormatter(decimal, 2), [decimal]);
  const ref = useControllerInput(
    controller,
    (el) => {
      // The controller still holds the text from before this edit, while the box already holds the
      // edited one, so the formatter gets both sides. This must therefore come before the
      // controller is written below.
      const next = formatter.format({ text: controller.text, caret: controller.text.length }, { text: el.value, caret: el.selectionEnd ?? el.value.length });
      // A key the formatter leaves as typed needs no write: the text and the caret are already where they belong.
      if (el.value !== next.text) el.value = next.text;
      // Writing a new value moves the caret to the end, so an edit in the middle of a number needs
      // it put back, and only after the value is in place. A field without the focus keeps its
      // selection untouched.
      if (document.activeElement === el && (el.selectionStart !== next.caret || el.selectionEnd !== next.caret)) el.setSelectionRange(next.caret, next.caret);
      // The controller keeps the formatted text: typing 12345,5 leaves 12.345,5 in it, so a reader
      // has to parse the Turkish form.
      controller.text = next.text;
      onChanged?.();
    },
    focusNode?.ref,
  );
  // The type stays "text" because a number input would not accept a grouped text such as 12.345,5
  // and offers no caret position; inputMode still asks for a numeric keyboard.
  return (
    <div className={'tuvo-num' + (error ? ' tuvo-input--error' : '')}>
      <input
        id={id}
        ref={ref}
        className="tuvo-input tuvo-input--num"
        type="text"
        inputMode={decimal ? 'decimal' : 'numeric'}
        autoComplete="off"
        placeholder={hint}
        aria-invalid={error || undefined}
        aria-required={required || undefined}
        aria-describedby={describedBy}
      />
      {unit && (
        <span className="tuvo-num__unit" aria-hidden="true">
          {unit}
        </span>
      )}
    </div>
  );
}

export interface VNumFieldProps {
  label: string;
  controller: TextController;
  onChanged?: () => void;
  hint?: string;
  help?: string;
  error?: boolean;
  decimal?: boolean;
  required?: boolean;
  focusNode?: FocusNode;
  unit?: string;
}

export const VNumField = memo(function VNumField({ label, controller, onChanged, hint, help, error = false, decimal = false, required = false, focusNode, unit }: VNumFieldProps) {
  // The help text's id is derived from this one. An empty or absent help yields neither the
  // element nor the reference, so aria-describedby does not point at a missing id.
  const id = useId();
  return (
    <div className="tuvo-control">
      <VLbl text={label} error={error} required={required} htmlFor={id} />
      <NumInput
        id={id}
        controller={controller}
        decimal={decimal}
        hint={hint}
        error={error}
        required={required}
        onChanged={onChanged}
        focusNode={focusNode}
        unit={unit}
        describedBy={help ? id + '-help' : undefined}
      />
      {help && (
        <span id={id + '-help'}>
          <VHelp text={help} />
        </span>
      )}
    </div>
  );
});

export interface NumFieldSpec {
  label: string;
  unit: string;
  controller: TextController;
  focusNode?: FocusNode;
  error?: boolean;
  required?: boolean;
}

/** Two decimal number fields side by side. */
export function VNumFieldPair({ left, right, onChanged }: { left: NumFieldSpec; right: NumFieldSpec; onChanged?: () => void }) {
  // Called as a function, not used as a component: a component type created anew on each render
  // would remount both fields and drop the focus. Passing the spec's members one by one also lets
  // the memo of VNumField work when the caller builds new spec objects.
  const spec = (s: NumFieldSpec) => (
    <VNumField label={s.label} unit={s.unit} controller={s.controller} focusNode={s.focusNode} error={s.error} required={s.required} decimal onChanged={onChanged} />
  );
  return (
    <div className="tuvo-pair">
      <div>{spec(left)}</div>
      <div>{spec(right)}</div>
    </div>
  );
}

export interface VSelectProps {
  label: string;
  value: string | null | undefined;
  /**
   * Each text serves as both React key and option value, so the texts must be distinct; an empty
   * one would coincide with the placeholder.
   */
  options: readonly string[];
  /**
   * Receives the option itself, not the text labelOf shows for it.
   */
  onChanged: (value: string) => void;
  help?: string;
  error?: boolean;
  required?: boolean;
  /** The text shown for an option; the option itself when absent. */
  labelOf?: (value: string) => string;
}

/** A labelled drop-down of texts; a value outside the options shows "Seçiniz". */
export const VSelect = memo(function VSelect({ label, value, options, onChanged, help, error = false, required = false, labelOf }: VSelectProps) {
  const id = useId();
  // With options A and B, a stored C gives the empty value and so the placeholder. The caller's
  // value is not changed by this; it stays C until the user picks an option.
  const shown = value != null && options.includes(value) ? value : '';
  return (
    <div className="tuvo-control">
      <VLbl text={label} error={error} required={required} htmlFor={id} />
      <div className="tuvo-select" style={kErrorBorder(error)}>
        <select
          id={id}
          className={'tuvo-select__box' + (shown === '' ? ' tuvo-select__box--hint' : '')}
          value={shown}
          onChange={(e) => {
            // The empty value belongs to the placeholder, so the handler is not called with it.
            if (e.target.value !== '') onChanged(e.target.value);
          }}
          aria-invalid={error || undefined}
          aria-required={required || undefined}
        >
          <option value="" disabled hidden>
            Seçiniz
          </option>
          {options.map((o) => (
            <option key={o} value={o}>
              {labelOf ? labelOf(o) : o}
            </option>
          ))}
        </select>
        <span className="tuvo-select__arrow" aria-hidden="true" />
      </div>
      {help && <VHelp text={help} />}
    </div>
  );
});

export interface VMiniTfProps {
  hint: string;
  controller: TextController;
  caption: string;
  /**
   * Only suggests a keyboard; it does not restrict what can be typed.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  onChanged?: () => void;
  error?: boolean;
}

/** A small captioned field for rows of fields. */
export const VMiniTf = memo(function VMiniTf({ hint, controller, caption, inputMode, onChanged, error = false }: VMiniTfProps) {
  const id = useId();
  // The text is stored as typed, without the number formatter, and no focus node is registered, so
  // a screen cannot move the focus here through one.
  const ref = useControllerInput(controller, (el) => {
    controller.text = el.value;
    onChanged?.();
  });
  return (
    <div className="tuvo-mini">
      <label className={'tuvo-mini__caption' + (error ? ' tuvo-mini__caption--error' : '')} htmlFor={id}>
        {caption}
      </label>
      <input
        id={id}
        className={'tuvo-mini__input' + (error ? ' tuvo-input--error' : '')}
        type="text"
        inputMode={inputMode}
        ref={ref}
        placeholder={hint}
        aria-invalid={error || undefined}
      />
    </div>
  );
});
