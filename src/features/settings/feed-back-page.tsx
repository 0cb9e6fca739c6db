/*
 * Draws the feedback form from `FeedBackPageLogic`, which holds the text and the pictures; the
 * component has no state of its own. Edits, picks and removals go to the logic, which notifies its
 * listeners, and the page renders again from its getters. Thumbnail addresses are created and
 * released there too, so nothing here may revoke them.
 */
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FeedBackPageLogic, type AttachedPicture } from './feed-back-page-logic';
import styles from './feed-back-page.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/**
 * Draws from the address the logic made for the file; removal is left to the caller.
 */
function Thumbnail({ picture, onRemove }: { picture: AttachedPicture; onRemove: () => void }) {
  return (
    <div className={styles.slot}>
      <img className={styles.picture} src={picture.address} alt={picture.file.name} />
      <button
        type="button"
        className={styles.remove}
        aria-label={`✕ ${picture.file.name}`}
        onClick={onRemove}
      >
        <TolvanIcon icon="close_small_grey" size={16} />
      </button>
    </div>
  );
}

/** A description of a problem with up to four pictures. */
export default function FeedBackPage() {
  const s = useS();
  const logic = usePageController(FeedBackPageLogic, () => new FeedBackPageLogic());
  // The text area is controlled by `logic.description`, so without this subscription typed text
  // and new pictures would not appear.
  useListenable(logic);

  const showImagePicker = async () => {
    // The picker is given the files already held, and its result replaces the whole list instead
    // of being added to it. A file that comes back as the same object keeps its thumbnail address.
    const picked = await TolvanImagePicker.pick(logic.uploadImageFiles);
    // No result leaves the pictures alone, whereas an empty array counts as a result and clears
    // them.
    if (picked) logic.setUploadImageFiles(picked);
  };
  const confirm = async () => {
    // `submitFeedBack` resolves to false, so the toast appears and the form keeps its contents for
    // the user.
    if (!(await logic.submitFeedBack())) TLToast.show(s.feedback_not_sent);
  };

  return (
    <DarkScaffold title="feedback" resizeToAvoidBottomInset>
      <div className={styles.page}>
        <p className={styles.bar}>{s.report_upload_image_description}</p>
        <div className={styles.slots}>
          {logic.attached.map((picture) => (
            <Thumbnail
              key={picture.address}
              picture={picture}
              onRemove={() => {
                // Matched by the `File` object and not by name, so two pictures with the same name
                // can be removed separately.
                logic.remove(picture.file);
              }}
            />
          ))}
          {logic.freeSlots > 0 && (
            <button
              type="button"
              className={`${styles.slot} ${styles.add}`}
              aria-label={s.report_upload_image_description}
              onClick={() => void showImagePicker()}
            >
              <TolvanIcon icon="add_gray" size={28} />
            </button>
          )}
        </div>
        <p className={styles.bar}>{s.must_not_be_empty}</p>
        <textarea
          className={styles.text}
          aria-label={s.must_not_be_empty}
          placeholder="Please describe your problem in as much detail as possible"
          value={logic.description}
          onChange={(event) => {
            logic.setDescription(event.target.value);
          }}
        />
        <ColoredButton label={s.confirm} onTap={confirm} loadingWhenAsyncAction />
      </div>
    </DarkScaffold>
  );
}
