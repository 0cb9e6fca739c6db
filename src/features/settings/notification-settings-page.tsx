import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import type { SettingModel } from '@/core/providers/setting-model';
import { useS } from '@/l10n/use-s';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { SettingsHeader } from './settings-header';
import styles from './settings.module.css';

type NotificationSwitch =
  | 'messageNotification'
  | 'groupNotification'
  | 'otherNotification'
  | 'showPreviewAtTop'
  | 'inAppNotification';

function store(model: SettingModel, name: NotificationSwitch, on: boolean): void {
  model[name] = on;
}

/** One stored switch; it redraws only when its own value changes. */
function StoredSwitch({ name, text }: { name: NotificationSwitch; text: string }) {
  const model: SettingModel = useHolder('settingModel');
  const on = useWatchHolder('settingModel', (holder) => holder[name]);
  return (
    <ForwardButton
      text={text}
      switchMode
      initialSwitchValue={on}
      onSwitch={(value) => {
        store(model, name, value);
      }}
    />
  );
}

/** The notification kinds, kept on the device only. */
export default function NotificationSettingsPage() {
  const s = useS();
  return (
    <DarkScaffold title={s.notification}>
      <div className={styles.list}>
        <SettingsHeader text={s.system_notifications} />
        <p className={styles.note} style={{ textAlign: 'start' }}>
          {s.out_app_notification}
        </p>
        <StoredSwitch name="messageNotification" text={s.message} />
        <StoredSwitch name="groupNotification" text={s.group} />
        <StoredSwitch name="otherNotification" text={s.other} />
        <div className={styles.gap} />
        <StoredSwitch name="showPreviewAtTop" text={s.show_preview_at_top} />
        <div className={styles.gap} />
        <StoredSwitch name="inAppNotification" text={s.in_app_notification} />
      </div>
    </DarkScaffold>
  );
}
