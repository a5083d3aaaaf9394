// Connects the app to push messaging and local notifications: permission,
// the one notification channel, the device's push token (kept current), and
// foreground messages shown as local notifications.
import { localNotifications, type NotificationChannel } from '../../../platform/local-notifications';
import { pushMessaging, type PushMessage } from '../../../platform/push';
import { kPushChannelId, payloadOf } from '../../../platform/push-messages';

export const kNotificationChannel: NotificationChannel = {
  id: kPushChannelId,
  name: 'Genel Bildirimler',
  description: 'Talep durumu ve duyurular',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  bypassDnd: false,
};

export { payloadOf } from '../../../platform/push-messages';

export class PushService {
  private static _instance: PushService | null = null;

  static get instance(): PushService {
    return (PushService._instance ??= new PushService());
  }

  /** Tests start over with a fresh service. */
  static resetForTests(): void {
    PushService._instance = null;
  }

  started = false;
  token: string | null = null;
  onTokenChanged: ((token: string) => void) | null = null;
  // Seeded from the clock so that ids of this run do not meet those of
  // notifications a previous run left on screen.
  private nextNotificationId = Date.now() % 1_000_000_000;

  async baslat(): Promise<void> {
    if (this.started) return;
    try {
      const push = pushMessaging.get();
      await push.initialize();
      const permission = await push.requestPermission();
      if (permission === 'denied') {
        console.debug('[push] bildirim izni reddedildi');
        this.started = true;
        return;
      }
      await this._yerelBildirimKur();
      this.token = await push.getToken();
      push.onTokenRefresh((t) => {
        this.token = t;
        this.onTokenChanged?.(t);
      });
      push.onMessage((m) => void this._onPlandaGoster(m).catch(() => undefined));
      push.onMessageOpenedApp(() => undefined);
      await push.getInitialMessage();
      this.started = true;
    } catch (e) {
      console.debug('[push] başlatılamadı: ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  private async _yerelBildirimKur(): Promise<void> {
    const local = localNotifications.get();
    await local.createChannel(kNotificationChannel);
    // A tap brings the app to the front and nothing more.
    await local.initialize('@mipmap/ic_launcher', () => undefined);
  }

  private async _onPlandaGoster(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    // Each message gets an id of its own, so notifications pile up rather than replace one another.
    const id = this.nextNotificationId++;
    await localNotifications.get().show(
      id,
      message.notification.title,
      message.notification.body,
      { channelId: kNotificationChannel.id, channelName: kNotificationChannel.name, importance: 'high', priority: 'high' },
      payloadOf(message.data),
    );
  }
}
