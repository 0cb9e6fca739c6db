import { useTheme } from '@/core/theme/theme-context';
import { themeText } from '../text-styles';
import styles from './inputs.module.css';

/** A block of small white text that scrolls inside the space its parent gives it. */
export function StretchableTextView({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <div
      className={styles.stretchable}

      style={themeText(theme, 'titleLarge', { color: 0xffffffff, fontSize: 12 })}
    >
      {text}
    </div>
  );
}
