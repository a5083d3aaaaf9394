// material-icons: none (a notification's icon is a picture of the app).
import type { LocalNotifications, NotificationChannel, NotificationDetails } from './local-notifications';
import { isNotificationTap } from './push-messages';

/**
 * Notifications through the browser. Phones show them only through a service
 * worker registration, so that is used when there is one; the plain
 * Notification constructor serves desktop browsers.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private icon = '';
  private listening = false;

  async createChannel(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels; the attributes live with the Android shell.
  }

  async initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.icon = defaultIcon.startsWith('@') ? '/icons/icon-192.png' : defaultIcon;
    this.onTap = onTap;
    // A tap on a notification shown through the service worker reaches the worker, which passes it on.
    if (!this.listening && 'serviceWorker' in navigator) {
      this.listening = true;
      navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
        if (isNotificationTap(e.data)) this.onTap?.(e.data.payload);
      });
    }
  }

  async show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload: string): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body: body ?? '', icon: this.icon, data: { payload, channel: details.channelId }, tag: `velmora-${id}` };
    const registration = 'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
    if (registration) {
      await registration.showNotification(title ?? '', options);
      return;
    }
    const n = new Notification(title ?? '', options);
    n.onclick = () => this.onTap?.(payload);
  }
}
