import { startAtSignIn } from '@/core/auth/sign-in-hooks';
import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { Global } from '@/core/global/global';
import { ConsoleLog } from '@/core/logger/console-log';
import { logger } from '@/core/logger/logger';
import { encodeJson, type JsonMap } from '@/data/json/json';
import { setProfilePushTokenUpload } from '@/data/records/profile-entity';
import { PushApi, type PushIdentifiers } from '@/net/push/push-api';
import {
  NativeHostChannel,
  nativeHost,
  type NativeHost,
  type NativeHostAction,
} from '@/platform/native-host/native-host';

/** Who the identifiers were last sent for, and which identifiers: an upload of the same is not repeated. */
function uploadKey(userId: string, ids: PushIdentifiers): string {
  return encodeJson([userId, ids.fid, ids.deviceToken, ids.token]);
}

/**
 * The owner of the host channels: sends every action, takes the host's device token, and sends the three
 * push identifiers to the server for the signed-in user. The identifiers live as long as the process.
 */
export class NativeChannel {
  private static instance: NativeChannel | null = null;

  private firebaseToken: string | null = null;
  private deviceToken: string | null = null;
  private fid: string | null = null;
  /** The upload that was sent last (or is under way); null when none is known to the server. */
  private lastUpload: string | null = null;

  private constructor(private readonly host: NativeHost) {
    host.setMethodCallHandler(NativeHostChannel.deviceToken, (method, argument) =>
      this.onHostCall(method, argument),
    );
    host.receiveEvents(
      NativeHostChannel.deviceTokenEvents,
      (event) => {
        ConsoleLog.debug(event);
      },
      (error) => {
        ConsoleLog.error(error);
      },
    );
  }

  static getInstance(): NativeChannel {
    return (NativeChannel.instance ??= new NativeChannel(nativeHost()));
  }

  /** Forgets the channel, so the next use builds it on the host then in use (tests). */
  static resetForTests(): void {
    NativeChannel.instance = null;
  }

  /** The identifiers, each the empty text until it is known. */
  get identifiers(): PushIdentifiers {
    return { fid: this.fid ?? '', deviceToken: this.deviceToken ?? '', token: this.firebaseToken ?? '' };
  }

  /**
   * Sends one action with its object as JSON text and completes with the host's reply. The log line is
   * masked (the session token, "access_token"); the host gets the JSON whole.
   */
  sendMessageToNative(action: NativeHostAction, params: JsonMap): Promise<unknown> {
    const json = encodeJson(params);
    logger.verbose(`===sendMessageToNative====>action: ${action}, params: ${json}`);
    return this.host.invokeMethod(NativeHostChannel.method, action, json);
  }

  /** The push messaging token ("" when the push service gives none). */
  setFirebaseToken(token: string): void {
    if (this.firebaseToken === token) return;
    this.firebaseToken = token;
    void this.pushTokenToServer();
  }

  /** The push service's installation id. */
  setFid(fid: string): void {
    if (this.fid === fid) return;
    this.fid = fid;
    void this.pushTokenToServer();
  }

  /** The host's device token. */
  async setDeviceToken(token: string): Promise<void> {
    if (this.deviceToken === token) return;
    this.deviceToken = token;
    ConsoleLog.debug('device token received');
    await this.pushTokenToServer();
  }

  /**
   * Sends the identifiers for the signed-in user, unless nobody is signed in, none is known yet, or the
   * same were sent for this user already. The reply is not inspected; a failed request is sent again by
   * the next call.
   */
  async pushTokenToServer(): Promise<void> {
    const userId = Global.profile?.appUserId;
    const ids = this.identifiers;
    if (!userId || !Global.profile?.tolvanToken?.token) return;
    if (ids.fid === '' && ids.deviceToken === '' && ids.token === '') return;
    const key = uploadKey(userId, ids);
    if (key === this.lastUpload) return;
    this.lastUpload = key;
    try {
      await PushApi.pushToken(ids);
    } catch (error) {
      if (this.lastUpload === key) this.lastUpload = null;
      logger.error(`The push identifiers were not sent: ${String(error)}`);
    }
  }

  /** Sign-out: the next signed-in user gets the identifiers anew. */
  forgetUpload(): void {
    this.lastUpload = null;
  }

  private async onHostCall(method: string, argument: unknown): Promise<unknown> {
    ConsoleLog.debug(`device-token channel: ${method}`);
    if (method === 'sendDeviceToken' && typeof argument === 'string') await this.setDeviceToken(argument);
    // "handleNotificationMessage" carries notification data: nothing in the app reads it, so it is
    // neither logged nor stored.
    return null;
  }
}

/**
 * Creates the channel owner now, so the host's device-token calls are handled from the start, and sends
 * the identifiers at every sign-in and whenever a signed-in profile is read.
 */
export function touchNativeChannel(): void {
  const channel = NativeChannel.getInstance();
  setProfilePushTokenUpload(() => channel.pushTokenToServer());
  startAtSignIn('push identifiers', () => channel.pushTokenToServer());
  clearAtSignOut('push identifiers', () => {
    channel.forgetUpload();
  });
  void channel.pushTokenToServer();
}
