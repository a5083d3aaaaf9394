// Push messaging in the browser through Firebase Cloud Messaging's web SDK.
// The SDK is loaded only when the push settings are present; without them
// `initialize` fails and the app runs without push.
import type { PushAuthorization, PushMessage, PushMessaging, Unsubscribe } from './push';
import { firebaseSettings } from './push-settings';
import { isForegroundPush } from './push-messages';

export { firebaseSettings } from './push-settings';

type MessagingModule = typeof import('firebase/messaging');

const kServiceWorkerWaitMs = 10_000;

/**
 * The active service worker that receives the messages. `ready` never settles
 * when none is registered, which would leave the start-up waiting for ever.
 */
function serviceWorkerWithin(ms: number): Promise<ServiceWorkerRegistration> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no service worker to receive push messages')), ms);
    void navigator.serviceWorker.ready.then((r) => {
      clearTimeout(timer);
      resolve(r);
    });
  });
}

function toMessage(payload: { notification?: { title?: string; body?: string }; data?: Record<string, string> }): PushMessage {
  return { notification: payload.notification, data: { ...(payload.data ?? {}) } };
}

export class FirebasePushMessaging implements PushMessaging {
  private sdk: { messaging: ReturnType<MessagingModule['getMessaging']>; mod: MessagingModule } | null = null;
  private lastToken: string | null = null;
  private readonly refreshListeners = new Set<(t: string) => void>();

  constructor(private readonly settings = firebaseSettings()) {}

  async initialize(): Promise<void> {
    if (!this.settings) throw new Error('push is not configured');
    if (!('Notification' in window) || !('serviceWorker' in navigator)) throw new Error('push is not supported by this browser');
    const [{ initializeApp }, mod] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await mod.isSupported())) throw new Error('push is not supported by this browser');
    const { vapidKey: _v, ...appSettings } = this.settings;
    const app = initializeApp(appSettings);
    this.sdk = { messaging: mod.getMessaging(app), mod };
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void this.checkForRefresh();
    });
  }

  async requestPermission(): Promise<PushAuthorization> {
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    if (!this.sdk || !this.settings) return null;
    const registration = await serviceWorkerWithin(kServiceWorkerWaitMs);
    const token = await this.sdk.mod.getToken(this.sdk.messaging, { vapidKey: this.settings.vapidKey, serviceWorkerRegistration: registration });
    this.lastToken = token || null;
    return this.lastToken;
  }

  /** The web SDK announces no refreshes; a changed token is noticed when the app comes back to the front. */
  private async checkForRefresh(): Promise<void> {
    const before = this.lastToken;
    try {
      const now = await this.getToken();
      if (now && now !== before) for (const l of this.refreshListeners) l(now);
    } catch {
      // Keep the token we had.
    }
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }

  /** Messages that arrive while the app is on screen: the service worker hands them over. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    if (!this.sdk) return () => undefined;
    const onWorkerMessage = (e: MessageEvent) => {
      if (isForegroundPush(e.data)) listener(toMessage(e.data.message));
    };
    navigator.serviceWorker.addEventListener('message', onWorkerMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
    // Opening the app from a notification is handled by the service worker, which only focuses the app.
    return () => undefined;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
