// Around every page of the navigator: while the screen's code is fetched
// nothing is drawn; when the fetch fails, the page shows a message with a
// retry instead of staying blank (back works as on any page). When the
// failure comes from a newer version having replaced the files, the app
// reloads onto it once. Other errors go on to the next boundary.
import { Component, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { reloadIfNewVersion } from '../../platform/app-update';
import { useT } from '../../l10n';
import { removeBootFrame } from './boot-frame';
import { ScreenLoadError, type LazyScreen, type ScreenProps } from './route-table';
import './screen-load-boundary.css';

interface BoundaryProps {
  readonly screen: LazyScreen;
  readonly children: ReactNode;
}

class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenLoadError) void reloadIfNewVersion();
  }

  private readonly retry = () => {
    this.props.screen.retry();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.retry} />;
  }
}

/** The first screen drawn takes the splash's first frame away. */
function FirstFrameDone() {
  useLayoutEffect(() => removeBootFrame(), []);
  return null;
}

/** A page's screen, fetched on first draw. */
export function ScreenSlot({ screen: Screen, props }: { screen: LazyScreen; props: ScreenProps }) {
  return (
    <ScreenLoadBoundary screen={Screen}>
      <Suspense fallback={null}>
        <Screen {...props} />
        <FirstFrameDone />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <section className="v-load-failed" data-testid="screen-load-failed" role="alert">
      <FirstFrameDone />
      <h1 className="v-load-failed__title">{t('screen.loadFailed.title')}</h1>
      <p className="v-load-failed__body">{t('screen.loadFailed.body')}</p>
      <button type="button" className="v-load-failed__retry" onClick={onRetry}>
        {t('screen.loadFailed.retry')}
      </button>
    </section>
  );
}
