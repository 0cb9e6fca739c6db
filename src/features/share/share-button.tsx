import { useTheme } from '@/core/theme/theme-context';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { themeText } from '@/ui/text-styles';
import type { SharedItem } from './shared-item';
import styles from './share-button.module.css';

/** One share menu button: the item's artwork at 60 px over its label. */
export function ShareButton({ item }: { item: SharedItem }) {
  const theme = useTheme();
  return (
    <button type="button" className={styles.button} onClick={item.onTap}>
      <TolvanIcon icon={item.icon} size={60} />
      <span className={styles.label} style={themeText(theme, 'labelSmall')}>
        {item.label}
      </span>
    </button>
  );
}
