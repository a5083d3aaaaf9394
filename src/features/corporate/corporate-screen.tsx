// The corporate page ("/corporate"): a banner, four fixed key figures and
// three contact cards. Nothing here comes from the backend, and the contact
// cards neither dial nor write mail.
import type { TextKey } from '../../l10n/text-key';
import { useNavigator } from '../../core/router/router-view';
import { entranceStyle } from '../../core/widgets/entrance';
import { ScreenHeader } from '../../core/widgets/screen-header';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { kContacts, kFoundingYear, type ContactEntry } from './corporate-settings';
import './corporate.css';

/**
 * One key figure. The value is display text, not a number, because it carries its own grouping and
 * plus sign, as in "3.000+", and is printed without passing through the translations.
 */
interface _Stat {
  readonly value: string;
  /**
   * Doubles as the React key of the list item, so two figures must not share a label.
   */
  readonly labelKey: TextKey;
  readonly icon: string;
}

/**
 * Shown in this order. The label goes through the translations while the value stays the same in
 * each language.
 */
const kStats: readonly _Stat[] = [
  { value: '50', labelKey: 'corporate.stat.experience', icon: 'workspace_premium' },
  { value: '4', labelKey: 'corporate.stat.brands', icon: 'local_offer_outlined' },
  { value: '3.000+', labelKey: 'corporate.stat.products', icon: 'inventory_2_outlined' },
  { value: '850+', labelKey: 'corporate.stat.dealers', icon: 'location_on_outlined' },
];

/**
 * Back pops when there is a page beneath and otherwise goes to "/home", so a visitor who landed
 * here directly is not stuck. The figures and contacts are module constants, so the page has no
 * loading, empty or error state.
 */
export function CorporateScreen() {
  const t = useT();
  const nav = useNavigator();
  return (
    <section className="v-screen v-screen--scrolls" data-testid="screen-CorporateScreen">
      <ScreenHeader block="corporate-header" title={t('corporate.title')} onBack={() => (nav.canPop() ? nav.pop() : nav.go('/home'))} />
      <div className="corporate-banner">
        <span className="corporate-banner__circle" aria-hidden="true" />
        <span className="corporate-banner__year">{kFoundingYear}</span>
        <span className="corporate-banner__since">{t('corporate.year')}</span>
        <span className="corporate-banner__tagline">{t('corporate.tagline')}</span>
      </div>
      <ul className="corporate-stats">
        {kStats.map((s) => (
          <li key={s.labelKey} className="corporate-stat">
            <span className="corporate-stat__icon">
              <VIcon icon={s.icon} size={20} />
            </span>
            <span className="corporate-stat__value">{s.value}</span>
            <span className="corporate-stat__label">{t(s.labelKey)}</span>
          </li>
        ))}
      </ul>
      <h2 className="corporate-heading">{t('corporate.contact')}</h2>
      <div className="corporate-contacts">
        {kContacts.map((c) => (
          <_ContactCard key={c.title} contact={c} />
        ))}
      </div>
      <div className="corporate-end" />
    </section>
  );
}

/**
 * Phone and mail are forced left to right, because in a right-to-left layout the plus sign and the
 * digit groups of a number could change places. Each card passes the same entrance values, so
 * nothing here staggers one card after another. The caller keys cards by title, so titles must
 * differ.
 */
function _ContactCard({ contact }: { contact: ContactEntry }) {
  return (
    <div className="corporate-contact v-enter" style={entranceStyle(100, 8)}>
      <h3 className="corporate-contact__title">{contact.title}</h3>
      <p className="corporate-contact__line">
        <VIcon icon="phone_outlined" size={16} />
        <span dir="ltr">{contact.phone}</span>
      </p>
      <p className="corporate-contact__line">
        <VIcon icon="mail_outline" size={16} />
        <span dir="ltr">{contact.email}</span>
      </p>
    </div>
  );
}
