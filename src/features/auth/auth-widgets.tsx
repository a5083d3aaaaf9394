// The pieces the sign-in and registration pages share: the filled input, the
// caption above it, the error box, the password visibility toggle and the
// back button.
import type { KeyboardEvent, ReactNode } from 'react';
import { VIcon } from '../../core/widgets/v-icon';
import { VIconButton } from '../../core/widgets/v-button';
import { useNavigator } from '../../core/router/router-view';
import { useT } from '../../l10n';
import './auth.css';

export interface AuthFieldProps {
  /** Ties the field to its `AuthLabel`. */
  id: string;
  value: string;
  onChanged: (text: string) => void;
  hint: string;
  keyboardType?: 'text' | 'email' | 'phone';
  /** The characters show as dots. */
  obscure?: boolean;
  /** Sits at the end inside the field. */
  suffix?: ReactNode;
  /** What the browser and password managers may fill in ("email", "current-password"...). */
  autoComplete: string;
  /** Enter in the field. */
  onSubmitted?: () => void;
}

/** A filled one-line input with rounded corners; outlined in the primary colour while focused. */
export function AuthField({ id, value, onChanged, hint, keyboardType = 'text', obscure = false, suffix, autoComplete, onSubmitted }: AuthFieldProps) {
  // A password keeps away from spelling help even while it is shown.
  const secret = obscure || autoComplete.endsWith('password');
  const type = obscure ? 'password' : keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : 'text';
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted?.();
  };
  return (
    <div className="auth-field">
      <input
        id={id}
        name={id}
        className="auth-field__input"
        type={type}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={onKeyDown}
        placeholder={hint}
        autoComplete={autoComplete}
        inputMode={keyboardType === 'email' ? 'email' : keyboardType === 'phone' ? 'tel' : undefined}
        spellCheck={secret || keyboardType !== 'text' ? false : undefined}
        autoCorrect={secret || keyboardType !== 'text' ? 'off' : undefined}
        autoCapitalize={secret || keyboardType !== 'text' ? 'off' : undefined}
      />
      {suffix !== undefined && <span className="auth-field__suffix">{suffix}</span>}
    </div>
  );
}

/** The small caption above a field. */
export function AuthLabel({ text, htmlFor }: { text: string; htmlFor: string }) {
  return (
    <label className="auth-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}

/** The box under the inputs that tells why a submit failed. */
export function AuthError({ message }: { message: string }) {
  return (
    <div className="auth-error" role="alert">
      <VIcon icon="error_outline" size={18} className="auth-error__icon" />
      {/* The backend's messages are Turkish, the app's own follow the language: each reads in its own direction. */}
      <span className="auth-error__text" dir="auto">
        {message}
      </span>
    </div>
  );
}

/** Shows or hides the password. */
export function PasswordToggle({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <button type="button" className="auth-toggle" aria-label={obscure ? t('auth.password.show') : t('auth.password.hide')} aria-pressed={!obscure} onClick={onToggle}>
      <VIcon icon={obscure ? 'visibility_off' : 'visibility'} size={20} />
    </button>
  );
}

/** Back one page, or home when the page was opened directly. */
export function AuthBackButton() {
  const t = useT();
  const nav = useNavigator();
  return <VIconButton icon="arrow_back" label={t('auth.back')} onTap={() => (nav.canPop() ? nav.pop() : nav.go('/home'))} />;
}

/** A text with a link after it, centred ("No account yet? Sign up"). */
export function AuthSwitchLine({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  return (
    <p className="auth-switch">
      <span>{text}</span>{' '}
      <button type="button" className="auth-link" onClick={onTap}>
        {link}
      </button>
    </p>
  );
}
