import type { PageStickerDTO } from '@/data/records/page/page-records';
import {
  AvatarBlock,
  LocalPictureBlock,
  OCBlock,
  PortalOverlayBlock,
  SceneBlock,
  StickerBlock,
  type PageStickerBlock,
} from '@/data/records/page/page-sticker-block';
import { PageStickerType } from '@/data/records/page/page-types';

/** One cell of a material list: a fixed cell that makes a block without material, or a record. */
export type StickerCell =
  | { kind: 'localPicture' }
  | { kind: 'portalOverlay' }
  | { kind: 'oc' }
  | { kind: 'record'; record: PageStickerDTO };

/** The cells that come before the records of a kind. */
export function fixedCells(type: PageStickerType): StickerCell[] {
  if (type === PageStickerType.sticker) return [{ kind: 'localPicture' }, { kind: 'portalOverlay' }];
  if (type === PageStickerType.avatar) return [{ kind: 'oc' }];
  return [];
}

/** Every cell of a kind's list, in order. */
export function cellsOf(type: PageStickerType, records: readonly PageStickerDTO[]): StickerCell[] {
  const listed = [PageStickerType.sticker, PageStickerType.avatar, PageStickerType.scene].includes(type);
  if (!listed) return [];
  return [...fixedCells(type), ...records.map((record) => ({ kind: 'record' as const, record }))];
}

/** The new block a tapped cell hands to the editor; none for a record of a kind that makes no block. */
export function blockOfCell(type: PageStickerType, cell: StickerCell): PageStickerBlock | null {
  switch (cell.kind) {
    case 'localPicture':
      return LocalPictureBlock.placeholder();
    case 'portalOverlay':
      return new PortalOverlayBlock();
    case 'oc':
      return OCBlock.placeholder();
    case 'record': {
      const { width, height, url } = cell.record;
      if (type === PageStickerType.sticker) return new StickerBlock(width, height, url);
      if (type === PageStickerType.avatar) return new AvatarBlock(width, height, url);
      if (type === PageStickerType.scene) return new SceneBlock(width, height, url);
      return null;
    }
  }
}
