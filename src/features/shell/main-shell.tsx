// Stand-in for the main shell until it is built: the tab page on top of the
// shell's own stack fills the screen, with a plain row of links to the tabs.
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/router/router-view';
import { kShellTabPaths } from '../../core/router/routes';

export function MainShell({ children }: { children?: ReactNode }) {
  const nav = useNavigator();
  return (
    <div data-testid="screen-MainShell" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      <nav data-testid="shell-tabs" dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', padding: 8, fontSize: 13, borderTop: '1px solid GrayText' }}>
        {kShellTabPaths.map((p) => (
          <a
            key={p}
            href={p}
            onClick={(e) => {
              e.preventDefault();
              nav.go(p);
            }}
          >
            {p}
          </a>
        ))}
      </nav>
    </div>
  );
}
