import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { NativeChannel } from '@/core/native-bridge/native-channel';
import { LogCrashlytics, setFirebaseApp } from '@/platform/firebase/firebase-app';
import { FirebaseInstallations } from '@/platform/firebase/firebase-installations';

/**
 * The Firebase start-up step: the installation id goes to the native channel, crash collection is off in
 * the test environment and names the stored user; then the handle is made present. A failure leaves it
 * absent. The messaging token and the push service belong to the notifications.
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
    crashlytics.setCrashlyticsCollectionEnabled(!EnvConfig.currentTest());
    if (Global.profile) crashlytics.setUserIdentifier(Global.profile.appUserId ?? '');
    setFirebaseApp({ crashlytics });
  } catch (error) {
    logger.error(`Firebase did not start: ${printedMessage(error)}`);
  }
  return Promise.resolve();
}
