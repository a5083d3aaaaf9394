// Creating an account ("/register"): the role (chosen earlier on the role
// page, changeable here), name, e-mail, password, phone, city and, for
// dealers and industrial customers, the company.
import { useRef, useState, type FormEvent } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { authProvider, useAuth } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { kUserRoles, roleTitleKey, type UserRole } from '../../core/services/user-role';
import { userSessionProvider } from '../../core/services/user-session';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { useT } from '../../l10n';
import { checkRegistration, needsCompany, submitErrorText } from './auth-form';
import { AuthBackButton, AuthError, AuthField, AuthLabel, AuthSwitchLine, PasswordToggle } from './auth-widgets';

/**
 * Holds all form values in its own state and hands them to checkRegistration together with the
 * role. A successful submit runs in a fixed order: register, store the role, then go to the home
 * tab. A failed one stays here with everything still typed in.
 */
export function RegisterScreen() {
  const t = useT();
  const nav = useNavigator();
  const auth = useHolder(authProvider);
  // Used twice: for the role the form starts with, and to store the role once the account exists.
  const session = useHolder(userSessionProvider);
  const { loading } = useAuth();
  const shown = useStillShown();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState('');
  // Kept here and not in the field, because the field disappears for roles without a company.
  // Switching from dealer to painter and on to industrial brings the typed name back.
  const [company, setCompany] = useState('');
  const [obscure, setObscure] = useState(true);
  // The stored role, read once when the page is created.
  const [role, setRole] = useState<UserRole>(() => session.session.role);
  const [error, setError] = useState<string | null>(null);
  // A ref and not state, so that it takes effect at once: with two quick Enters the second already
  // finds it true, before any new render.
  const submitting = useRef(false);

  const submit = async () => {
    // The ref covers this page's whole submit, including the storing of the role after the
    // request; the loading flag covers work of the shared auth object.
    if (submitting.current || auth.state.loading) return;
    setError(null);
    // The role goes in with the fields because it decides whether the company is part of the
    // result. For a painter the company is left out even when text is still held in state.
    const check = checkRegistration({ name, email, password, phone, city, company, role });
    if (!check.ok) {
      setError(t(check.errorKey));
      return;
    }
    // From here on just the checked copy is used. The fields and role chips stay usable during the
    // request, and a change made there must not mix into what is sent or stored.
    const r = check.value;
    submitting.current = true;
    try {
      // The arguments go by position, so this order has to follow the signature of register.
      const { remembered } = await auth.register(r.email, r.password, r.fullName, r.role, r.phone, r.city, r.companyName);
      // The server has signed the user in; the device only cannot keep it.
      if (!remembered) showSnackBar(t('auth.notRemembered'));
      // Stored after the server has accepted the account, so a refused try leaves the earlier role
      // alone. It takes r.role, the role that was sent, since another chip may have been tapped
      // meanwhile. The await makes the home tab open after the role is stored, and the step runs
      // even if the page has been left.
      await session.setRole(r.role);
      if (shown.current) nav.go('/home');
    } catch (e) {
      // Only a failure opens the form again; after success the page is done.
      submitting.current = false;
      // A refusal can bring its own text: a 409 with the message 'Bu e-posta zaten kayıtlı.' shows
      // exactly that. The second argument is for failures without a usable one.
      if (shown.current) setError(submitErrorText(e, t('auth.err.registerFail')));
    }
  };
  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the app and lose the
    // typed values.
    e.preventDefault();
    void submit();
  };
  // Shared by all the fields and the button. It drops the promise on purpose, as submit handles
  // its own failures.
  const enter = () => void submit();

  // The company group is mounted only while needsCompany holds for the selected role, so the
  // choice of a chip changes the form at once. The consent links push their document, which leaves
  // this page and its typed values underneath, while the line to the sign-in page uses go.
  return (
    <section className="auth-page" data-testid="screen-RegisterScreen">
      <div className="auth-page__column">
        <div className="auth-page__back">
          <AuthBackButton />
        </div>
        <h1 className="auth-page__title">{t('auth.register.title')}</h1>
        <p className="auth-page__subtitle">{t('auth.register.subtitle')}</p>

        <form className="auth-form" noValidate onSubmit={onSubmit}>
          <div className="auth-form__group">
            <span className="auth-label" id="register-role">
              {t('auth.role')}
            </span>
            <RoleSelector selected={role} onSelect={setRole} />
          </div>
          <div className="auth-form__group">
            <AuthLabel text={t('auth.fullName')} htmlFor="register-name" />
            <AuthField id="register-name" value={name} onChanged={setName} hint={t('auth.fullName.hint')} autoComplete="name" onSubmitted={enter} />
          </div>
          <div className="auth-form__group">
            <AuthLabel text={t('auth.email')} htmlFor="register-email" />
            <AuthField id="register-email" value={email} onChanged={setEmail} hint={t('auth.email.hint')} keyboardType="email" autoComplete="email" onSubmitted={enter} />
          </div>
          <div className="auth-form__group">
            <AuthLabel text={t('auth.password')} htmlFor="register-password" />
            <AuthField
              id="register-password"
              value={password}
              onChanged={setPassword}
              hint={t('auth.password.hintRegister')}
              obscure={obscure}
              suffix={<PasswordToggle obscure={obscure} onToggle={() => setObscure((o) => !o)} />}
              autoComplete="new-password"
              onSubmitted={enter}
            />
          </div>
          <div className="auth-form__pair">
            <div className="auth-form__group">
              <AuthLabel text={t('auth.phone')} htmlFor="register-phone" />
              <AuthField id="register-phone" value={phone} onChanged={setPhone} hint={t('auth.phone.hint')} keyboardType="phone" autoComplete="tel" onSubmitted={enter} />
            </div>
            <div className="auth-form__group">
              <AuthLabel text={t('auth.city')} htmlFor="register-city" />
              <AuthField id="register-city" value={city} onChanged={setCity} hint={t('auth.city.hint')} autoComplete="address-level2" onSubmitted={enter} />
            </div>
          </div>
          {needsCompany(role) && (
            <div className="auth-form__group">
              <AuthLabel text={t('auth.company')} htmlFor="register-company" />
              <AuthField id="register-company" value={company} onChanged={setCompany} hint={t('auth.company.hint')} autoComplete="organization" onSubmitted={enter} />
            </div>
          )}
          {error !== null && <AuthError message={error} />}
          <div className="auth-form__submit">
            <VPrimaryButton label={loading ? t('auth.register.loading') : t('auth.register.cta')} onPressed={loading ? undefined : enter} />
          </div>
        </form>

        <ConsentLine onOpen={(slug) => void nav.push(`/yasal/${slug}`)} />
        <AuthSwitchLine text={t('auth.haveAccount')} link={t('auth.loginLink')} onTap={() => nav.go('/login')} />
      </div>
    </section>
  );
}

/** One chip per role, in index order; the chosen one is filled. */
function RoleSelector({ selected, onSelect }: { selected: UserRole; onSelect: (role: UserRole) => void }) {
  // Keeps no selection of its own: a tap reports the role, and the chip fills when the parent
  // passes it back as selected.
  const t = useT();
  // The group takes its name from the caption with the id 'register-role', which RegisterScreen
  // renders, so the two ids must stay equal. The chips are of type button because a plain button
  // inside a form would submit it.
  return (
    <div className="auth-roles" role="group" aria-labelledby="register-role">
      {kUserRoles.map((r) => (
        <button key={r} type="button" className="auth-role-chip" aria-pressed={r === selected} onClick={() => onSelect(r)}>
          {t(roleTitleKey(r))}
        </button>
      ))}
    </div>
  );
}

/** The fixed consent line (Turkish, so left to right in every language); its two links open the documents over this page. */
function ConsentLine({ onOpen }: { onOpen: (slug: string) => void }) {
  // Knows just the slugs; the parent puts the path in front, so 'gizlilik-politikasi' opens
  // '/yasal/gizlilik-politikasi'. The dir attribute keeps the word order of the sentence when the
  // app runs in a right-to-left language.
  return (
    <p className="auth-consent" dir="ltr" lang="tr">
      <span>Kaydolarak </span>
      <button type="button" className="auth-consent__link" onClick={() => onOpen('kullanim-kosullari')}>
        Kullanım Koşulları
      </button>
      <span> ve </span>
      <button type="button" className="auth-consent__link" onClick={() => onOpen('gizlilik-politikasi')}>
        Gizlilik Politikası
      </button>
      <span>&apos;nı kabul etmiş olursun.</span>
    </p>
  );
}
