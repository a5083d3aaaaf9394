// Views that animate in and out with CSS, without motion's animation engine
// (which the first screen must not wait for): `usePresenceList` keeps an item
// that left a list on screen, at its old place, until it reports that its
// exit has played; `useCssExit` plays that exit on the view.
import { useCallback, useEffect, useRef, useState, type AnimationEvent } from 'react';

/** Unit tests switch exits off: a leaving view goes at once. */
export const kPresenceConfig = { instant: false };

export interface PresentItem<T> {
  readonly item: T;
  readonly key: string;
  /** False while the item plays its exit. */
  readonly present: boolean;
}

/**
 * The new list, with the items that left it kept at their old places as
 * leaving; items for which `lingers` says no go at once.
 */
export function mergePresence<T>(
  prev: readonly PresentItem<T>[],
  next: readonly T[],
  keyOf: (t: T) => string,
  lingers: (t: T) => boolean = () => true,
): PresentItem<T>[] {
  const out: PresentItem<T>[] = next.map((item) => ({ item, key: keyOf(item), present: true }));
  const keys = new Set(out.map((p) => p.key));
  prev.forEach((p, i) => {
    if (keys.has(p.key) || !lingers(p.item)) return;
    out.splice(Math.min(i, out.length), 0, p.present ? { ...p, present: false } : p);
  });
  return out;
}

export function usePresenceList<T>(
  list: readonly T[],
  keyOf: (t: T) => string,
  lingers?: (t: T) => boolean,
): { items: readonly PresentItem<T>[]; exited: (key: string) => void } {
  const [shownFor, setShownFor] = useState(list);
  const [items, setItems] = useState<readonly PresentItem<T>[]>(() => mergePresence([], list, keyOf));
  let current = items;
  if (list !== shownFor) {
    current = mergePresence(items, list, keyOf, lingers);
    setShownFor(list);
    setItems(current);
  }
  const exited = useCallback((key: string) => setItems((now) => now.filter((p) => p.present || p.key !== key)), []);
  return { items: current, exited };
}

/**
 * Plays the exit once `present` turns false and calls `onExited` when the
 * keyframes named `exitName` have ended, or after `exitMs` at the latest.
 */
export function useCssExit(present: boolean, onExited: () => void, exitName: string, exitMs: number): (e: AnimationEvent<HTMLElement>) => void {
  const done = useRef(onExited);
  useEffect(() => {
    done.current = onExited;
  });
  useEffect(() => {
    if (present) return;
    if (kPresenceConfig.instant) {
      done.current();
      return;
    }
    const timer = setTimeout(() => done.current(), exitMs + 80);
    return () => clearTimeout(timer);
  }, [present, exitMs]);
  return (e) => {
    if (!present && e.target === e.currentTarget && e.animationName === exitName) done.current();
  };
}
