/*
 * Draws one native button with a large icon above its text, styled as the theme's large title. It
 * holds no state and shows the label as given, so the caller passes text that is already in the
 * user's language.
 */
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { themeText } from '@/ui/text-styles';
import styles from './block-editors.module.css';

/** An icon over its label; a tap anywhere on the pair runs the action. */
export function IconTextButton({
  icon,
  label,
  onTap,
}: {
  icon: TolvanIcons;
  label: string;
  onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <button
      type="button"
      className={styles.iconText}
      style={themeText(theme, 'titleLarge')}
      data-control
      onClick={onTap}
    >
      <TolvanIcon icon={icon} size={dp(40)} />
      {label}
    </button>
  );
}
