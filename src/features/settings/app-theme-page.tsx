/*
 * Offers the three themes as a one-of list. A tap stores the choice and then switches the
 * provider; the mark is read back from the provider, so the page keeps no selection of its own
 * that could drift from the theme in use.
 */
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { themePreferenceKey } from '@/core/providers/app-provider';
import { ThemeType } from '@/core/theme/theme-type';
import type { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { ChoiceRow } from './choice-row';
import styles from './settings.module.css';

/**
 * Also the order of the rows on screen.
 */
const rows: readonly ThemeType[] = [ThemeType.system, ThemeType.light, ThemeType.dark];

function themeName(s: S, type: ThemeType): string {
  // Whatever is neither system nor light is named dark, so a new theme type needs its own case
  // here.
  if (type === ThemeType.system) return s.theme_follow_system;
  return type === ThemeType.light ? s.theme_light : s.theme_dark;
}

/** The dark, light or device theme; it applies at once. */
export default function AppThemePage() {
  const s = useS();
  const provider = useHolder('appProvider');
  const current = useWatchHolder('appProvider', (holder) => holder.themeType);
  const choose = async (type: ThemeType) => {
    // The write is awaited before the switch: if it fails, the theme and the mark both stay as
    // they were.
    await (await SharedPreferences.getInstance()).setString(themePreferenceKey, type);
    provider.switchTheme(type);
  };
  return (
    <DarkScaffold title={s.app_theme}>
      <div className={styles.list}>
        {rows.map((type) => (
          <ChoiceRow
            key={type}
            text={themeName(s, type)}
            marked={current === type}
            onTap={() => choose(type)}
          />
        ))}
      </div>
    </DarkScaffold>
  );
}
