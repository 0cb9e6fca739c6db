import { addressSetting } from '@/core/env/address-setting';
import { encodeJson } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { sendAnalyticsRecord } from '@/platform/product-analytics/send-record';

declare global {
  interface ImportMetaEnv {
    /** Where Firebase Analytics records go; local runs record them at the stand-in. */
    readonly VITE_FIREBASE_ANALYTICS_URL?: string;
  }
}

/** A parameter value as Firebase Analytics keeps it. */
export type FirebaseParameter = string | number;

/** One record as the analytics collector takes it. */
export type FirebaseAnalyticsRecord =
  | { kind: 'event'; name: string; parameters: Record<string, FirebaseParameter>; userId: string | null }
  | { kind: 'user_id'; userId: string | null }
  | { kind: 'user_property'; name: string; value: string | null; userId: string | null };

/** An event Firebase Analytics does not take: a reserved name, or a name it cannot hold. */
export class FirebaseAnalyticsRefusal extends Error {
  override readonly name = 'FirebaseAnalyticsRefusal';
}

// Names Firebase Analytics keeps for the events it logs itself.
const RESERVED_EVENTS = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function checkEventName(name: string): void {
  if (!EVENT_NAME.test(name) || RESERVED_EVENTS.has(name)) {
    throw new FirebaseAnalyticsRefusal(`Firebase Analytics does not take the event name "${name}"`);
  }
  if (RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new FirebaseAnalyticsRefusal(`Firebase Analytics reserves the name "${name}"`);
  }
}

/**
 * Parameters as Firebase takes them: texts and finite numbers as they are, whole numbers beyond the
 * double range and truth values as text, lists and maps as their JSON text; absent values are left out.
 */
export function firebaseParameters(
  properties: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, FirebaseParameter> {
  const parameters: Record<string, FirebaseParameter> = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') parameters[key] = value;
    else if (typeof value === 'number') {
      if (Number.isFinite(value)) parameters[key] = value;
    } else if (typeof value === 'bigint' || typeof value === 'boolean') parameters[key] = String(value);
    else if (typeof value === 'object') {
      try {
        parameters[key] = encodeJson(value);
      } catch {
        // A value that has no JSON form is left out, as an absent one is.
      }
    }
  }
  return parameters;
}

/**
 * Our Firebase Analytics: events, the user id and user properties, reported to the build's collector.
 * Like the service, it refuses reserved event names when the event is logged.
 */
export class FirebaseAnalytics {
  private static defaultInstance: FirebaseAnalytics | undefined;
  private userId: string | null = null;

  private constructor(private readonly address: string) {}

  /** The default instance of the app. */
  static get instance(): FirebaseAnalytics {
    FirebaseAnalytics.defaultInstance ??= new FirebaseAnalytics(
      addressSetting(import.meta.env.VITE_FIREBASE_ANALYTICS_URL),
    );
    return FirebaseAnalytics.defaultInstance;
  }

  /** Forgets the default instance (tests). */
  static resetForTests(): void {
    FirebaseAnalytics.defaultInstance = undefined;
  }

  logEvent({
    name,
    parameters,
  }: {
    name: string;
    parameters?: Readonly<Record<string, unknown>> | null;
  }): Promise<void> {
    try {
      checkEventName(name);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.send({ kind: 'event', name, parameters: firebaseParameters(parameters), userId: this.userId });
    return Promise.resolve();
  }

  /** The standard sign-in event, with the sign-in method when one is given. */
  logLogin({ loginMethod }: { loginMethod?: string } = {}): Promise<void> {
    return this.logEvent({ name: 'login', parameters: { method: loginMethod } });
  }

  setUserId({ id }: { id: string | null }): Promise<void> {
    this.userId = id;
    this.send({ kind: 'user_id', userId: id });
    return Promise.resolve();
  }

  setUserProperty({ name, value }: { name: string; value: string | null }): Promise<void> {
    this.send({ kind: 'user_property', name, value, userId: this.userId });
    return Promise.resolve();
  }

  private send(record: FirebaseAnalyticsRecord): void {
    sendAnalyticsRecord(this.address, { ...record, time: clock().now() });
  }
}
