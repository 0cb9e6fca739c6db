import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import type { PlanePageType } from '@/data/records/page/page-types';
import type { CloseModal } from '@/ui/modal/modal-stack';

/**
 * What a block editor closes with: the block as edited, or null when the user deleted it. Closed with
 * nothing (the back button), the page keeps the last block handed to `onDraft`, as Done would.
 */
export type BlockEditResult = PageStickerBlock | null;

/** Props every block editor takes. */
export interface BlockEditorProps<Block extends PageStickerBlock> {
  /** Passed on to the portal sheet with the plane id. */
  pageType: PlanePageType;
  planeId: string | null;
  block: Block;
  close: CloseModal<BlockEditResult>;
  /** Hears the block as it is edited so far, after every change. */
  onDraft: (block: PageStickerBlock) => void;
}
