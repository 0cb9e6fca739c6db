import { appTabLock } from './early-start';
import { countryTableText } from './first-start';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AndroidBackTop } from './app/android-back';
import { presetFrameSize } from './app/app-frame';
import { OpenElsewhereView } from './app/open-elsewhere-view';
import { RootView } from './app/root-view';
import { testHooksEnabled } from './app/test-hooks';
import { loadStartLocale } from './app/use-start-locale';
import { AssetsLoader } from './core/assets-loader/assets-loader';
import { loadAnalytics } from './core/analytics/load-analytics';
import { AuthUtil } from './core/auth/auth-util';
import { bindSessionLifecycle } from './core/auth/session-bindings';
import { bindConnectionStatus } from './core/im/im-bindings';
import { startMessaging } from './core/im/messaging-start';
import { runSignInStarters } from './core/auth/sign-in-hooks';
import { Global } from './core/global/global';
import { ConsoleLog } from './core/logger/console-log';
import { logger } from './core/logger/logger';
import { registerTimNotificationService } from './core/notification-center/tim-notification-service';
import { touchNativeChannel } from './core/native-bridge/native-channel';
import { keepEarlyReceivedMessages } from './core/notifications/early-received-messages';
import { bindNotificationServices } from './core/notifications/notification-services';
import { bindHolderSessions, loadNotifications } from './core/providers/holder-session-bindings';
import { bindProviderServices } from './core/providers/provider-services';
import { TimeManager } from './core/online-time/time-manager';
import { interfaceErrorHook } from './core/startup/error-hooks';
import { firstFrame } from './core/startup/first-frame';
import { initDatabase } from './core/startup/init-database';
import { bindGroupRejoin } from './core/startup/group-bindings';
import { bindRoleDetails } from './core/startup/role-bindings';
import { bindCoreServices } from './core/startup/service-bindings';
import { loadWallet } from './core/wallet/load-wallet';
import { bindWallet } from './core/wallet/wallet-bindings';
import { loadCountryTable } from './data/country/load-country-table';
import { bindOcPicker } from './features/oc/switch/oc-picker-binding';
import { bindMemberSheet } from './features/planes/members/member-sheet-binding';
import { bindPlaneUtil } from './features/planes/plane-util';
import { RoleAPI } from './net/role/role-api';
import { bindMessagingSelfInfo } from './features/signin/messaging-profile';
import { bindSessionServices } from './features/signin/session-services';
import { bindSearchHistory } from './features/search/app/search-history';
import { bindDailyTasks } from './features/task/task-bindings';
import { initBugly } from './platform/bugly/bugly';
import { NativeHostChannel, nativeHost } from './platform/native-host/native-host';
import { lockPortrait } from './platform/orientation/orientation';
import type { SharedPreferences } from './platform/prefs/shared-preferences';
import { configAndroidUiOverlay } from './platform/system-chrome/system-chrome';
import { bindCostRules, initCostConfig } from './ui/cost/cost-bindings';

/** The services the app core hands to layers below it, and the host calls of the shell. */
function bindServices(): void {
  bindCoreServices();
  bindSessionLifecycle();
  bindConnectionStatus();
  bindPlaneUtil();
  bindMessagingSelfInfo((info) =>
    import('./platform/im/im-client-provider').then(({ imClient }) => imClient().setSelfInfo({ ...info })),
  );
  bindGroupRejoin();
  bindRoleDetails();
  bindSessionServices({
    eventTrack: (name, properties) => {
      void loadAnalytics().then((analytics) => {
        analytics.eventTrack(name, { properties });
      });
    },
    signIn: () => {
      AuthUtil.signIn();
      runSignInStarters();
    },
  });
  bindWallet();
  bindHolderSessions();
  bindNotifications();
  bindCostRules();
  bindDailyTasks();
  bindSearchHistory();
  bindOcPicker();
  bindMemberSheet();
  AndroidBackTop.connectHost(() => nativeHost().invokeMethod(NativeHostChannel.backDesktop, 'backDesktop'));
}

// The local notices' code (channels, message notices, opened notices) is not needed for the first frame.
const localNotifications = () => import('./core/notifications/local-notification-manager');

/** The chat navigation the notices open chats with, and the channel the settings make again. */
function bindNotifications(): void {
  keepEarlyReceivedMessages();
  bindNotificationServices({
    gotoChat: (groupId, { userId, pushNamedAndRemoveUntil }) => {
      void import('./features/im/chat/tim-chat-global-logic').then(({ TIMChatGlobalLogic }) => {
        TIMChatGlobalLogic.logic.gotoChat('notification', groupId, { userId, pushNamedAndRemoveUntil });
      });
    },
  });
  bindProviderServices({
    createNotificationChannel: (channel) =>
      localNotifications().then(({ LocalNotificationManager }) =>
        LocalNotificationManager._getInstance().createNotificationChannel(channel),
      ),
  });
}

/** `_initAppService`: the push-token registration service, and the native channel made now. */
function initAppService(): void {
  registerTimNotificationService();
  touchNativeChannel();
}

function rootContainer(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  return container;
}

function runRootView(startPrefs: SharedPreferences): void {
  const container = rootContainer();
  presetFrameSize(container);
  createRoot(container, {
    onUncaughtError: (error, info) => {
      interfaceErrorHook(error, info);
    },
    onCaughtError: (error, info) => {
      interfaceErrorHook(error, info);
    },
  }).render(
    <StrictMode>
      <RootView startPrefs={startPrefs} />
    </StrictMode>,
  );
}

/**
 * The start-up sequence: each awaited step finishes before the next begins; the root view runs once the
 * stored user, the settings, the environment, the user's stores, the asset loader and the country table
 * are ready; the services after it start without being waited for.
 */
async function main(): Promise<void> {
  performance.mark('norlo:start');
  // The stores of this browser profile belong to the tab that runs the app; a second tab only says so.
  if (!(await appTabLock)) {
    createRoot(rootContainer()).render(<OpenElsewhereView />);
    return;
  }
  ConsoleLog.init('norlo', 128);
  // The first log call creates the logger, which opens this start's log file.
  logger.info('app start');
  await Global.init();
  bindServices();
  await initDatabase();
  await initBugly();
  initAppService();
  startMessaging().catch((error: unknown) => {
    logger.error(`The messaging client did not start: ${String(error)}`);
  });
  await AssetsLoader.getInstance({ api: RoleAPI });
  await lockPortrait();
  // The interface error hook is handed to the root view's renderer below.
  await loadCountryTable(countryTableText);
  // The texts before the root view, so that its first render draws the splash instead of nothing.
  runRootView(await loadStartLocale());
  performance.mark('norlo:root-view');
  // The services after the root view start once its first frame is drawn, so their code (fetched on
  // first use) never delays that frame.
  void firstFrame.then(startServices);
}

/** The services that start after the root view, in this order, none of them waited for. */
function startServices(): void {
  void import('./core/startup/init-firebase')
    .then(({ initFirebase }) => initFirebase())
    .catch((error: unknown) => {
      logger.error(`Firebase did not start: ${String(error)}`);
    });
  void localNotifications().then(({ initLocalNotifications }) => initLocalNotifications());
  configAndroidUiOverlay();
  initCostConfig();
  void TimeManager.initOnlineTime();
  // The wallet, the daily tasks and the red dots are the signed-in user's: nobody's, their code is not fetched.
  if (!Global.profile) return;
  void loadWallet().then((wallet) => wallet.syncFromServer());
  void import('./features/task/daily-task-manager')
    .then(({ DailyTaskManager }) => DailyTaskManager.getInstance().initManifest())
    .catch((error: unknown) => {
      logger.error(`The daily tasks were not loaded: ${String(error)}`);
    });
  void loadWallet().then((wallet) => wallet.fetchUserTitle());
  void loadNotifications('loadAll');
}

void main();

// The per-user stores for end-to-end tests; the import is dropped from production builds.
if (testHooksEnabled) {
  void import('./data/db/storage-test-hooks').then(({ exposeStoresForTests }) => {
    exposeStoresForTests();
  });
  void import('./core/auth/session-test-hooks').then(({ exposeSessionForTests }) => {
    exposeSessionForTests();
  });
  void import('./core/im/messaging-test-hooks').then(({ exposeMessagingForTests }) => {
    exposeMessagingForTests();
  });
  void import('./core/wallet/wallet-test-hooks').then(({ exposeWalletForTests }) => {
    exposeWalletForTests();
  });
  void import('./data/json/json-test-hooks').then(({ exposeJsonForTests }) => {
    exposeJsonForTests();
  });
  void import('./features/planes/world-test-hooks').then(({ exposeWorldsForTests }) => {
    exposeWorldsForTests();
  });
}
