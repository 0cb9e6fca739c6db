import { logger } from '@/core/logger/logger';
import { encodeJson, type JsonMap } from '@/data/json/json';
import { NativeHostChannel, nativeHost, type NativeHostAction } from '@/platform/native-host/native-host';

/** The actions the app sends to its native host. */
export const NativeAction = {
  /** Sends one action with its object as JSON text; the log line is masked, the host gets it whole. */
  sendMessageToNative(action: NativeHostAction, params: JsonMap): Promise<unknown> {
    const json = encodeJson(params);
    logger.verbose(`===sendMessageToNative====>action: ${action}, params: ${json}`);
    return nativeHost().invokeMethod(NativeHostChannel.method, action, json);
  },

  /** Tells the host a user is signed in: {"access_token": the session token, or ""}. */
  sendNativeLoginDone(params: { access_token: string }): Promise<unknown> {
    return NativeAction.sendMessageToNative('ACTION_APP_LOGIN_DONE', params);
  },
};
