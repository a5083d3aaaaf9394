// Sharing in the browser: the Web Share sheet when the browser offers one for
// text, else the asynchronous clipboard.
import type { ShareHost, ShareOutcome, TextShare } from './share';

export class BrowserTextShare implements TextShare {
  constructor(private readonly host: ShareHost = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const data = { text };
    const { share, canShare, clipboard } = this.host;
    if (typeof share === 'function' && (typeof canShare !== 'function' || canShare.call(this.host, data))) {
      try {
        await share.call(this.host, data);
        return 'shared';
      } catch (e) {
        // The user closed the sheet: that is an answer, not a reason to copy.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
        // Refused (no user gesture, a policy): fall back to the clipboard.
      }
    }
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    }
    return 'failed';
  }
}
