// A single observable value that lives outside the container (for the few
// app-wide globals that screens place or read). Listeners hear only real
// changes.
import { useSyncExternalStore } from 'react';

export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** addListener with its undo, for effects and `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** Watches a notifier: re-renders when its value changes. */
export function useValueNotifier<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, () => n.value);
}
