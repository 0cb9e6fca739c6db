import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { ConsoleLog } from '@/core/logger/console-log';
import { logger, printedMessage } from '@/core/logger/logger';
import { NativeChannel } from '@/core/native-bridge/native-channel';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { systemNoticeAllowed } from '@/core/notifications/system-notice-switches';
import { LogCrashlytics, setFirebaseApp } from '@/platform/firebase/firebase-app';
import { FirebaseInstallations } from '@/platform/firebase/firebase-installations';
import { firebaseMessaging, type RemoteMessage } from '@/platform/firebase/firebase-messaging';

/** Pushes that arrive in the background: the handler exists so they are accepted; none needs work. */
function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  ConsoleLog.debug(`background push of type ${message.data.type ?? 'none'}`);
  return Promise.resolve();
}

/** The start's own push listeners, which only write debug lines. */
function listenForDebugLines(): void {
  const messaging = firebaseMessaging();
  messaging.onMessage((message) => {
    ConsoleLog.debug(`push in front: ${message.data.type ?? 'no type'}`);
  });
  messaging.onMessageOpenedApp((message) => {
    ConsoleLog.debug(`push opened the app: ${message.data.type ?? 'no type'}`);
  });
  void messaging.getInitialMessage().then((message) => {
    ConsoleLog.debug(`push that started the app: ${message ? 'one' : 'none'}`);
  });
}

/**
 * The Firebase start-up step: the installation id and the messaging token (never logged) go to the native
 * channel, crash collection is off in the test environment and names the stored user, the background
 * push handler is set and, in production, the notice permission is asked (which finds no handle yet and
 * so does nothing, as the home start asks); then the handle is made present. A failure leaves it absent.
 */
export function initFirebase(): Promise<void> {
  try {
    const crashlytics = new LogCrashlytics();
    FirebaseInstallations.getId().then(
      (fid) => {
        NativeChannel.getInstance().setFid(fid);
      },
      (error: unknown) => {
        logger.debug(`No installation id: ${printedMessage(error)}`);
      },
    );
    const messaging = firebaseMessaging();
    messaging.getToken().then(
      (token) => {
        NativeChannel.getInstance().setFirebaseToken(token ?? '');
      },
      (error: unknown) => {
        ConsoleLog.debug(`No messaging token: ${printedMessage(error)}`);
      },
    );
    crashlytics.setCrashlyticsCollectionEnabled(!EnvConfig.currentTest());
    if (Global.profile) crashlytics.setUserIdentifier(Global.profile.appUserId ?? '');
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    messaging.setSystemNoticeFilter(systemNoticeAllowed);
    if (EnvConfig.current.isProduction) void PushNotificationService.initialise();
    listenForDebugLines();
    setFirebaseApp({ crashlytics });
  } catch (error) {
    logger.error(`Firebase did not start: ${printedMessage(error)}`);
  }
  return Promise.resolve();
}
