/*
 * Edits one picture-like block on a copy held in state, leaving the given block as it was. The
 * block's class and stored picture decide which actions appear and on which side the preview sits.
 * Flip and Portal replace the copy, and an effect then reports it through `onDraft`. The editor
 * closes with the copy on a free tap, or with null on Delete.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Matrix4 } from '@/data/records/page/page-matrix';
import {
  AvatarBlock,
  LocalPictureBlock,
  OCBlock,
  PortalOverlayBlock,
  type PageStickerBlock,
} from '@/data/records/page/page-sticker-block';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PortalPicker } from '../portal/portal-picker';
import type { BlockEditorProps } from './block-editor-props';
import styles from './block-editors.module.css';
import { IconTextButton } from './icon-text-button';
import { flipped } from './page-editor-actions';
import { PageEditorTexts } from './page-editor-texts';
import { useFreeTap } from './use-free-tap';

/** Which of the three actions an image block offers, and whether its preview sits above them. */
export function imageEditorFace(block: PageStickerBlock): {
  flip: boolean;
  portal: boolean;
  previewFirst: boolean;
} {
  // An avatar offers both actions without a look at its `url`, unlike the kinds below.
  if (block instanceof AvatarBlock) return { flip: true, portal: true, previewFirst: true };
  if (block instanceof OCBlock) {
    // Null, undefined and an empty `url` all count as no picture, which leaves only Delete.
    const filled = Boolean(block.url);
    return { flip: filled, portal: filled, previewFirst: true };
  }
  const stored = Boolean(block.url);
  // A picture that is not stored yet has no `url` and so offers neither action. The portal overlay
  // can be linked but not flipped.
  return { flip: stored && !(block instanceof PortalOverlayBlock), portal: stored, previewFirst: false };
}

/** The block's transform without its place on the page, turned about the preview's centre. */
function previewTransform(matrix: Matrix4): string {
  // Copied first, because the lines below write into it and the block's own matrix must keep its
  // place on the page.
  const copy = matrix.slice();
  // Entries 12 to 14 hold the translation in the column order `matrix3d` expects. A block placed
  // at 300, 500 would otherwise be drawn far outside its small preview box; rotation, scale and
  // flip remain.
  copy[12] = 1;
  copy[13] = 1;
  copy[14] = 1;
  return `matrix3d(${Array.from(copy).join(',')})`;
}

function PlaceholderCircle({ icon }: { icon: 'sticker_local_picture' | 'sticker_oc' }) {
  return (
    <span className={styles.previewCircle} style={{ width: dp(80), height: dp(80) }}>
      <TolvanIcon icon={icon} size={dp(30)} color={0xff404048} />
    </span>
  );
}

function PickedPreview({ bytes }: { bytes: Uint8Array }) {
  // Made once per set of bytes; without the memo, each render would create another object URL.
  const address = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart])), [bytes]);
  useEffect(
    () => () => {
      // An object URL keeps its data in memory until it is revoked, so this runs when the bytes
      // change and when the preview goes away.
      URL.revokeObjectURL(address);
    },
    [address],
  );
  return <img className={styles.previewPicture} src={address} alt="" />;
}

function previewOf(block: PageStickerBlock): ReactNode {
  const size = { width: dp(80), height: dp(80) };
  // Tested before `url`, so that the overlay is drawn as an icon and never fetched as a picture.
  if (block instanceof PortalOverlayBlock)
    return <TolvanIcon icon="portal_overlay_transparent" size={dp(80)} color={0xfffafafa} />;
  // A stored picture wins over the picked bytes; those are shown only while there is no `url`.
  if (block.url) return <CustomS3Image objectKey={block.url} size={size} fit="contain" />;
  if (block instanceof LocalPictureBlock)
    return block.picked ? (
      <PickedPreview bytes={block.picked.bytes} />
    ) : (
      <PlaceholderCircle icon="sticker_local_picture" />
    );
  if (block instanceof OCBlock) return <PlaceholderCircle icon="sticker_oc" />;
  return null;
}

/**
 * Flips, links or deletes one sticker, avatar, OC, picture or portal block. Flip and Portal change the
 * edited block at once; a tap on any free part, and back, keep it; Delete removes it.
 */
export function ImageBlockEditor({
  pageType,
  planeId,
  block,
  close,
  onDraft,
}: BlockEditorProps<PageStickerBlock>) {
  const s = useS();
  // Only the first `block` is taken; a new prop later on does not replace the edits.
  const [edited, setEdited] = useState(block);
  // Also runs on mount, so the page has a draft even when the user goes back without changing
  // anything.
  useEffect(() => {
    onDraft(edited);
  }, [onDraft, edited]);
  // Taken from the given block, not from the edited copy, so the buttons and the layout stay put
  // while editing.
  const face = imageEditorFace(block);
  const freeTap = useFreeTap(() => {
    close(edited);
  });
  const onPortal = async () => {
    const link = await PortalPicker.show(planeId, pageType);
    // Builds on the newest copy, since the picker may have been open for some time and an older
    // one would undo changes made meanwhile. Without a chosen link the portal is set to null,
    // which removes an existing one.
    setEdited((now) => now.copyWith({ portal: link ?? null }));
  };
  const preview = (
    <div
      className={styles.preview}
      style={{ width: dp(80), height: dp(80), transform: previewTransform(edited.matrix4) }}
      data-testid="block-preview"
    >
      {previewOf(edited)}
    </div>
  );
  const column = (
    <div className={styles.actionColumn} style={{ marginTop: dp(30), marginRight: dp(16), gap: dp(16) }}>
      {face.flip && (
        <IconTextButton
          icon="sticker_flip"
          label={s.flip}
          onTap={() => {
            // Each tap starts from the latest copy, so two quick taps flip twice and return to the
            // first transform.
            setEdited((now) => flipped(now));
          }}
        />
      )}
      {face.portal && (
        <IconTextButton icon="sticker_portal" label={PageEditorTexts.portal} onTap={() => void onPortal()} />
      )}
      <IconTextButton
        icon="sticker_delete"
        label={s.delete}
        onTap={() => {
          // An explicit null tells the page to remove the block; closing without a value would
          // keep the last draft.
          close(null);
        }}
      />
    </div>
  );
  return (
    // A tap on any part that no button takes keeps the block and closes the editor.
    <div
      className={styles.imageEditor}
      style={{ borderRadius: `${dp(20)}px ${dp(20)}px 0 0`, paddingTop: dp(16) }}
      data-testid="image-block-editor"
      {...freeTap}
    >
      {face.previewFirst ? (
        <>
          {preview}
          {column}
        </>
      ) : (
        <>
          {column}
          {preview}
        </>
      )}
    </div>
  );
}
