// Opens links in an external application. Only web, telephone and mail
// links are opened; anything else (javascript:, data:, file:...) is refused.
import { capability } from './registry';

export interface UrlLauncher {
  /** Answers whether the link was handed to the browser or the system. */
  launch(url: string): Promise<boolean>;
}

export const urlLauncher = capability<UrlLauncher>('url launcher');

const kAllowedSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The link as a URL when its scheme may be opened, else null. */
export function launchableUrl(url: string): URL | null {
  try {
    const u = new URL(url.trim());
    return kAllowedSchemes.has(u.protocol) ? u : null;
  } catch {
    return null;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const u = launchableUrl(url);
    if (!u) return false;
    if (u.protocol === 'tel:' || u.protocol === 'mailto:') {
      window.location.href = u.href;
      return true;
    }
    const w = window.open(u.href, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even when it opened the page.
    return w !== undefined;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  async launch(url: string): Promise<boolean> {
    const u = launchableUrl(url);
    if (!u) return false;
    this.launched.push(u.href);
    return true;
  }
}
