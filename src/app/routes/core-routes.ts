import { createElement, lazy } from 'react';
import { billRoutes } from '@/features/bill/bill-routes';
import { giftRoutes } from '@/features/gift/gift-routes';
import { chatRoutes } from '@/features/im/chat/chat-routes';
import { mediaRoutes } from '@/features/media/media-routes';
import { profileEditRoutes } from '@/features/profile/edit/edit-routes';
import { profileRoutes } from '@/features/profile/profile-routes';
import { reportRoutes } from '@/features/report/report-routes';
import { rankingRoutes } from '@/features/ranking/ranking-routes';
import { searchRoutes } from '@/features/search/search-routes';
import { settingsRoutes } from '@/features/settings/settings-routes';
import { signInRoutes } from '@/features/signin/signin-routes';
import { squareRoutes } from '@/features/square/square-routes';
import { friendsRoutes } from '@/features/friends/friends-routes';
import { noticeRoutes } from '@/features/notice/notice-routes';
import { taskRoutes } from '@/features/task/task-routes';
import { topicRoutes } from '@/features/home/topic/topic-routes';
// Always the first page, so it comes with the entry rather than after it.
import { SplashPage } from '@/features/splash/splash-page';
import { homePage } from './home-page-route';
import type { RouteTable } from './route-builder';

const WebPage = lazy(() => import('@/core/web-page/web-page'));

/** Routes of the app core, sign-in and settings, messaging, home, square, profiles and search. */
export const coreRoutes: RouteTable = {
  // App core
  splash: () => createElement(SplashPage),
  '/web_page': (args) => createElement(WebPage, { arguments: args }), // WebPage
  // Sign-in, onboarding and settings
  sign_in_guide: signInRoutes.sign_in_guide, // SignInGuidePage
  sign_in_email: signInRoutes.sign_in_email, // SignInEmailPage
  register_with_email: signInRoutes.register_with_email, // RegisterWithEmailPage
  registerProfile: signInRoutes.registerProfile, // RegisterProfilePage
  world_recommend: signInRoutes.world_recommend, // WorldRecommendPage
  forget_pwd: signInRoutes.forget_pwd, // ForgetPwdPage
  email_code: signInRoutes.email_code, // EmailCodePage
  reset_pwd: signInRoutes.reset_pwd, // ResetPwdPage
  reset_pwd_success: signInRoutes.reset_pwd_success, // ResetPwdSuccessPage
  '/setting': settingsRoutes['/setting'], // SettingPage
  language_selector: settingsRoutes.language_selector, // LanguagePage
  app_theme_selector: settingsRoutes.app_theme_selector, // AppThemePage
  notification_settings_page: settingsRoutes.notification_settings_page, // NotificationSettingsPage
  account_setting: settingsRoutes.account_setting, // AccountSettingPage
  '/setting/change_email_password': signInRoutes['/setting/change_email_password'], // ChangeEmailPwdPage
  '/setting/about': settingsRoutes['/setting/about'], // AppAbout
  'setting/feed_back_page': settingsRoutes['setting/feed_back_page'], // FeedBackPage
  app_dev_test_page: settingsRoutes.app_dev_test_page, // AppDevTestPage
  // Instant messaging
  'chat_tim/tim_chat_page': chatRoutes['chat_tim/tim_chat_page'], // TimChatPage
  // Home screen
  'home/homepage': homePage, // HomePage
  '/topic/post/detail': topicRoutes['/topic/post/detail'], // TopicPostDetailScreen
  // Square feed
  square_detail: squareRoutes.square_detail, // SquareDetails
  create_post_page: squareRoutes.create_post_page, // CreatePostPage
  subject_feed_page: squareRoutes.subject_feed_page, // SubjectFeedPage
  // Profiles, wallet, gifts and tasks
  'profile/mine_profile_page': profileRoutes['profile/mine_profile_page'], // MineProfilePage
  'profile/friend_profile_page': profileRoutes['profile/friend_profile_page'], // OtherProfilePage
  'profile/other_profile_page': profileRoutes['profile/other_profile_page'], // TolvanProfilePage
  EditProfilePage: profileEditRoutes.EditProfilePage, // EditProfilePage
  update_tag: profileEditRoutes.update_tag, // ProfileUpdateTag
  ProfileUpdateLanguage: profileEditRoutes.ProfileUpdateLanguage, // ProfileUpdateLanguage
  'profile/rpcard': profileRoutes['profile/rpcard'], // RpCardPage
  all_roles: profileRoutes.all_roles, // AllRolesPage
  role_info: profileRoutes.role_info, // RoleInfoPage
  '/gashapon': profileRoutes['/gashapon'], // GashaponPage
  task_page: taskRoutes.task_page, // TaskPage
  bill_page: billRoutes.bill_page, // BillPage
  gift_record_page: giftRoutes.gift_record_page, // GiftRecordPage
  popularity_ranking_page: rankingRoutes.popularity_ranking_page, // PopularityRankingPage
  notice_page: noticeRoutes.notice_page, // NoticePage
  '/page/report': reportRoutes['/page/report'], // ReportPage
  report_rp_matching: reportRoutes.report_rp_matching, // ReportRpMatching
  // Search, friends and media viewers
  contacts: friendsRoutes.contacts, // ContactsPage
  '/blacklist': friendsRoutes['/blacklist'], // BlacklistPage
  app_search_page: searchRoutes.app_search_page, // AppSearchPage
  find_search: searchRoutes.find_search, // FindSearchPage
  'page/media_page/video_player': mediaRoutes['page/media_page/video_player'], // NorloVideoPlayerPage
  'page/media_page/video_page': mediaRoutes['page/media_page/video_page'], // TLVideoPlayer
  'page/media_page/tim_video_player': mediaRoutes['page/media_page/tim_video_player'], // TIMVideoPlayer
};
