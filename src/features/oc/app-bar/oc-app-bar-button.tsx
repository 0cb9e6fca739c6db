import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import styles from './oc-app-bar-button.module.css';

/** An app-bar action of the OC pages: a bare 28-unit icon named for assistive technology. */
export function OcAppBarButton({
  icon,
  label,
  onTap,
}: {
  icon: TolvanIcons;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
      <TolvanIcon icon={icon} size={dp(28)} />
    </button>
  );
}
