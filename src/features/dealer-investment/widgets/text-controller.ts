// The text of one input, owned by the screen that places the field. Fields
// subscribe to it, so typing redraws the field alone; the screen listens to it
// for its autosave without redrawing itself.
import { useSyncExternalStore } from 'react';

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
