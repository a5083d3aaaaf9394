// The page of the first location "/": a slowly zooming photo under a dark
// gradient, the maker's logo with a tagline, a moving loading bar and the
// anniversary line. It stays at least 2600 ms from its first frame and until
// the stored user state has loaded, then goes on by itself: to "/home" once
// onboarding is done, else to "/onboarding". A stored state that cannot be
// read counts as onboarding not done.
import { useEffect, useState, type CSSProperties } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { useHolder } from '../../core/services/hooks';
import { userSessionProvider, type UserSessionController } from '../../core/services/user-session';
import { BrandLogoBadge } from '../../core/widgets/brand-logo';
import { bootFrameElapsedMs } from '../../core/router/boot-frame';
import { systemUi } from '../../platform/system-ui';
import { useT } from '../../l10n';
import splashPhoto from '../../../assets/images/v1/splash.jpg';
import './splash-screen.css';

/** The shortest time the splash is on screen, from its first frame. */
export const kSplashMinMs = 2600;

/** The anniversary text after the green "50": the translation without a leading "50" and the space after it. */
export function splashYearsRest(text: string): string {
  return text.replace(/^50\s*/, '');
}

/**
 * Waits for the later of the minimum time and the load of the stored user
 * state, then answers where the splash goes. A failed load goes on as for a
 * user who has not finished onboarding.
 */
export async function splashDestination(
  session: Pick<UserSessionController, 'loadFuture' | 'session'>,
  delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<'/home' | '/onboarding'> {
  const [, loaded] = await Promise.all([
    delay(kSplashMinMs),
    session.loadFuture.then(
      () => true,
      () => false,
    ),
  ]);
  return loaded && session.session.onboardingDone ? '/home' : '/onboarding';
}

export function SplashScreen() {
  const t = useT();
  const nav = useNavigator();
  const session = useHolder(userSessionProvider);
  // index.html drew the first frame; the animations go on from where its own stand.
  const [elapsed] = useState(bootFrameElapsedMs);

  // Light status-bar icons over the dark page, dark ones again afterwards.
  useEffect(() => {
    void systemUi
      .get()
      .setStatusBarStyle({ transparent: true, darkIcons: false })
      .catch(() => undefined);
    return () => {
      void systemUi
        .get()
        .setStatusBarStyle({ transparent: true, darkIcons: true })
        .catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    let shown = true;
    // The wait starts once the first frame is on screen.
    const frame = requestAnimationFrame(() => {
      void splashDestination(session).then((to) => {
        if (shown) nav.go(to);
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [nav, session]);

  return (
    <div className="v-splash" data-testid="screen-SplashScreen" style={{ '--v-splash-elapsed': `${Math.round(elapsed)}ms` } as CSSProperties}>
      <div className="v-splash__photo" style={{ backgroundImage: `url(${splashPhoto})` }} aria-hidden="true" />
      <div className="v-splash__shade" aria-hidden="true" />
      <div className="v-splash__center">
        <div className="v-splash__logo">
          <BrandLogoBadge brandId="velmora" height={132} onDark />
        </div>
      </div>
      <p className="v-splash__tagline" data-testid="splash-tagline">
        {t('splash.tagline')}
      </p>
      <_LoadingBar />
      <p className="v-splash__years" data-testid="splash-years">
        <span className="v-splash__fifty">50</span> {splashYearsRest(t('splash.years'))}
      </p>
    </div>
  );
}

/** A thin track with a highlight sweeping through it from left to right every 1400 ms. */
function _LoadingBar() {
  return (
    <div className="v-splash__track" aria-hidden="true">
      <div className="v-splash__sweep" />
    </div>
  );
}
