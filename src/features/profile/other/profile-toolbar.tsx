/*
 * Lays out the bar across the top of a full profile, with the title between the back button and
 * two actions. Back and share are handled right here, through the navigator and the shared dialog,
 * while a settings tap is handed to the owner, which decides what opens.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { FitText } from '@/ui/small/fit-text';
import { SharedDialog } from '@/features/share/share-dialogs';
import styles from './other-profile-page.module.css';

/**
 * `title` is shown as given, so the owner picks which name to pass and what stands there before a
 * record arrives.
 */
interface ProfileToolbarProps {
  title: string;
  onSettings: () => void;
  /**
   * When left out, the settings button gets no test id attribute.
   */
  settingsTestId?: string;
}

/** A full profile's top bar: back, the name, share and the settings button. */
export function ProfileToolbar({ title, onSettings, settingsTestId }: ProfileToolbarProps) {
  const s = useS();
  const navigator = useNavigator();
  // One box size for all three buttons, larger than the 28 and 24 unit icons inside, so the tap
  // area reaches beyond the drawing.
  const icon = dp(40);
  return (
    <div className={styles.toolbar} style={{ height: dp(56), width: '100%' }}>
      <button
        type="button"
        className={styles.iconButton}
        style={{ width: icon, height: icon }}
        aria-label={KitLabels.back}
        onClick={() => {
          navigator.pop();
        }}
      >
        <TolvanIcon icon="back" size={dp(28)} />
      </button>
      <h1 className={styles.title}>
        <FitText text={title} fontSize={sp(20)} minFontSize={sp(12)} />
      </h1>
      <button
        type="button"
        className={styles.iconButton}
        style={{ width: icon, height: icon }}
        aria-label={s.share}
        onClick={() => void SharedDialog.showShare()}
      >
        <TolvanIcon icon="share" size={dp(24)} />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        style={{ width: icon, height: icon }}
        aria-label={s.settings}
        data-testid={settingsTestId}
        onClick={onSettings}
      >
        <TolvanIcon icon="setting" size={dp(24)} />
      </button>
    </div>
  );
}
