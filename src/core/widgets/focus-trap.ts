// Keeps keyboard focus inside a modal layer while it is open, and gives it
// back to where it was when the layer goes.
import { useEffect, useRef, type RefObject } from 'react';

const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

export function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(tabbableSelector)).filter((el) => !el.closest('[inert]') && el.tabIndex >= 0);
}

/**
 * While mounted: focuses the dialog in `ref` (its element with a dialog role,
 * else `ref` itself; not the first field, which would open the keyboard), wraps Tab and Shift+Tab round inside it, and calls `onEscape` on
 * the Escape key. On unmount focus returns to the element that had it.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!root.contains(document.activeElement)) (root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? root).focus({ preventScroll: true });

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && escape.current) {
        e.stopPropagation();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = tabbables(root);
      if (list.length === 0) {
        e.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const first = list[0];
      const last = list[list.length - 1];
      const active = document.activeElement;
      const onNone = !(active instanceof HTMLElement) || !list.includes(active);
      if (e.shiftKey && (active === first || onNone)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (active === last || onNone)) {
        e.preventDefault();
        first.focus();
      }
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      // By now the layer may be gone from the page, which leaves focus on the body.
      const lost = root.contains(document.activeElement) || document.activeElement === document.body || !document.activeElement;
      if (before?.isConnected && lost) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
