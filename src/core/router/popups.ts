// The meeting point of the navigator and the popups (dialogs, bottom sheets,
// pickers): a popup is an entry on the navigator's stack, so the back button
// closes it first. The navigator installs the host; view code opens popups
// through `openPopup`.
import type { ReactNode } from 'react';

export interface PopupOptions {
  /** 'sheet' and 'dialog' are the toolkit's own; 'other' is any full-screen layer. */
  kind: 'sheet' | 'dialog' | 'other';
  /** For tests and accessibility: what the popup is ("kartela", "dil-secici"). */
  name?: string;
}

/**
 * `render` receives `close`: calling it pops this popup (and only this one)
 * and completes the returned promise with the result. Back, or a pop from
 * outside, completes it with undefined. The navigator renders each popup in
 * its own full-screen layer above the pages, inside motion's AnimatePresence,
 * so that the popup's own exit animation plays before it is removed.
 */
export interface PopupHost {
  openPopup<T>(render: (close: (result?: T) => void) => ReactNode, options: PopupOptions): Promise<T | undefined>;
}

let host: PopupHost | null = null;

export function installPopupHost(h: PopupHost | null): void {
  host = h;
}

export function openPopup<T>(render: (close: (result?: T) => void) => ReactNode, options: PopupOptions): Promise<T | undefined> {
  if (!host) throw new Error('no popup host installed');
  return host.openPopup(render, options);
}
