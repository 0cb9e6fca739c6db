import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { MessageListenerEnum } from '@/core/im/tim-events';
import { TLToast } from '@/core/toast/tl-toast';
import { clock } from '@/platform/clock/clock';
import {
  localNotifications,
  type LocalNotificationsPlugin,
  type NotificationResponse,
} from '@/platform/notifications/local-notifications';
import type { AndroidNotificationChannel } from '@/platform/notifications/notification-channel-registry';
import type { ImMessage } from '@/platform/im/im-types';
import { Utils } from './chat-page-checks';
import { takeEarlyReceivedMessages } from './early-received-messages';
import { noticeForMessage } from './incoming-message-notice';
import { routeNotificationTap } from './notification-tap-routing';
import {
  androidChannel,
  TolvanNotificationChannels,
  type TolvanNotificationChannel,
} from './tolvan-notification-channels';

/** How long after a tap the diagnostic toast shows (development builds only). */
const DIAGNOSTIC_TOAST_DELAY_MS = 10_000;
/** The notices' accent colour. */
const NOTICE_COLOR = 0xff9b74ff;

let lastNoticeId = 0;

/** A notice id of its own for every notice, so no notice replaces another (also across runs). */
function nextNoticeId(): number {
  lastNoticeId = Math.max(lastNoticeId + 1, Math.floor(clock().now() / 1000) % 2 ** 31);
  return lastNoticeId;
}

function diagnosticToast(text: string): void {
  if (!import.meta.env.DEV) return;
  clock().setTimeout(() => {
    TLToast.show(text);
  }, DIAGNOSTIC_TOAST_DELAY_MS);
}

/**
 * Local notices for received messages, on the app's channels, and the routing of tapped notices (local
 * ones and pushes alike).
 */
export class LocalNotificationManager {
  private static instance: LocalNotificationManager | undefined;
  private initialising: Promise<void> | undefined;

  private constructor(private readonly plugin: LocalNotificationsPlugin) {}

  static _getInstance(): LocalNotificationManager {
    LocalNotificationManager.instance ??= new LocalNotificationManager(localNotifications());
    return LocalNotificationManager.instance;
  }

  /** Forgets the singleton and its subscription (tests). */
  static resetForTests(): void {
    const instance = LocalNotificationManager.instance;
    if (instance) bus.off(MessageListenerEnum.OnRecvNewMessage, instance.onReceived);
    LocalNotificationManager.instance = undefined;
  }

  private readonly onReceived = (message: ImMessage | undefined) => {
    if (message) void this.handleRecvTimNewMessage(message);
  };

  /** Sets the service up, creates the missing channels and starts the notices; once per process. */
  init(): Promise<void> {
    this.initialising ??= (async () => {
      // Listening starts at once: the notice worker can take a while to start, and a message that arrives
      // meanwhile waits for it in `show` instead of passing unnoticed.
      bus.on(MessageListenerEnum.OnRecvNewMessage, this.onReceived);
      for (const message of takeEarlyReceivedMessages()) this.onReceived(message);
      const ready = await this.plugin.initialize((response) => {
        this._onDidReceiveNotificationResponse(response);
      });
      if (ready) void this.createNotificationChannels();
    })();
    return this.initialising;
  }

  /** Creates one channel; failures are swallowed, as posting on a missing channel creates it. */
  async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    try {
      await this.plugin.resolveAndroidImplementation()?.createNotificationChannel(channel);
    } catch (error) {
      logger.debug(`The channel ${channel.id} was not created: ${String(error)}`);
    }
  }

  /** Posts one notice; it alerts at the top of the screen while the user's preview switch is on. */
  show(id: number, channel: TolvanNotificationChannel, title: string, body: string, payload: string) {
    const importance = Global.setting.showPreviewAtTop === 1 ? 'max' : 'high';
    return this.plugin.show(
      id,
      title,
      body,
      { channel: androidChannel(channel), importance, priority: importance, color: NOTICE_COLOR },
      payload,
    );
  }

  /** The tap of a push: its "type" converts the arguments only for the push that started the app. */
  onSelected(payload: string, isRemoteNotification = false): void {
    diagnosticToast(`收到Tim消息横幅 === ${payload}`);
    routeNotificationTap(payload, { convert: isRemoteNotification });
  }

  /** The tap of one of the app's own notices. */
  _onDidReceiveNotificationResponse(response: NotificationResponse): void {
    diagnosticToast(`收到Tim消息 === ${JSON.stringify(response)}`);
    if (response.payload !== undefined) routeNotificationTap(response.payload, { convert: true });
  }

  /** Opens the local notice whose tap started the app, if one did. */
  async openLaunchNotice(): Promise<void> {
    const launch = await this.plugin.getNotificationAppLaunchDetails();
    if (launch) this._onDidReceiveNotificationResponse(launch);
  }

  _isInChatPage(): boolean {
    return Utils.isInChatPage();
  }

  _isInCurrentChatPage(targetId: string): boolean {
    return Utils.isCurrentChatPage(targetId);
  }

  inCurrentTimChatPage(targetId: string): [boolean, boolean] {
    return Utils.inCurrentTimChatPage(targetId);
  }

  private async createNotificationChannels(): Promise<void> {
    const android = this.plugin.resolveAndroidImplementation();
    if (!android) return;
    try {
      const existing = new Set((await android.getNotificationChannels()).map((channel) => channel.id));
      for (const channel of TolvanNotificationChannels.channelConfigs) {
        if (!existing.has(channel.id)) await this.createNotificationChannel(androidChannel(channel));
      }
    } catch (error) {
      logger.debug(`The notification channels were not read: ${String(error)}`);
    }
  }

  private async handleRecvTimNewMessage(message: ImMessage): Promise<void> {
    try {
      const notice = await noticeForMessage(message);
      if (notice) await this.show(nextNoticeId(), notice.channel, notice.title, notice.body, notice.payload);
    } catch (error) {
      logger.error(`No notice for a received message: ${String(error)}`);
    }
  }
}

/** The start-up step of the local notices. */
export function initLocalNotifications(): Promise<void> {
  return LocalNotificationManager._getInstance().init();
}
