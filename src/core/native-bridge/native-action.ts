import { ConsoleLog } from '@/core/logger/console-log';
import type { JsonMap } from '@/data/json/json';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import type { NativeHostAction } from '@/platform/native-host/native-host';
import { NativeChannel } from './native-channel';

/** The server path that pays for a gift: to a user, or to a square post. */
export type GiftPaymentPath = '/api/gift/buy' | '/api/feed/post/send_gift';

/** The actions the app sends to its native host. */
export const NativeAction = {
  sendMessageToNative(action: NativeHostAction, params: JsonMap): Promise<unknown> {
    return NativeChannel.getInstance().sendMessageToNative(action, params);
  },

  /** Tells the host the app listens to its events now. */
  sendEventChannelDone(): Promise<unknown> {
    return NativeAction.sendMessageToNative('ACTION_EVENT_CHANNEL_DONE', {});
  },

  /** Hands the host the common request headers, with the API host, for its own calls to the server. */
  async sendNativeRequestHeader(): Promise<unknown> {
    const headers = await TolvanHttpClient.getInstance().getCommonHeaders({ isJson: true, needHost: true });
    return NativeAction.sendMessageToNative('ACTION_UPDATE_REQUEST_HEADER', headers);
  },

  /** Tells the host a user is signed in: {"access_token": the session token, or ""}. */
  sendNativeLoginDone(params: { access_token: string }): Promise<unknown> {
    return NativeAction.sendMessageToNative('ACTION_APP_LOGIN_DONE', params);
  },

  /**
   * Asks the host to sell a gift: "api" (the path that pays) first, then the caller's fields in their
   * order. The host reports a sent gift later as an event; callers do not wait.
   */
  sendGift(request: JsonMap, api: GiftPaymentPath): Promise<unknown> {
    ConsoleLog.debug(request);
    return NativeAction.sendMessageToNative('ACTION_SEND_GIFT', { api, ...request });
  },
};
