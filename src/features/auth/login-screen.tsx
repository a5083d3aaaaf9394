// Sign-in with e-mail and password ("/login"). The app works without an
// account, so the page also offers the way to the home tab as a guest.
import { useRef, useState, type FormEvent } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { authProvider, useAuth } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VGhostButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VelmoraLogo } from '../../core/widgets/v-logo';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { useT } from '../../l10n';
import { checkLogin, submitErrorText } from './auth-form';
import { AuthBackButton, AuthError, AuthField, AuthLabel, AuthSwitchLine, PasswordToggle } from './auth-widgets';

/**
 * Every way to submit ends in the one submit function: Enter in a field, the button and the form's
 * own event. The typed values live here and the fields merely show them.
 */
export function LoginScreen() {
  const t = useT();
  const nav = useNavigator();
  const auth = useHolder(authProvider);
  // This value belongs to the current render and drives the button, while submit reads
  // auth.state.loading at the moment it runs.
  const { loading } = useAuth();
  // Asked after each wait, since the user can leave through the guest button or the registration
  // link while the request runs.
  const shown = useStillShown();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Covers the whole submit, so that Enter cannot start a second one.
  const submitting = useRef(false);

  const submit = async () => {
    // The ref stops a second submit from this page; the loading flag also stops one while the
    // shared auth object is busy for another reason.
    if (submitting.current || auth.state.loading) return;
    setError(null);
    // Checked before the lock is taken, so a rejected form can be submitted again at once.
    const check = checkLogin(email, password);
    if (!check.ok) {
      setError(t(check.errorKey));
      return;
    }
    // Set before the first await. A second Enter in the same moment sees it, whereas a state value
    // would change only with the next render.
    submitting.current = true;
    try {
      const { remembered } = await auth.login(check.value.email, check.value.password);
      // The server has signed the user in; the device only cannot keep it.
      if (!remembered) showSnackBar(t('auth.notRemembered'));
      // If the page has been left, the sign-in still holds but the user is not pulled away from
      // where they went.
      if (shown.current) nav.go('/home');
    } catch (e) {
      // Only a failure opens the form again; after success the page is done.
      submitting.current = false;
      // The second argument is the text for failures that bring no usable one, such as a 200
      // answer without a token.
      if (shown.current) setError(submitErrorText(e, t('auth.err.loginFail')));
    }
  };
  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e.preventDefault();
    void submit();
  };

  // The form has noValidate, so the browser's own bubbles do not get ahead of the messages from
  // checkLogin. While loading, the button gets no handler, which disables it.
  return (
    <section className="auth-page" data-testid="screen-LoginScreen">
      <div className="auth-page__column">
        <div className="auth-page__back">
          <AuthBackButton />
        </div>
        <div className="auth-page__logo">
          <VelmoraLogo />
        </div>
        <h1 className="auth-page__title">{t('auth.login.title')}</h1>
        <p className="auth-page__subtitle">{t('auth.login.subtitle')}</p>

        <form className="auth-form" noValidate onSubmit={onSubmit}>
          <div className="auth-form__group">
            <AuthLabel text={t('auth.email')} htmlFor="login-email" />
            <AuthField id="login-email" value={email} onChanged={setEmail} hint={t('auth.email.hint')} keyboardType="email" autoComplete="email" onSubmitted={() => void submit()} />
          </div>
          <div className="auth-form__group">
            <AuthLabel text={t('auth.password')} htmlFor="login-password" />
            <AuthField
              id="login-password"
              value={password}
              onChanged={setPassword}
              hint={t('auth.password.hintLogin')}
              obscure={obscure}
              suffix={<PasswordToggle obscure={obscure} onToggle={() => setObscure((o) => !o)} />}
              autoComplete="current-password"
              onSubmitted={() => void submit()}
            />
          </div>
          {error !== null && <AuthError message={error} />}
          <div className="auth-form__submit">
            <VPrimaryButton label={loading ? t('auth.login.loading') : t('auth.login.cta')} onPressed={loading ? undefined : () => void submit()} />
          </div>
        </form>

        <AuthSwitchLine text={t('auth.noAccount')} link={t('auth.registerLink')} onTap={() => nav.go('/register')} />
        <div className="auth-page__guest">
          <VGhostButton label={t('auth.continueGuest')} onPressed={() => nav.go('/home')} />
        </div>
      </div>
    </section>
  );
}
