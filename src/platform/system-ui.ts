// Screen orientation and the system status bar. A browser may refuse the
// orientation lock (it needs full screen or an installed app) and has no
// status bar of its own: both answer at once and never fail the caller.
// material-icons: none (the status bar's "dark icons" are the system's own).
import { capability } from './registry';

export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Transparent status bar with dark icons. */
  setStatusBarStyle(style: { transparent: boolean; darkIcons: boolean }): Promise<void>;
}

export const systemUi = capability<SystemUi>('system ui');

export class BrowserSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await o.lock?.('portrait');
    } catch {
      // Not allowed outside full screen; the manifest declares portrait for the installed app.
    }
  }

  async setStatusBarStyle(style: { transparent: boolean; darkIcons: boolean }): Promise<void> {
    const meta = document.querySelector('meta[name="theme-color"]');
    if (meta && style.transparent) meta.setAttribute('content', style.darkIcons ? '#ffffff' : '#000000');
  }
}

export class FakeSystemUi implements SystemUi {
  calls: string[] = [];
  async lockPortrait() {
    this.calls.push('portrait');
  }
  async setStatusBarStyle(style: { transparent: boolean; darkIcons: boolean }) {
    this.calls.push(`bar:${style.transparent ? 'transparent' : 'opaque'}:${style.darkIcons ? 'dark' : 'light'}`);
  }
}
