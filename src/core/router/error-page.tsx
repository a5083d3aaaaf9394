// The page for a path that matches no route, with a way home.
import { routeText } from './route-texts';

export function RouteErrorPage({ path, onHome }: { path: string; onHome: () => void }) {
  return (
    <section data-testid="route-error" role="alert" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>{routeText('router.notFound.title')}</h1>
      <p style={{ margin: '0 0 8px' }}>{routeText('router.notFound.body')}</p>
      <p data-testid="route-error-path" dir="ltr" style={{ margin: '0 0 16px', fontSize: 13, opacity: 0.7, wordBreak: 'break-all' }}>
        {path}
      </p>
      <button type="button" onClick={onHome} style={{ minHeight: 44, padding: '0 16px' }}>
        {routeText('router.notFound.home')}
      </button>
    </section>
  );
}
