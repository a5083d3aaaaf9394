// A handle on one focusable field, so that a screen can move the focus to it
// by key (the field registers its element through `ref`).
export class FocusNode {
  element: HTMLElement | null = null;

  readonly ref = (el: HTMLElement | null): void => {
    this.element = el;
  };

  /** Whether the field is on the page and can take the focus. */
  get canFocus(): boolean {
    const el = this.element;
    return !!el && el.isConnected && !(el as HTMLInputElement).disabled;
  }

  /** Focuses the field; false when it cannot take the focus. */
  requestFocus(): boolean {
    if (!this.canFocus) return false;
    this.element!.focus({ preventScroll: true });
    return true;
  }
}
