// The scanner's three sheets, each on a sheet card: typing a code by hand,
// the call to sign in, and the outcome of a scan.
import { useState, type FormEvent } from 'react';
import { SheetCard } from '../../core/widgets/sheet-card';
import { VGhostButton, VPrimaryButton } from '../../core/widgets/v-button';
import { legibleInk } from '../../core/theme/legible-ink';
import type { ScanResult } from '../../core/services/wallet';
import { useT } from '../../l10n';
import { scanResultLook } from './scan-flow';

/** Closes with the typed text without surrounding blanks; any other way of closing gives nothing. */
export function ManualEntrySheet({ close }: { close: (code?: string) => void }) {
  const t = useT();
  // A fresh field for every opening: the sheet is built anew each time.
  const [text, setText] = useState('');
  // Reached in two ways: Enter submits the form and passes an event, the button calls it without
  // one. Preventing the default keeps the browser from submitting the form itself and reloading
  // the page.
  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    // Blank input closes the sheet with an empty string, which the scanner page treats like a
    // dismissal. There is no error message for it.
    close(text.trim());
  };
  // The capitals setting is only a hint to on-screen keyboards. The text is not converted, so a
  // code typed in lower case is passed on in lower case.
  return (
    <SheetCard>
      <form className="qr-sheet qr-manual" data-testid="qr-manual-sheet" onSubmit={submit}>
        <h2 className="qr-sheet__title">{t('qr.manual.title')}</h2>
        <p className="qr-sheet__desc qr-manual__desc">{t('qr.manual.desc')}</p>
        <input
          className="qr-manual__field"
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="VMR-XXXX-XXXX"
          aria-label={t('qr.manual.title')}
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          autoFocus
        />
        <VPrimaryButton label={t('qr.manual.submit')} onPressed={() => submit()} />
      </form>
    </SheetCard>
  );
}

/**
 * Only reports the choice. Signing in does not close the sheet by itself, so `onLogin` has to
 * close it and then navigate, while cancelling needs nothing but `close`.
 */
export function LoginRequiredSheet({ close, onLogin }: { close: () => void; onLogin: () => void }) {
  const t = useT();
  return (
    <SheetCard centered>
      <div className="qr-sheet" data-testid="qr-login-sheet">
        <span className="qr-sheet__lock" aria-hidden="true">
          🔐
        </span>
        <h2 className="qr-sheet__title">{t('qr.loginRequired.title')}</h2>
        <p className="qr-sheet__desc">{t('qr.loginRequired.desc')}</p>
        <div className="qr-sheet__actions">
          <VPrimaryButton label={t('wallet.guest.login')} onPressed={onLogin} />
          <VGhostButton label={t('common.cancel')} onPressed={close} />
        </div>
      </div>
    </SheetCard>
  );
}

export interface ScanResultSheetProps {
  result: ScanResult;
  /** The code that was sent. */
  code: string;
  /**
   * Also serves the retry button: retrying means closing the sheet and reading a code again, not
   * sending the same request once more.
   */
  close: () => void;
  /**
   * Called without `close`, so the handler must close the sheet before it leaves the page. The
   * same holds for `onSupport`.
   */
  onWallet: () => void;
  onSupport: () => void;
}

/**
 * The status picks a look, and the look picks the layout. With 'pending' the sheet shows the
 * points and the wallet button; with 'already_used' there is no points colour, so it shows the
 * sent code, the retry button and the way to support.
 */
export function ScanResultSheet({ result, code, close, onWallet, onSupport }: ScanResultSheetProps) {
  const t = useT();
  // An unknown status gets the offline look here, while `data-status` on the sheet still carries
  // the original value.
  const look = scanResultLook(result.status);
  // One value decides both the middle part and the main button, so they cannot disagree. As `look`
  // is a constant with read-only fields, TypeScript also knows from this test that the colour is
  // not null where it is used.
  const showsPoints = look.pointsColor !== null;
  // Product and receipt are optional and each line is left out when its field is undefined. The
  // code is marked left-to-right so that its parts keep their order inside right-to-left text.
  return (
    <SheetCard padding={22} centered>
      <div className="qr-sheet qr-result" data-testid="qr-result-sheet" data-status={result.status}>
        <span className="qr-result__emoji" aria-hidden="true">
          {look.emoji}
        </span>
        <h2 className="qr-sheet__title">{t(look.titleKey)}</h2>
        <p className="qr-sheet__desc qr-result__desc">{t(look.textKey)}</p>
        {showsPoints ? (
          <>
            <span className="qr-result__points" data-testid="qr-result-points" style={{ color: legibleInk(look.pointsColor) }}>
              +{result.points}
            </span>
            <span className="qr-result__unit">{t('wallet.points')}</span>
            {result.productName !== undefined && <span className="qr-result__product">{result.productName}</span>}
            {result.receipt !== undefined && (
              <span className="qr-result__receipt">
                {t('wallet.receipt')}: {result.receipt}
              </span>
            )}
          </>
        ) : (
          <span className="qr-result__code" dir="ltr">
            {code}
          </span>
        )}
        <div className="qr-sheet__actions">
          {showsPoints ? (
            <VPrimaryButton label={t('qr.result.goWallet')} trailingIcon="account_balance_wallet_outlined" onPressed={onWallet} />
          ) : (
            <VPrimaryButton label={t('qr.result.retry')} onPressed={close} />
          )}
          {look.support && <VGhostButton label={t('qr.result.support')} onPressed={onSupport} />}
        </div>
      </div>
    </SheetCard>
  );
}
