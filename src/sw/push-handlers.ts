// The push part of the service worker: a message that arrives while the app
// is on screen goes to the page (which shows it as a local notification); one
// that arrives while it is not is shown here with its title and body. A tap
// on a notification brings the app to the front, or opens it.
/// <reference lib="webworker" />
import {
  kForegroundPushType,
  kNotificationTapType,
  kPushChannelId,
  payloadOf,
  pushMessageOf,
  type ForegroundPush,
  type NotificationTap,
} from '../platform/push-messages';

const kIcon = '/icons/icon-192.png';

function readPayload(event: PushEvent): unknown {
  try {
    return event.data?.json();
  } catch {
    return null;
  }
}

async function appWindows(sw: ServiceWorkerGlobalScope): Promise<readonly WindowClient[]> {
  const all = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return all.filter((c) => new URL(c.url).origin === sw.location.origin);
}

async function onPush(sw: ServiceWorkerGlobalScope, payload: unknown): Promise<void> {
  const message = pushMessageOf(payload);
  if (!message) return;
  const shown = (await appWindows(sw)).filter((c) => c.visibilityState === 'visible');
  if (shown.length > 0) {
    const forward: ForegroundPush = { type: kForegroundPushType, message };
    for (const c of shown) c.postMessage(forward);
    return;
  }
  if (!message.notification) return;
  await sw.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body ?? '',
    icon: kIcon,
    data: { channel: kPushChannelId, payload: payloadOf(message.data) },
  });
}

async function onTap(sw: ServiceWorkerGlobalScope, notification: Notification): Promise<void> {
  notification.close();
  const data = notification.data as { payload?: unknown } | null;
  const tap: NotificationTap = { type: kNotificationTapType, payload: typeof data?.payload === 'string' ? data.payload : null };
  const windows = await appWindows(sw);
  const target = windows.find((c) => c.focused) ?? windows[0];
  if (target) {
    await target.focus();
    target.postMessage(tap);
    return;
  }
  await sw.clients.openWindow('/');
}

export function installPushHandlers(sw: ServiceWorkerGlobalScope): void {
  sw.addEventListener('push', (event) => event.waitUntil(onPush(sw, readPayload(event))));
  sw.addEventListener('notificationclick', (event) => event.waitUntil(onTap(sw, event.notification)));
}
