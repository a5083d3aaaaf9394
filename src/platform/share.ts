// Sharing plain text with other apps: the system share sheet where there is
// one, else a copy to the clipboard (the caller then tells the user so).
import { capability } from './registry';

/**
 * What became of a share: handed to the system's sheet ("shared", also when
 * the user picked nothing in it), copied to the clipboard ("copied"), or
 * neither ("failed").
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface TextShare {
  shareText(text: string): Promise<ShareOutcome>;
}

export const textShare = capability<TextShare>('share');

/** The browser's part of sharing; the real one is `navigator`. */
export interface ShareHost {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export class FakeTextShare implements TextShare {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}
