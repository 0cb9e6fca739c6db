import { navigatorKey } from '@/app/root-navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { REMOTE_NOTIFICATION_PREFERENCE } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { mountedProviders } from '@/core/providers/provider-context';
import { decodeJson, isJsonMap, type JsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { firebaseMessaging, type RemoteMessage } from '@/platform/firebase/firebase-messaging';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { getPlaneGroupTargetId, getPlaneIdByTargetId } from '@/utils/group-utils';
import { HOME_PAGE_ROUTE, Utils } from './chat-page-checks';
import { LocalNotificationManager } from './local-notification-manager';
import { notificationServices } from './notification-services';
import { chatIdOf } from './notification-tap-routing';

/** The pause before a stored tap of the older form is opened. */
const STORED_TAP_DELAY_MS = 50;

/** Conversation kinds of the older stored tap form. */
const ConversationType = { Private: 1, Group: 3, PublicGroup: 8, UltraGroup: 10 } as const;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function analyticsKind(type: number): string {
  switch (type) {
    case ConversationType.Private:
      return 'private_chat';
    case ConversationType.Group:
      return 'dm_chat';
    case ConversationType.UltraGroup:
      return 'ultra_group_chat';
    default:
      return 'gc_chat';
  }
}

/** The chat an older-form tap names: a user, a group, or a world channel of an ultra group; null for none. */
function chatOf(type: number, targetId: string, channelId: string | undefined) {
  if (type === ConversationType.Private) return { userId: chatIdOf(targetId), groupId: null };
  if (type !== ConversationType.UltraGroup) return { userId: null, groupId: chatIdOf(targetId) };
  const planeId = getPlaneIdByTargetId(targetId);
  if (planeId === undefined || channelId === undefined) return { userId: null, groupId: null };
  return { userId: null, groupId: chatIdOf(getPlaneGroupTargetId(channelId, planeId)) };
}

function currentNotifier() {
  if (navigatorKey.currentState === undefined) return undefined;
  return mountedProviders()?.get('notificationNotifier');
}

/**
 * Pushes: the notice permission (asked once per process), the red dots of data messages while the app is
 * in front, the taps on pushes (also the one that started the app), and the older tap form the native
 * host stores. Its listeners are installed once per process, so a later sign-in never routes a tap twice.
 */
export class PushNotificationService {
  /** Whether the permission was asked in this process. */
  static permissionAsked = false;
  private static listening = false;

  /** Forgets the process state (tests). */
  static resetForTests(): void {
    PushNotificationService.permissionAsked = false;
    PushNotificationService.listening = false;
  }

  static async initialise(): Promise<void> {
    if (!firebaseApp() || PushNotificationService.permissionAsked) return;
    PushNotificationService.permissionAsked = true;
    try {
      await firebaseMessaging().requestPermission();
    } catch (error) {
      logger.debug(`The notice permission was not asked: ${String(error)}`);
    }
  }

  static async setupInteractedMessage(): Promise<void> {
    if (!firebaseApp() || PushNotificationService.listening) return;
    PushNotificationService.listening = true;
    const messaging = firebaseMessaging();
    const manager = LocalNotificationManager._getInstance();
    messaging.onMessage((message) => {
      PushNotificationService.onForegroundMessage(message);
    });
    messaging.onMessageOpenedApp((message) => {
      manager.onSelected(JSON.stringify(message.data), false);
    });
    try {
      const initial = await messaging.getInitialMessage();
      if (initial) manager.onSelected(JSON.stringify(initial.data), true);
    } catch (error) {
      logger.debug(`The push that started the app was not read: ${String(error)}`);
    }
  }

  /** Opens a stored tap of the older form (at most once) and the local notice whose tap started the app. */
  static async isOnClickRemoteNotification(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const stored = prefs.getString(REMOTE_NOTIFICATION_PREFERENCE);
    void prefs.remove(REMOTE_NOTIFICATION_PREFERENCE);
    const decoded = stored ? decodeJson(stored) : null;
    if (decoded?.ok && isJsonMap(decoded.value) && decoded.value.rc !== undefined) {
      const object = decoded.value;
      clock().setTimeout(() => {
        PushNotificationService.onClickRemoteIMMessage(object);
      }, STORED_TAP_DELAY_MS);
    }
    await LocalNotificationManager._getInstance().openLaunchNotice();
  }

  static worldMessageHandler(): void {
    const notifier = currentNotifier();
    if (notifier) notifier.newWorld = true;
  }

  static _getConversationType(cType: string | undefined, targetId: string): number {
    if (cType === 'GRP')
      return targetId.includes('c_') ? ConversationType.PublicGroup : ConversationType.Group;
    if (cType === 'UG') return ConversationType.UltraGroup;
    return ConversationType.Private;
  }

  static onClickRemoteIMMessage(object: JsonMap): void {
    logger.debug(`-----remoteMessage click ${JSON.stringify(object)}`);
    const rc = isJsonMap(object.rc) ? object.rc : {};
    const targetId = text(rc.tId) ?? '';
    const channelId = text(rc.bId);
    const type = PushNotificationService._getConversationType(text(rc.cType), targetId);
    if (type === ConversationType.UltraGroup && !channelId) return;
    const { userId, groupId } = chatOf(type, targetId, channelId);
    const chat = userId ?? groupId;
    if (chat === null || Utils.isCurrentChatPage(chat)) return;
    const navigator = navigatorKey.currentState;
    if (navigator && Utils.isInChatPage() && navigator.canPop()) {
      // Down to the home shell; the first route is never popped.
      navigator.popUntil(HOME_PAGE_ROUTE);
    }
    try {
      TolvanAnalytics.taClickRemoteNotificationEvent(
        analyticsKind(type),
        `${targetId} ${channelId ?? 'null'}`,
      );
    } catch (error) {
      logger.debug(`The tap was not recorded: ${String(error)}`);
    }
    notificationServices().gotoChat(groupId, { userId, pushNamedAndRemoveUntil: false });
  }

  private static onForegroundMessage(message: RemoteMessage): void {
    const type = message.data.type;
    if (type === '7') PushNotificationService.worldMessageHandler();
    if (type === '8') {
      const notifier = currentNotifier();
      if (notifier) notifier.topic = true;
    }
  }
}
