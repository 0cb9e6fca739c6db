import { Global } from '@/core/global/global';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The preference of the signed-in user: the user id followed directly by the name. */
function sendMessageKey(): string {
  return `${Global.profile?.appUserId ?? ''}selectOCIsSendMessage`;
}

/** Whether switching the OC of a chat also posts the OC card into the chat; per user, true by default. */
export const SwitchOCIsSendMessageStorageHelper = {
  async getIsSendMessageStatus(): Promise<boolean> {
    const prefs = await SharedPreferences.getInstance();
    return prefs.getBool(sendMessageKey()) ?? true;
  },

  async setSendMessageStatus(value: boolean): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool(sendMessageKey(), value);
  },
};
