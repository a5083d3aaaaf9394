// A key that identifies one shown element across the whole app, so that code
// elsewhere (the home tour) can find it, read its place on screen and scroll
// to it. Place it with `ref={key.ref}`; a key sits on at most one element at a
// time, the one placed last.

export class ElementKey {
  private element: HTMLElement | null = null;

  constructor(readonly debugLabel: string) {}

  /** The ref callback that places the key on an element. */
  readonly ref = (el: HTMLElement | null): (() => void) | undefined => {
    if (el === null) return undefined;
    this.element = el;
    return () => {
      if (this.element === el) this.element = null;
    };
  };

  /** The element holding the key while it is in the document, else null. */
  get currentElement(): HTMLElement | null {
    return this.element?.isConnected ? this.element : null;
  }

  get isAttached(): boolean {
    return this.currentElement !== null;
  }

  /** Position and size on screen, or null while the key is on nothing. */
  rect(): DOMRect | null {
    return this.currentElement?.getBoundingClientRect() ?? null;
  }
}
