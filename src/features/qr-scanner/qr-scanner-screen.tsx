// Earning points by scanning the QR code on a product ("/qr"), or by typing
// the code: the camera fills the screen under a veil with a window and a
// sweeping scan line; each code goes to the wallet, and a sheet tells the
// outcome. One code at a time: from taking a code until its sheet closes,
// every further code is dropped.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsCovered, useNavigator } from '../../core/router/router-view';
import { authProvider } from '../../core/services/auth';
import { walletProvider } from '../../core/services/wallet';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { kSheetCardOptions } from '../../core/widgets/sheet-card';
import { useLightStatusBarIcons } from '../../core/widgets/status-bar';
import { VGlassIconButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { codeScanner, kDefaultScannerOptions, type CodeScannerSession, type ScannedCode } from '../../platform/code-scanner';
import { useT } from '../../l10n';
import { firstCode, RepeatGuard, scanResultLook } from './scan-flow';
import { LoginRequiredSheet, ManualEntrySheet, ScanResultSheet } from './qr-sheets';
import { CameraBackground } from './camera-background';
import './qr-scanner.css';

/** Shows a sheet on a transparent background, allowed the full height; completes when it closes. */
function showSheet<T = void>(name: string, label: string, builder: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return showModalBottomSheet<T>(builder, { ...kSheetCardOptions, name, label });
}

/**
 * Codes come in by two ways that meet in `process`. A camera reading must first pass the tests in
 * `onDetect`, among them the repeat hold; a typed code goes there directly, so it can be sent
 * again at once.
 */
export function QRScannerScreen() {
  const t = useT();
  const nav = useNavigator();
  const auth = useHolder(authProvider);
  const wallet = useHolder(walletProvider);
  const shown = useStillShown();
  const covered = useIsCovered();
  const video = useRef<HTMLVideoElement>(null);
  const session = useRef<CodeScannerSession | null>(null);
  // From taking a code until its sheet closes; set and tested synchronously.
  const busy = useRef(false);
  // A ref, because `syncPause` runs right after it is set and has to see the new value before the
  // next render.
  const manualOpen = useRef(false);
  const guard = useRef(new RepeatGuard());
  const [cameraOff, setCameraOff] = useState(false);
  useLightStatusBarIcons(!covered);

  // Works out the camera's state from both reasons to pause instead of toggling it. If the typing
  // sheet closes while another page covers the scanner, the camera stays paused until that page
  // has gone too.
  const syncPause = () => {
    const s = session.current;
    if (!s) return;
    if (manualOpen.current || covered) s.pause();
    else s.resume();
  };

  // Runs one code from start to end. `busy` is set before the first await and released in
  // `finally`, so a failing scan cannot lock the page.
  const process = async (code: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const { user, token } = auth.state;
      // A guest's code is not sent. The early return also skips the repeat guard, so a code still
      // in view asks for sign-in again after the sheet closes.
      if (!user || !token) {
        await showSheet('qr-login', t('qr.loginRequired.title'), (close) => (
          <LoginRequiredSheet
            close={() => close()}
            onLogin={() => {
              // The sheet is closed before navigating, so that it does not remain open over the
              // page being left.
              close();
              void nav.push('/login');
            }}
          />
        ));
        return;
      }
      const result = await wallet.scan(code);
      // The wallet's answer may come after the user has left; no sheet may open over another page
      // then.
      if (!shown.current) return;
      // Awaited until the sheet closes, which is what keeps `busy` true all that time.
      await showSheet('qr-result', t(scanResultLook(result.status).titleKey), (close) => (
        <ScanResultSheet
          result={result}
          code={code}
          close={() => close()}
          onWallet={() => {
            close();
            nav.go('/wallet');
          }}
          onSupport={() => {
            close();
            void nav.push('/service');
          }}
        />
      ));
      // The clock is read again here because the hold counts from the closing of the sheet, not
      // from the scan. Closed at 10,000 ms, a code that stays in view is ignored until 13,000 ms.
      guard.current.answered(code, performance.now());
    } finally {
      busy.current = false;
    }
  };

  const onDetect = (codes: readonly ScannedCode[]) => {
    const now = performance.now();
    // Comes before the early returns: the guard has to hear of dropped and empty readings too, or
    // it could not tell when the held code left the view.
    guard.current.observe(codes, now);
    if (busy.current || manualOpen.current) return;
    const code = firstCode(codes);
    // Uses the same `now` as `observe`, so both judge the reading by one point in time.
    if (code === null || guard.current.holds(code, now)) return;
    void process(code);
  };

  const manualEntry = async () => {
    // The flag has to change before `syncPause`, which reads it. The same order applies in the
    // `finally` below.
    manualOpen.current = true;
    syncPause();
    let code: string | undefined;
    try {
      code = await showSheet<string>('qr-manual', t('qr.manual.title'), (close) => <ManualEntrySheet close={close} />);
    } finally {
      manualOpen.current = false;
      syncPause();
    }
    // Undefined from a dismissed sheet and '' from a blank entry both stop here. The camera has
    // been allowed to resume by now, and `process` fends off its readings through `busy`.
    if (code && shown.current) await process(code);
  };

  // The scanner calls the latest handlers.
  const handlers = useRef({ onDetect, onError: (_: unknown) => {} });
  // Renewed on each render because the scanner is started only once and would otherwise keep the
  // functions of the first render.
  handlers.current = {
    onDetect,
    onError: () => {
      if (shown.current) setCameraOff(true);
    },
  };

  // Starts the camera on mount and stops it on unmount. It stands before the pause effect because
  // effects run in order, so that one already finds a session on mount.
  useEffect(() => {
    const view = video.current;
    if (!view) return;
    let s: CodeScannerSession;
    try {
      s = codeScanner.get().start(view, { onDetect: (c) => handlers.current.onDetect(c), onError: (e) => handlers.current.onError(e) }, kDefaultScannerOptions);
    } catch (e) {
      // A start that throws takes the same path as a later camera failure. There is no session to
      // stop, so no cleanup is returned.
      handlers.current.onError(e);
      return;
    }
    session.current = s;
    return () => {
      s.stop();
      // Clears the ref only if it still holds this effect's own session.
      if (session.current === s) session.current = null;
    };
  }, []);

  // A page pushed over the scanner (sign-in, service) stops the readings.
  useEffect(syncPause, [covered]);

  // With nothing to go back to, for instance when the scanner is the first page opened, closing
  // leads home.
  const close = () => (nav.canPop() ? nav.pop() : nav.go('/home'));
  const toggleTorch = () => {
    const s = session.current;
    // A refused torch is ignored on purpose of this catch; the next tap reads `torchOn` afresh.
    if (s) void s.setTorch(!s.torchOn).catch(() => undefined);
  };

  return (
    <section className="qr-page" data-testid="screen-QRScannerScreen" data-camera={cameraOff ? 'off' : 'on'}>
      <video ref={video} className="qr-camera" hidden={cameraOff} muted playsInline aria-hidden="true" />
      {cameraOff && <CameraBackground />}
      <div className="qr-veil" aria-hidden="true" />
      <div className="qr-top">
        <VGlassIconButton icon="close" label={t('common.close')} onTap={close} />
        <VGlassIconButton icon="flash_on" label={t('qr.torch')} onTap={cameraOff ? undefined : toggleTorch} />
      </div>
      <div className={'qr-frame' + (covered ? ' qr-frame--paused' : '')} aria-hidden="true">
        <span className="qr-corner qr-corner--tl" />
        <span className="qr-corner qr-corner--tr" />
        <span className="qr-corner qr-corner--bl" />
        <span className="qr-corner qr-corner--br" />
        <span className="qr-scan-line" />
      </div>
      <div className="qr-texts">
        <h1 className="qr-texts__title">{t('qr.title')}</h1>
        <p className="qr-texts__subtitle" role={cameraOff ? 'status' : undefined}>
          {cameraOff ? t('qr.cameraOff') : t('qr.subtitle')}
        </p>
      </div>
      <button type="button" className="qr-manual-cta" onClick={() => void manualEntry()}>
        <VIcon icon="keyboard" size={18} />
        <span>{t('qr.manual.cta')}</span>
      </button>
    </section>
  );
}
