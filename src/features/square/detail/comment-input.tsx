import type { Ref } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { Hero } from '@/ui/hero/hero';
import { pickedAlbum } from '../editor/picked-album';
import type { PickedItem } from '../editor/post-asset';
import styles from './square-details-page.module.css';
import opener from '../picture-opener.module.css';

/** Props of `CommentInput`. */
export interface CommentInputProps {
  commentAsset: PickedItem | null;
  text: string;
  onChangeText: (text: string) => void;
  fieldRef: Ref<HTMLInputElement>;
  hintText: string | null;
  onSubmitted: (text: string) => void;
  onSelectPicture: () => void;
  onRemovePicture: () => void;
  /** Opens the picked picture full screen. */
  onTapPicture: () => void;
  onFocusChange: (focused: boolean) => void;
  /** Kept in the page, out of sight, while the keyboard is closed. */
  hidden: boolean;
}

/** The comment bar: one line with a picture button and Send, and the picked picture under it. */
export function CommentInput({
  commentAsset,
  text,
  onChangeText,
  fieldRef,
  hintText,
  onSubmitted,
  onSelectPicture,
  onRemovePicture,
  onTapPicture,
  onFocusChange,
  hidden,
}: CommentInputProps) {
  const s = useS();
  return (
    <div
      className={hidden ? `${styles.input} ${styles.inputHidden}` : styles.input}
      data-testid="comment-input"
      aria-hidden={hidden}
    >
      <div className={styles.inputRow}>
        <span className={styles.fieldBox}>
          <input
            ref={fieldRef}
            className={styles.field}
            value={text}
            enterKeyHint="send"
            placeholder={hintText ?? s.writeComments}
            aria-label={hintText ?? s.writeComments}
            onChange={(event) => {
              onChangeText(event.target.value);
            }}
            onFocus={() => {
              onFocusChange(true);
            }}
            onBlur={() => {
              onFocusChange(false);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSubmitted(event.currentTarget.value);
            }}
          />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={KitLabels.photo}
            // Keeps the field focused, so the bar stays drawn until the tap lands.
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={onSelectPicture}
          >
            <TolvanIcon icon="image" size={dp(22)} />
          </button>
        </span>
        <button
          type="button"
          className={styles.send}
          onMouseDown={(event) => {
            event.preventDefault();
          }}
          onClick={(event) => {
            event.currentTarget.blur();
            (document.activeElement as HTMLElement | null)?.blur();
            onSubmitted(text);
          }}
        >
          {s.send}
        </button>
      </div>
      {commentAsset && (
        <span className={styles.preview} style={{ width: dp(55), height: dp(55) }}>
          <button
            type="button"
            className={opener.opener}
            aria-label={KitLabels.photo}
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={onTapPicture}
          >
            <Hero tag={commentAsset.id} className={styles.fill}>
              <img src={pickedAlbum.addressOf(commentAsset)} alt="" />
            </Hero>
          </button>
          <button
            type="button"
            className={styles.previewRemove}
            aria-label={KitLabels.remove}
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={onRemovePicture}
          >
            <TolvanIcon icon="close" size={dp(10)} />
          </button>
        </span>
      )}
    </div>
  );
}
