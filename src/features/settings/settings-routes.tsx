import { lazy } from 'react';
import type { RouteBuilder } from '@/app/routes/route-builder';

// Each screen loads its own code when it is first opened.
const SettingPage = lazy(() => import('./setting-page'));
const LanguagePage = lazy(() => import('./language-page'));
const AppThemePage = lazy(() => import('./app-theme-page'));
const NotificationSettingsPage = lazy(() => import('./notification-settings-page'));
const AccountSettingPage = lazy(() => import('./account-setting-page'));
const AppAbout = lazy(() => import('./app-about'));
const FeedBackPage = lazy(() => import('./feed-back-page'));
const AppDevTestPage = lazy(() => import('./app-dev-test-page'));

/** The builders of the settings routes. */
export const settingsRoutes = {
  '/setting': () => <SettingPage />,
  language_selector: () => <LanguagePage />,
  app_theme_selector: () => <AppThemePage />,
  notification_settings_page: () => <NotificationSettingsPage />,
  account_setting: () => <AccountSettingPage />,
  '/setting/about': () => <AppAbout />,
  'setting/feed_back_page': () => <FeedBackPage />,
  app_dev_test_page: () => <AppDevTestPage />,
} satisfies Record<string, RouteBuilder>;
