/*
 * Links the input bar to the media picker and on to the send. A press closes the bar, waits for
 * the picker route to pop, and passes the pick to sendPickedMedia together with its origin, since
 * camera videos skip the length check. The chat's callbacks come in as props and are called from
 * there.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { logger } from '@/core/logger/logger';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { sendPickedMedia, type MediaSends } from '../media-send';
import type { TimInputBarLogic } from '../tim-input-bar-logic';
import { mediaPickerRoute } from './media-picker-page';
import styles from './photo-button.module.css';

/** The photo button: closes the bar and sends the one picture or video chosen in the media picker. */
export function PhotoButton({ logic, sends }: { logic: TimInputBarLogic; sends: MediaSends }) {
  const s = useS();
  const navigator = useNavigator();
  const switchImagePicker = async () => {
    logic.closeInputBar();
    const pick = await navigator.push(mediaPickerRoute());
    if (!pick) return;
    await sendPickedMedia(pick.media, sends, { fromCamera: pick.fromCamera });
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: dp(30), height: dp(30) }}
      aria-label={s.chat_photo}
      onClick={() => {
        // The click handler cannot await the promise, so a failure anywhere from the picker to the
        // send is caught and logged here instead of becoming an unhandled rejection.
        switchImagePicker().catch((error: unknown) => {
          logger.error(`The picked media was not sent: ${String(error)}`);
        });
      }}
    >
      <TolvanIcon icon="photo_album" size={dp(20)} />
    </button>
  );
}
