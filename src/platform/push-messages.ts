// What the service worker and the page agree on for push messages: how a
// pushed payload reads as a message, the notification a background message
// shows, and the messages the worker sends to the page.
import type { PushMessage } from './push';

/** The worker hands a message that arrived while the app was on screen to the page. */
export const kForegroundPushType = 'velmora-push';
/** The worker tells the page which notification was tapped. */
export const kNotificationTapType = 'velmora-notification-tap';

/** The one notification channel of the app (the Android shell's; a browser only records it). */
export const kPushChannelId = 'velmora_default';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Reads a pushed payload (the messaging service's JSON: "notification" with
 * "title" and "body", and "data" with text values) as a message; null for a
 * payload that is not such an object. Data values that are not texts are
 * written as JSON; entries keep their order.
 */
export function pushMessageOf(payload: unknown): PushMessage | null {
  if (!isObject(payload)) return null;
  const data: Record<string, string> = {};
  if (isObject(payload.data)) {
    for (const [k, v] of Object.entries(payload.data)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const n = payload.notification;
  if (!isObject(n)) return { data };
  return { notification: { title: textOf(n.title), body: textOf(n.body) }, data };
}

/** The payload of a shown notification: the data entries as key=value, joined by ";". */
export function payloadOf(data: Record<string, string>): string {
  return Object.entries(data)
    .map(([k, v]) => `${k}=${v}`)
    .join(';');
}

export interface ForegroundPush {
  type: typeof kForegroundPushType;
  message: PushMessage;
}

export interface NotificationTap {
  type: typeof kNotificationTapType;
  payload: string | null;
}

export function isForegroundPush(v: unknown): v is ForegroundPush {
  return isObject(v) && v.type === kForegroundPushType && isObject(v.message) && isObject(v.message.data);
}

export function isNotificationTap(v: unknown): v is NotificationTap {
  return isObject(v) && v.type === kNotificationTapType && (typeof v.payload === 'string' || v.payload === null);
}
