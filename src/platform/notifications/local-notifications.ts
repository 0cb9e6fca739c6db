import type { AndroidNotificationChannel } from './notification-channel-registry';
import { NotificationChannelRegistry } from './notification-channel-registry';
import {
  notificationPermission,
  notificationWorker,
  onNotificationClick,
  takeLaunchClick,
  type NotificationClick,
} from './notification-worker';

/** How one notice is posted: its channel and the way it alerts. */
export interface AndroidNotificationDetails {
  channel: AndroidNotificationChannel;
  importance: 'max' | 'high';
  priority: 'max' | 'high';
  /** 0xAARRGGBB. */
  color: number;
}

/** A tapped notice of the app, with its payload when it had one. */
export interface NotificationResponse {
  id?: number;
  payload?: string;
}

/** The channel side of the notification service. */
export interface AndroidNotifications {
  getNotificationChannels(): Promise<AndroidNotificationChannel[]>;
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** The local-notification service the app posts its notices through. */
export interface LocalNotificationsPlugin {
  /** Sets the service up with the tap callback; answers whether it can show notices here. */
  initialize(onDidReceiveNotificationResponse: (response: NotificationResponse) => void): Promise<boolean>;
  /** The channel side; null where the service has none. */
  resolveAndroidImplementation(): AndroidNotifications | null;
  /** Posts a notice; a notice with the id of one still shown replaces it. Nothing shows without permission. */
  show(
    id: number,
    title: string,
    body: string,
    details: AndroidNotificationDetails,
    payload: string,
  ): Promise<void>;
  /** The tap of one of these notices that started the app, once; null when none did. */
  getNotificationAppLaunchDetails(): Promise<NotificationResponse | null>;
}

/** What a shown notice keeps in its data, for its tap and for whoever lists the shown notices. */
export interface ShownNoticeData {
  kind: 'local';
  payload: string;
  channelId: string;
  channelGroupId?: string;
  importance: 'max' | 'high';
  priority: 'max' | 'high';
}

/** The browser's notices, shown by the notification worker; the channels are our own registry. */
export class WebLocalNotifications implements LocalNotificationsPlugin {
  private readonly channels = new NotificationChannelRegistry();
  private unsubscribe: (() => void) | undefined;
  private launchTaken = false;

  async initialize(onTap: (response: NotificationResponse) => void): Promise<boolean> {
    const worker = await notificationWorker();
    this.unsubscribe?.();
    this.unsubscribe = onNotificationClick((click: NotificationClick) => {
      if (click.kind === 'local') onTap({ payload: click.payload });
    });
    return worker !== null;
  }

  resolveAndroidImplementation(): AndroidNotifications {
    return {
      getNotificationChannels: () => Promise.resolve(this.channels.list()),
      createNotificationChannel: (channel) => {
        this.channels.create(channel);
        return Promise.resolve();
      },
    };
  }

  async getNotificationAppLaunchDetails(): Promise<NotificationResponse | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    const click = await takeLaunchClick();
    return click?.kind === 'local' ? { payload: click.payload } : null;
  }

  async show(id: number, title: string, body: string, details: AndroidNotificationDetails, payload: string) {
    // Like the system, posting on a missing channel creates it with the notice's description of it.
    this.channels.create(details.channel);
    const worker = await notificationWorker();
    if (!worker || notificationPermission() !== 'granted') return;
    const data: ShownNoticeData = {
      kind: 'local',
      payload,
      channelId: details.channel.id,
      ...(details.channel.groupId === undefined ? {} : { channelGroupId: details.channel.groupId }),
      importance: details.importance,
      priority: details.priority,
    };
    await worker.showNotification(title, {
      body,
      tag: `notice-${id}`,
      data,
      requireInteraction: details.importance === 'max',
      silent: false,
    });
  }
}

let current: LocalNotificationsPlugin | undefined;

/** The local-notification service in use. */
export function localNotifications(): LocalNotificationsPlugin {
  current ??= new WebLocalNotifications();
  return current;
}

/** Replaces the service (tests); returns a function that restores the previous one. */
export function useLocalNotifications(next: LocalNotificationsPlugin): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
