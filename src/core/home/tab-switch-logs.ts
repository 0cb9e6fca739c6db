import {
  KEY_LAST_SWITCH,
  KEY_MESSAGE_SIDE_MENU,
  newTabSwitchLog,
  type TabSwitchLogModel,
} from '@/data/boxes/app-state/tab-switch-log-model';
import { tabLogBox } from './home-boxes';

/** The home tab and message pane the user chose last, kept per user across restarts. */
export const TabSwitchLogs = {
  lastTab(): TabSwitchLogModel | undefined {
    return tabLogBox()?.get(KEY_LAST_SWITCH);
  },

  recordTab(tabIndex: number): void {
    void tabLogBox()?.put(KEY_LAST_SWITCH, newTabSwitchLog(tabIndex));
  },

  lastMessagePane(): TabSwitchLogModel | undefined {
    return tabLogBox()?.get(KEY_MESSAGE_SIDE_MENU);
  },

  recordMessagePane(paneIndex: number, planeId?: string | null): void {
    void tabLogBox()?.put(KEY_MESSAGE_SIDE_MENU, newTabSwitchLog(paneIndex, { planeId }));
  },
};
