import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { UrlLauncher } from '@/platform/launcher/url-launcher';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { discordLink } from '../splash/discord-link';
import { DiscordMark } from './setting-art';
import { SettingsHeader } from './settings-header';
import { switchStrangerMessages } from './stranger-messages';
import { ViewPowerLogic, type ViewPart } from './view-power-logic';
import styles from './settings.module.css';

function openDiscordShareChannel(): void {
  const link = discordLink.value ?? '';
  if (link === '' || !UrlLauncher.launchUrl(link)) TLToast.show('Coming soon');
}

/** The settings home: the other settings pages, the privacy switches and the community link. */
export default function SettingPage() {
  const s = useS();
  const navigator = useNavigator();
  const settingModel = useHolder('settingModel');
  const strangerStatus = useWatchHolder('settingModel', (model) => model.strangerStatus);
  const [viewPower] = useState(() => new ViewPowerLogic());
  useListenable(viewPower);
  const parts: [ViewPart, string][] = [
    ['age', s.show_my_age],
    ['oc', s.show_my_oc],
    ['page', s.show_my_page],
    ['rp', s.show_my_rp],
    ['album', s.show_my_album],
    ['post', s.show_my_post],
  ];
  return (
    <DarkScaffold title={s.settings}>
      <div className={styles.list}>
        <SettingsHeader text={s.security} />
        <ForwardButton text={s.block_list} onPressed={() => void navigator.pushNamed('/blacklist')} />
        <ForwardButton
          text={s.notification}
          onPressed={() => void navigator.pushNamed('notification_settings_page')}
        />
        <SettingsHeader text={s.general} />
        {/* The page redraws in the chosen language through `useS`, so nothing waits for the pop. */}
        <ForwardButton text={s.language} onPressed={() => void navigator.pushNamed('language_selector')} />
        <ForwardButton
          text={s.receiveStrangerMessage}
          switchMode
          initialSwitchValue={strangerStatus}
          onSwitch={(on) => void switchStrangerMessages(settingModel, on)}
        />
        {parts.map(([part, text]) => (
          <ForwardButton
            key={part}
            text={text}
            switchMode
            initialSwitchValue={viewPower.isOn(part)}
            onSwitch={(on) => {
              viewPower.toggle(part, on);
            }}
          />
        ))}
        <SettingsHeader text={s.other} />
        <ForwardButton text={s.about} onPressed={() => void navigator.pushNamed('/setting/about')} />
        <ForwardButton text={s.account} onPressed={() => void navigator.pushNamed('account_setting')} />
        <button type="button" className={styles.discord} onClick={openDiscordShareChannel}>
          <DiscordMark size={26} />
          Norlo Discord
        </button>
      </div>
    </DarkScaffold>
  );
}
