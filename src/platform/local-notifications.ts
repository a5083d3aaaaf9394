// Local notifications on one channel. The channel's attributes are kept for
// the Android shell; the browser shows notifications through its own API.
import { capability } from './registry';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  bypassDnd: boolean;
}

export interface NotificationDetails {
  channelId: string;
  channelName: string;
  importance: 'high' | 'default' | 'low';
  priority: 'high' | 'default' | 'low';
}

export interface LocalNotifications {
  /** Creates the channel; an existing channel of the same id stays as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload: string): Promise<void>;
}

export const localNotifications = capability<LocalNotifications>('local notifications');

export interface ShownNotification {
  id: number;
  title?: string;
  body?: string;
  details: NotificationDetails;
  payload: string;
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  icon: string | null = null;
  onTap: ((payload: string | null) => void) | null = null;

  async createChannel(channel: NotificationChannel) {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async initialize(defaultIcon: string, onTap: (payload: string | null) => void) {
    this.icon = defaultIcon;
    this.onTap = onTap;
  }
  async show(id: number, title: string | undefined, body: string | undefined, details: NotificationDetails, payload: string) {
    this.shown.push({ id, title, body, details, payload });
  }
}
