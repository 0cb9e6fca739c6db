import { navigatorKey } from '@/app/root-navigator';
import { loadAnalytics } from '@/core/analytics/load-analytics';
import { Global } from '@/core/global/global';
import { mountedProviders } from '@/core/providers/provider-context';
import { NodeCacheInterceptor } from '@/net/cache/node-cache-interceptor';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { FirebaseAuth } from '@/platform/firebase/firebase-auth';
import { FacebookAuth, GoogleSignIn } from '@/platform/firebase/provider-clients';
import { messagingSession } from '@/core/im/messaging-start';
import { NativeAction } from '@/core/native-bridge/native-action';
import { guarded, runClearers } from './sign-out-hooks';

/** The route of the signed-out guide. */
export const SIGNED_OUT_ROUTE = 'sign_in_guide';

/** Empties the user's boxes but the red points and board logs, then closes them; the data stays on disk. */
async function closeBoxes(): Promise<void> {
  const { HiveUtil } = await import('@/data/boxes/hive-util');
  const hive = HiveUtil.getInstance();
  if (hive.userId === null) return;
  await hive.clearAll();
  await hive.close();
}

/** Closes the user's database; its helper is code of the signed-in branch, loaded when a user's file opened. */
async function closeDatabase(): Promise<void> {
  const { SqfliteHelper } = await import('@/data/db/sqflite-helper');
  await SqfliteHelper.close();
}

/** Ends the account of the sign-in service, once Firebase is up. */
async function signOutOfFirebase(): Promise<void> {
  const app = firebaseApp();
  if (app) await FirebaseAuth.instanceFor(app).signOut();
}

/** The signed-out guide as the only page; the pages it removes take their controllers with them. */
export function showSignedOutGuide(): void {
  void navigatorKey.currentState?.pushNamedAndRemoveUntil(SIGNED_OUT_ROUTE, () => false);
}

/**
 * The sign-out: it forgets everything of the signed-in user the app holds (in memory, in the boxes, the
 * stored profile and its credentials) and ends the user's sessions, then shows the signed-out guide. Every
 * step runs under its own guard, so a failing one neither stops the others nor keeps the user from the
 * guide. The user's database file stays on the device for the next sign-in.
 */
export async function signOutSteps(): Promise<void> {
  try {
    void loadAnalytics().then((analytics) => analytics.logout());
    await guarded('response caches', () => {
      TLCacheInterceptor.clearMemoryCache();
      NodeCacheInterceptor.clearMemoryCache();
    });
    await guarded('red dots', () => {
      mountedProviders()?.get('notificationNotifier').clear();
    });
    await guarded('home state', () => {
      mountedProviders()?.get('homeProvider').clear();
    });
    await runClearers();
    await guarded('boxes', closeBoxes);
    await guarded('database', closeDatabase);
    await guarded('stored profile', () => Global.clearProfile());
    await guarded('messaging session', () => messagingSession().then((session) => session.loginOut()));
    await guarded('sign-in service', signOutOfFirebase);
    // The host pays for gifts with the session it was last given: it must not keep this user's.
    await guarded('native host session', () => NativeAction.sendNativeLoginDone({ access_token: '' }));
    // Either provider may fail on its own; the next sign-in asks for an account again either way.
    await Promise.all([
      guarded('Google sign-in', () => new GoogleSignIn(['email']).signOut()),
      guarded('Facebook login', () => FacebookAuth.logOut()),
    ]);
  } finally {
    showSignedOutGuide();
  }
}
