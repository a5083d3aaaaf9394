// The text of one input, owned by the screen that places the field. Fields
// subscribe to it, so typing redraws the field alone; the screen listens to it
// for its autosave without redrawing itself.
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { keepTyping } from '../../../core/extensions/typed-text';

export type Listener = () => void;

export class TextController {
  private _text: string;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  /** Adds a listener; the same listener is held once however often it is added. */
  addListener(l: Listener): void {
    if (!this.disposed) this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };
}

/** The controller's text, redrawing the caller when it changes. */
export function useControllerText(c: TextController): string {
  return useSyncExternalStore(c.subscribe, () => c.text);
}

/**
 * Binds an input to the controller without redrawing it on typing: the
 * element shows the controller's text and follows it when it is set from
 * elsewhere (a loaded draft, a chosen dealer); each edit goes to `onEdit`
 * (the latest one given) through the element's own listener, and the events
 * of typing stop at the element (keepTyping), so that a key does not travel
 * through the app's root. `also` receives the element as well (a focus
 * node's ref).
 */
export function useControllerInput(
  c: TextController,
  onEdit: (el: HTMLInputElement | HTMLTextAreaElement) => void,
  also?: (el: HTMLInputElement | HTMLTextAreaElement | null) => void,
) {
  const edit = useRef(onEdit);
  useLayoutEffect(() => {
    edit.current = onEdit;
  });
  return useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      also?.(el);
      if (!el) return;
      if (el.value !== c.text) el.value = c.text;
      const follow = () => {
        if (el.value !== c.text) el.value = c.text;
      };
      c.addListener(follow);
      const stopTyping = keepTyping(el, (field) => edit.current(field));
      return () => {
        stopTyping();
        c.removeListener(follow);
        also?.(null);
      };
    },
    [c, also],
  );
}
