import { useTheme } from '@/core/theme/theme-context';
import { themeText } from '@/ui/text-styles';
import styles from './settings.module.css';

/** A section title of a settings list, in the theme's large title style. */
export function SettingsHeader({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <h2 className={styles.header} style={themeText(theme, 'titleLarge', { fontWeight: 700 })}>
      {text}
    </h2>
  );
}
