// Floating snack bars: short messages at the bottom of the screen, one at a
// time. A message shown while another is on screen waits for its turn.
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCssExit } from './css-presence';
import './snack-bar.css';

export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

export interface SnackBarOptions {
  /** How long the message stays on screen, in milliseconds (4000 by default). */
  duration?: number;
  /** A button at the end of the message; a tap runs it and closes the message. */
  action?: { label: string; onPressed?: () => void };
}

export interface SnackBarHandle {
  /** Completes when the message has left the screen, or was taken off the queue. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Takes this message away, whether it is on screen or still waiting. */
  close(): void;
}

interface Entry {
  id: number;
  content: ReactNode;
  options: SnackBarOptions;
  finish: (reason: SnackBarClosedReason) => void;
}

export const kSnackBarDuration = 4000;

/** The queue behind the snack bar host: the first entry is the one on screen. */
export class SnackBarQueue {
  private entries: Entry[] = [];
  private listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timedId = -1;
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  current = (): Entry | null => this.entries[0] ?? null;

  show(content: ReactNode, options: SnackBarOptions = {}): SnackBarHandle {
    let finish!: (reason: SnackBarClosedReason) => void;
    const id = this.nextId++;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = (reason) => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.remove(id);
        resolve(reason);
      };
    });
    this.entries = [...this.entries, { id, content, options, finish }];
    this.emit();
    return { closed, close: () => finish('hidden') };
  }

  /** Takes the message on screen away; the next one follows. */
  hideCurrent(): void {
    this.entries[0]?.finish('hidden');
  }

  /** The host reports that `id` is on screen: its time starts to run. */
  shown(id: number): void {
    const entry = this.entries[0];
    if (!entry || entry.id !== id || this.timedId === id) return;
    this.clearTimer();
    this.timedId = id;
    this.timer = setTimeout(() => entry.finish('timeout'), entry.options.duration ?? kSnackBarDuration);
  }

  private remove(id: number): void {
    if (this.timedId === id) this.clearTimer();
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.timedId = -1;
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** Shows a floating message, after the ones already queued. */
export function showSnackBar(content: ReactNode, options?: SnackBarOptions): SnackBarHandle {
  return snackBarQueue.show(content, options);
}

/** Takes the message on screen away at once. */
export function hideCurrentSnackBar(): void {
  snackBarQueue.hideCurrent();
}

/**
 * Where snack bars appear; mount one near the root. Its bottom distance can
 * be raised with the CSS property --v-snack-bar-bottom-inset (a bottom bar).
 */
export function SnackBarHost({ queue = snackBarQueue }: { queue?: SnackBarQueue }) {
  const entry = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  // One message at a time: the next comes in once the one before has faded out.
  const [shown, setShown] = useState<Entry | null>(entry);
  if (shown === null && entry !== null) setShown(entry);
  const leave = useCallback(() => setShown(null), []);
  return (
    <div className="v-snack-bar-host" role="status" aria-live="polite">
      {shown && <SnackBar key={shown.id} entry={shown} queue={queue} present={shown === entry} onExited={leave} />}
    </div>
  );
}

function SnackBar({ entry, queue, present, onExited }: { entry: Entry; queue: SnackBarQueue; present: boolean; onExited: () => void }) {
  useEffect(() => queue.shown(entry.id), [entry.id, queue]);
  const { action } = entry.options;
  const onAnimationEnd = useCssExit(present, onExited, 'v-snack-bar-out', 150);
  return (
    <div className={'v-snack-bar' + (present ? '' : ' v-snack-bar--out')} onAnimationEnd={onAnimationEnd}>
      <div className="v-snack-bar__content">{entry.content}</div>
      {action && (
        <button
          type="button"
          className="v-snack-bar__action"
          onClick={() => {
            action.onPressed?.();
            entry.finish('action');
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
