import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import styles from './back-icon-button.module.css';

/** A page's own bar's back icon, for pages drawn without the scaffold: it closes the page. */
export function BackIconButton({ size, className }: { size: number; className?: string }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className === undefined ? styles.back : `${styles.back} ${className}`}
      aria-label={KitLabels.back}
      onClick={() => navigator.pop()}
    >
      <TolvanIcon icon="back" size={size} />
    </button>
  );
}
