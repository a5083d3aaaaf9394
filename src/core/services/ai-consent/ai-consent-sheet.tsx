// The sheet that asks for one AI consent: what is sent, where it goes, a
// link to the backend's personal-data notice, how to withdraw, and the
// choice. It closes with true (accept) or false (decline); a tap outside,
// a drag down or back close it with nothing.
import { urlLauncher } from '../../../platform/url-launcher';
import { S, useT } from '../../../l10n';
import { kBackendBaseUrl } from '../api/settings';
import { read } from '../container';
import { localeProvider } from '../locale-controller';
import { showModalBottomSheet } from '../../widgets/bottom-sheet';
import { VPrimaryButton } from '../../widgets/v-button';
import { VIcon } from '../../widgets/v-icon';
import { kAIConsentImageKey } from './consent-keys';
import './ai-consent-sheet.css';

/** The personal-data notice on the backend's web site. */
export const kKvkkNoticeUrl = `${kBackendBaseUrl}/kvkk`;

/** Opens the sheet for one consent key and completes when it closes. */
export function openAIConsentSheet(kind: string): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => <AIConsentSheet kind={kind} close={close} />, {
    name: 'ai-consent',
    label: sheetLabel(kind),
    isScrollControlled: true,
    maxHeight: 0.85,
    backgroundColor: 'transparent',
  });
}

/** The sheet's title, for the announced name of the sheet. */
function sheetLabel(kind: string): string {
  const s = S.of(read(localeProvider).locale);
  return kind === kAIConsentImageKey ? s.t('aiConsent.image.title') : s.t('aiConsent.assistant.title');
}

function AIConsentSheet({ kind, close }: { kind: string; close: (accepted?: boolean) => void }) {
  const t = useT();
  const isImage = kind === kAIConsentImageKey;
  return (
    <div className="ai-consent-sheet" data-kind={kind}>
      <span className="ai-consent-sheet__handle" aria-hidden="true" />
      <div className="ai-consent-sheet__head">
        <span className="ai-consent-sheet__tile">
          <VIcon icon="auto_awesome" size={22} />
        </span>
        <h2 className="ai-consent-sheet__title">{isImage ? t('aiConsent.image.title') : t('aiConsent.assistant.title')}</h2>
      </div>
      <p className="ai-consent-sheet__short">{isImage ? t('aiConsent.image.short') : t('aiConsent.assistant.short')}</p>
      <p className="ai-consent-sheet__note">{t('aiConsent.transferNote')}</p>
      <DetayBaglantisi text={t('aiConsent.detailLink')} />
      <p className="ai-consent-sheet__revoke">{t('aiConsent.revokeNote')}</p>
      <div className="ai-consent-sheet__actions">
        <button type="button" className="ai-consent-sheet__decline" onClick={() => close(false)}>
          {t('aiConsent.decline')}
        </button>
        <div className="ai-consent-sheet__accept">
          <VPrimaryButton label={t('aiConsent.accept')} onPressed={() => close(true)} />
        </div>
      </div>
    </div>
  );
}

/** The link to the personal-data notice; the sheet stays open, and a failed launch shows nothing. */
function DetayBaglantisi({ text }: { text: string }) {
  const open = () => {
    void urlLauncher
      .get()
      .launch(kKvkkNoticeUrl)
      .catch(() => false);
  };
  return (
    <button type="button" className="ai-consent-sheet__link" onClick={open}>
      <VIcon icon="description_outlined" size={18} />
      <span className="ai-consent-sheet__link-text">{text}</span>
    </button>
  );
}
