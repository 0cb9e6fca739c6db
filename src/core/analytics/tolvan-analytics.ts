import { navigatorKey } from '@/app/root-navigator';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { mountedProviders } from '@/core/providers/provider-context';
import { reportSafeText } from '@/core/report/report-text';
import { profileSecrets } from '@/data/records/profile-entity';
import { FirebaseAnalytics } from '@/platform/firebase/firebase-analytics';
import { ThinkingAnalyticsAPI } from '@/platform/product-analytics/thinking-analytics';
import { analyticsEventText, type AnalyticsEvent } from './analytics-event';
import { ThinkingService } from './thinking-service';

/** An event's properties: text keys, values of any kind. */
export type AnalyticsProperties = Record<string, unknown>;

/** A property that is left out when it has no value. */
function optional(key: string, value: unknown): AnalyticsProperties {
  return value === null || value === undefined ? {} : { [key]: value };
}

/**
 * The properties as they may leave the device: texts (server messages, failure texts) are masked as the
 * failure reports are, so no e-mail address or credential reaches an analytics service.
 */
function safeProperties(properties: AnalyticsProperties | null | undefined): AnalyticsProperties | undefined {
  if (!properties) return undefined;
  const secrets = profileSecrets(Global.profile);
  const safe: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    safe[key] = typeof value === 'string' ? reportSafeText(value, secrets) : value;
  }
  return safe;
}

function signedInUserId(): string {
  return Global.profile?.appUserId ?? '';
}

/**
 * The one entry of product analytics: every event goes to the product-analytics service and, in the
 * production environment once the Firebase handle is there, to Firebase Analytics under the same name.
 * Sign-in ties both to the user and sign-out detaches them. Nothing here fails its caller.
 */
export class TolvanAnalytics {
  /** Present in production only, from the first `_getInstance` on. */
  private static firebase: FirebaseAnalytics | null = null;

  static eventTrack(name: string, options: { properties?: AnalyticsProperties | null } = {}): void {
    const properties = safeProperties(options.properties);
    logger.debug(`埋点:Name:${name}::${printedMessage(properties ?? null)}`);
    ThinkingService._getInstance().track(name, properties);
    // Firebase refuses some names; that stays inside its call and the event has reached the service.
    TolvanAnalytics.firebase?.logEvent({ name, parameters: properties }).catch(() => undefined);
  }

  /** Sends a world-screen event with the selected world added; nothing while no world is selected. */
  static eventTrack2(event: AnalyticsEvent, { map }: { map?: AnalyticsProperties | null } = {}): void {
    logger.debug(`埋点:Name:${analyticsEventText(event)}::${printedMessage(map ?? null)}`);
    if (!navigatorKey.currentState) return;
    const plane = mountedProviders()?.get('homeProvider').selectPlane;
    if (!plane) return;
    TolvanAnalytics.eventTrack(event, {
      properties: { planeId: plane.planeId, planeName: plane.name, ...map },
    });
  }

  /** The Firebase Analytics handle: present in production, absent in the test environment. */
  static _getInstance(): Promise<FirebaseAnalytics | null> {
    if (EnvConfig.current.isProduction) TolvanAnalytics.firebase = FirebaseAnalytics.instance;
    return Promise.resolve(TolvanAnalytics.firebase);
  }

  static async setUserId(userId: string): Promise<void> {
    const firebase = await TolvanAnalytics._getInstance();
    await firebase?.setUserId({ id: userId });
  }

  /** Ties both services to the signed-in user. */
  static async login(): Promise<void> {
    const firebase = await TolvanAnalytics._getInstance();
    const profile = Global.profile;
    if (firebase) {
      // Without a signed-in user there is nobody to tie the events to.
      if (!profile) return;
      await firebase.setUserId({ id: profile.appUserId });
      await firebase.setUserProperty({ name: 'n_id', value: profile.id });
      await firebase.logLogin();
    }
    const service = ThinkingService._getInstance();
    if (await service.ready) ThinkingAnalyticsAPI.login(service.appId, profile?.id ?? '');
  }

  /** After the user changed the public ID: Firebase learns the new one. */
  static async updateTaUserID(): Promise<void> {
    const firebase = await TolvanAnalytics._getInstance();
    if (!firebase) return;
    await firebase.setUserProperty({ name: 'n_id', value: Global.profile?.id ?? null });
    await firebase.logLogin();
  }

  /** Detaches both services from the user; started first thing by the sign-out, and never fails. */
  static async logout(): Promise<void> {
    try {
      await TolvanAnalytics.firebase?.logEvent({ name: 'c_logout' });
    } catch {
      // Nothing of the sign-out depends on analytics.
    }
    try {
      const service = ThinkingService._getInstance();
      if (await service.ready) ThinkingAnalyticsAPI.logout(service.appId);
    } catch {
      // As above.
    }
  }

  static selectTabProfile(): void {
    TolvanAnalytics.eventTrack('tab_select_profile');
  }

  static selectTabMessage(): void {
    TolvanAnalytics.eventTrack('tab_select_message');
  }

  static selectHomeLandRecommend(): void {
    TolvanAnalytics.eventTrack('tab_select_home_land_recommend', {
      properties: { userId: signedInUserId() },
    });
  }

  static selectMainBoard(): void {
    TolvanAnalytics.eventTrack('tab_select_main_board', { properties: { userId: signedInUserId() } });
  }

  static taPortalChooseDetail(chooseMethod: string, detail: AnalyticsProperties, order: string): void {
    TolvanAnalytics.eventTrack('c_portal_choose_detail_list', {
      properties: { chooseMethod, order, detail },
    });
  }

  static taPortalChooseOrder(chooseMethod: string, order: string): void {
    TolvanAnalytics.eventTrack('c_portal_choose_order', { properties: { chooseMethod, order } });
  }

  static switchCatalog(catalogName: string, catalogId: string): void {
    TolvanAnalytics.eventTrack('switch_catalog', {
      properties: { catalog_name: catalogName, catalogId },
    });
  }

  static taCreateOCPreEvent(from: string): void {
    TolvanAnalytics.eventTrack('oc_create_from', { properties: { from } });
  }

  static showOCDetailFrom(): void {
    TolvanAnalytics.eventTrack('show_oc_detail', { properties: { page: 'click_avatar' } });
  }

  static clickPromoteInChat(planeId: string | null | undefined): void {
    TolvanAnalytics.eventTrack('click_promote_chat', { properties: { planeId: planeId ?? '' } });
  }

  static joinWorld(worldId: string, name: string | null | undefined, from: string): void {
    TolvanAnalytics.eventTrack('join_world', { properties: { worldId, name: name ?? '', from } });
  }

  static createOcCatalog(catalogName: string): void {
    TolvanAnalytics.eventTrack('create_catalog', { properties: { catalog_name: catalogName } });
  }

  /** `error`: the reply code, or null when the request failed. */
  static taIgnoreFriendEvent(error: number | null, requestId: string): void {
    TolvanAnalytics.eventTrack('c_ignore_friend', {
      properties: {
        current_page: 'notice_friend_request',
        from: 'friend_request',
        friendUserId: requestId,
        ...optional('error', error),
      },
    });
  }

  /** `error`: the reply code, or null when the request failed. */
  static taAgreeFriendRequestEvent(error: number | null, friendUserId: string, source: string): void {
    TolvanAnalytics.eventTrack('c_agree_friend_request', {
      properties: {
        current_page: 'notice_friend_request',
        from: 'friend_request',
        source,
        friendUserId,
        ...optional('error', error),
      },
    });
  }

  static taShareOCEvent(): void {
    TolvanAnalytics.eventTrack('oc_social_share', { properties: { from: 'chat' } });
  }

  static taCreateOCEvent(): void {
    TolvanAnalytics.eventTrack('oc_create', { properties: { from: 'list' } });
  }

  /** `error`: the reply code; a success (200) sends no "error". */
  static taSendFriendRequestEvent(
    currentPage: string,
    error: number | null,
    friendUserId: string,
    from: string,
  ): void {
    TolvanAnalytics.eventTrack('c_send_friend_request', {
      properties: {
        current_page: currentPage,
        from,
        friendUserId,
        ...optional('error', error === 200 ? null : error),
      },
    });
  }

  static taUpdateProfileEvent(error: number | null, type: string, { info }: { info?: unknown } = {}): void {
    try {
      TolvanAnalytics.eventTrack('c_profile_update', { properties: { error, type, info } });
    } catch {
      // A profile save never fails on its analytics.
    }
  }

  static taNewUserGuideClickNextEvent(currentStep: string): void {
    try {
      TolvanAnalytics.eventTrack('new_user_guide_click_next_v21', {
        properties: { current_step: currentStep },
      });
    } catch {
      // The first-run steps never fail on their analytics.
    }
  }

  static clickForgetPwd(): void {
    TolvanAnalytics.eventTrack('email_signin_forgotpassword');
  }

  static emailSignInBack(): void {
    TolvanAnalytics.eventTrack('email_signin_back');
  }

  static taPortalStart(from: string): void {
    TolvanAnalytics.eventTrack('c_portal_start', { properties: { from, extra: '' } });
  }

  static taClickModuleUrl(from: string, module: string, url: string): void {
    TolvanAnalytics.eventTrack('c_module_url_click', { properties: { module, url, from } });
  }

  /** `from`: the chat kind of the notification's conversation; `info`: its target and channel ids. */
  static taClickRemoteNotificationEvent(from: string, info: string): void {
    TolvanAnalytics.eventTrack('c_click_remote_notification', {
      properties: { notification_type: 'im', from, info },
    });
  }

  static mainBoardCardRead(objectId: string): void {
    TolvanAnalytics.eventTrack('main_board_card_read', { properties: { type: 'plane', objectId } });
  }

  static planeAggregation(tagId: string, tagName: string): void {
    TolvanAnalytics.eventTrack('plane_aggregation', { properties: { tagId, tagName } });
  }

  static logShareApp(method: string, from: string): void {
    TolvanAnalytics.eventTrack('share_app', { properties: { method, from } });
  }

  /** Forgets the Firebase handle (tests). */
  static resetForTests(): void {
    TolvanAnalytics.firebase = null;
  }
}
