import { Global } from '@/core/global/global';
import { decodeJson, isJsonMap } from '@/data/json/json';
import type { RemoteMessage } from '@/platform/firebase/firebase-messaging';

/**
 * Whether a push is shown as a system notice while the app is not in front: a chat's push by the
 * message or group switch, by whether its "ext" names a group; every other push by the "other" switch.
 */
export function systemNoticeAllowed(message: RemoteMessage): boolean {
  const setting = Global.setting;
  const ext = message.data.ext;
  if (ext === undefined) return setting.otherNotification === 1;
  const decoded = decodeJson(ext);
  const groupId = decoded.ok && isJsonMap(decoded.value) ? decoded.value.groupID : undefined;
  const isGroup = typeof groupId === 'string' && groupId !== '';
  return (isGroup ? setting.groupNotification : setting.messageNotification) === 1;
}
