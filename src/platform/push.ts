// The push-messaging layer: permission, device token and its refreshes,
// foreground messages, messages that opened the app.
import { capability } from './registry';

/**
 * The browser implementation never answers `provisional`; it reports an undecided prompt as
 * `notDetermined`.
 */
export type PushAuthorization = 'granted' | 'denied' | 'provisional' | 'notDetermined';

export interface PushMessage {
  /** Absent for a data-only message. */
  notification?: { title?: string; body?: string };
  /** The message's data entries, in the order they came. */
  data: Record<string, string>;
}

export type Unsubscribe = () => void;

/**
 * Call `initialize` first and wait for it. In the browser implementation, `getToken` gives null
 * before that, and `onMessage` returns an empty unsubscribe without registering the listener, so a
 * listener added too early hears nothing even later.
 */
export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  /**
   * Null means there is no token to use; the browser implementation can also reject, for instance
   * when no service worker becomes active in time.
   */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<PushMessage | null>;
}

export const pushMessaging = capability<PushMessaging>('push messaging');

/** A scriptable push layer for tests. */
export class FakePushMessaging implements PushMessaging {
  permission: PushAuthorization = 'granted';
  token: string | null = 'fake-push-token';
  /**
   * When set, `initialize` rejects with exactly this error, which lets a test follow the path of
   * an app without push.
   */
  failInitialize: Error | null = null;
  /**
   * Listeners are kept in sets, so adding the same function twice calls it once, and a single
   * unsubscribe removes it.
   */
  private readonly refresh = new Set<(t: string) => void>();
  private readonly messages = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async initialize() {
    if (this.failInitialize) throw this.failInitialize;
  }
  async requestPermission() {
    return this.permission;
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.refresh.add(l);
    return () => this.refresh.delete(l);
  }
  onMessage(l: (m: PushMessage) => void) {
    this.messages.add(l);
    return () => this.messages.delete(l);
  }
  onMessageOpenedApp(l: (m: PushMessage) => void) {
    this.opened.add(l);
    return () => this.opened.delete(l);
  }
  async getInitialMessage() {
    return null;
  }

  /** Test controls. */
  emitTokenRefresh(token: string) {
    // The token changes before the listeners run, so one that calls `getToken` gets the new value.
    this.token = token;
    for (const l of this.refresh) l(token);
  }
  /**
   * Listeners run synchronously, in the order they were added; one that throws keeps the later
   * ones from being called.
   */
  emitMessage(m: PushMessage) {
    for (const l of this.messages) l(m);
  }
}
