/*
 * Reads the package information once the page opens, checks for an update with its build number,
 * and repeats that check when "Update" is tapped. The opening check stays silent, while a tap ends
 * in the update dialog or a toast. Repeated quick taps on the icon lead through the access code
 * dialog to `unlockDebugMode`. The legal rows open in the web page route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { EnvConfig } from '@/core/env/env-config';
import { loadPackageInfo, type PackageInfo } from '@/core/env/package-info';
import { TolvanURL } from '@/core/env/tolvan-url';
import { useHolder } from '@/core/providers/provider-context';
import { useTheme } from '@/core/theme/theme-context';
import { TLToast } from '@/core/toast/tl-toast';
import { Update } from '@/core/update/update';
import { useS } from '@/l10n/use-s';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { MultiTapDetector } from '@/utils/multi-tap-detector';
import { DEBUG_PREFERENCE, unlockDebugMode } from '../debug/debug-access';
import { showAccessCodeDialog } from './access-code-dialog';
import { checkAppUpdate, type AppVersionStatus } from './app-update-check';
import { AppIcon } from './setting-art';
import styles from './app-about.module.css';

const WEB_PAGE_ROUTE = '/web_page';

/** The package's name, or the product's until the package information has been read. */
function appName(info: PackageInfo | undefined): string {
  // An empty `appName` falls back just like information that has not been read.
  return info === undefined || info.appName === '' ? 'Norlo' : info.appName;
}

/** The app's name, version, update check and legal pages; four quick taps on the icon unlock debugging. */
export default function AppAbout() {
  const s = useS();
  const theme = useTheme();
  const navigator = useNavigator();
  const debugProvider = useHolder('debugProvider');
  const [info, setInfo] = useState<PackageInfo>();
  const [, setStatus] = useState<AppVersionStatus>({ kind: 'AppVersionChecking' });

  // The result is returned as well as stored, because a caller cannot see the new state until the
  // next render. The empty dependency list keeps the function's identity stable; otherwise the
  // effect below would run again after each render and send another check.
  const check = useCallback(async (packageInfo: PackageInfo) => {
    setStatus({ kind: 'AppVersionChecking' });
    const found = await checkAppUpdate(Number(packageInfo.buildNumber));
    setStatus(found);
    return found;
  }, []);

  useEffect(() => {
    // Cleared on unmount, so package information that arrives late neither sets state nor starts a
    // check.
    let active = true;
    // A failed read is swallowed: `info` stays undefined, the version reads just "V", and taps on
    // "Update" return at once.
    void loadPackageInfo().then(
      (packageInfo) => {
        if (!active) return;
        setInfo(packageInfo);
        void check(packageInfo);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [check]);

  // A tap while a check or its dialog is still open would show a second dialog over the first.
  const updating = useRef(false);
  const gotoUpdateApp = async () => {
    // The flag is a ref because a second tap can come before a render; a state value would still
    // read false in that tap's closure.
    if (!info || updating.current) return;
    updating.current = true;
    try {
      const found = await check(info);
      // Waiting for the dialog keeps the flag set until its promise settles. A request that got no
      // reply comes back as `AppVersionChecking`, which is neither of the two named kinds, and so
      // ends in the failure toast.
      if (found.kind === 'AppVersionNeedUpdate') await Update.showUpdateDialog(found.record);
      else if (found.kind === 'AppVersionNoUpdate') TLToast.show(s.version_up_to_date);
      else TLToast.show(s.fail);
    } finally {
      // In `finally`, so that an error in the check or the dialog does not leave the button dead
      // for as long as the page is open.
      updating.current = false;
    }
  };

  const onTaps = async (count: number) => {
    const prefs = await SharedPreferences.getInstance();
    // Three taps return here and four go on. Once the preference is stored as true, further taps
    // do not ask for the code again.
    if (count <= 3 || prefs.getBool(DEBUG_PREFERENCE) === true) return;
    const typed = await showAccessCodeDialog();
    // No message tells whether the code was right.
    if (typed !== undefined) unlockDebugMode(typed, prefs, debugProvider);
  };

  // The text of a pair is both the row's label and the title handed to the web page; the address
  // also serves as the React key, so the three must differ.
  const legal: [string, string][] = [
    [s.disclaimer, TolvanURL.disclaimer],
    [s.terms_of_service, TolvanURL.policies],
    [s.privacy_policy, TolvanURL.privacy],
  ];
  // In the test environment, before the package information is there, this gives "Norlo Test".
  const name = `${appName(info)}${EnvConfig.currentTest() ? ' Test' : ''}`;
  return (
    <DarkScaffold title={s.about}>
      <div className={styles.page}>
        <MultiTapDetector taps={4} duration={500} onTap={(count) => void onTaps(count)}>
          <AppIcon size={60} />
        </MultiTapDetector>
        <h2 className={styles.name} style={themeText(theme, 'headlineSmall')}>
          {name}
        </h2>
        <p className={styles.version}>{`V${info?.version ?? ''}`}</p>
        <div className={styles.update}>
          <ForwardButton text={s.update} onPressed={() => void gotoUpdateApp()} />
        </div>
        <div className={styles.grow} />
        {legal.map(([text, url]) => (
          <button
            key={url}
            type="button"
            className={styles.link}
            onClick={() => void navigator.pushNamed(WEB_PAGE_ROUTE, { url, webTitle: text })}
          >
            {text}
          </button>
        ))}
      </div>
    </DarkScaffold>
  );
}
