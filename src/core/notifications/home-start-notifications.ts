import { TIMNotificationService } from '@/core/notification-center/tim-notification-service';
import { logger } from '@/core/logger/logger';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { PushNotificationService } from './push-notification-service';

/**
 * The notices' part of the home shell's start: the permission, the stored and launching taps, the push
 * token for the messaging service, then the push listeners (whose failure is ignored).
 */
export function startNotificationsAtHome(): void {
  if (firebaseApp()) void PushNotificationService.initialise();
  void PushNotificationService.isOnClickRemoteNotification();
  TIMNotificationService.registerTIMToken();
  if (firebaseApp()) {
    PushNotificationService.setupInteractedMessage().catch((error: unknown) => {
      logger.debug(`The push listeners were not set up: ${String(error)}`);
    });
  }
}
