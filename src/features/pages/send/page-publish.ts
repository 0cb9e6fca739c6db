import { TLToast } from '@/core/toast/tl-toast';
import { PageDTO } from '@/data/records/page/page-dto';
import type { PageTagDTO } from '@/data/records/page/page-records';
import { LocalPictureBlock, type PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';
import { MAX_RESOURCE_LENGTH, PageApi } from '@/net/page/page-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
import { publishedPictureKey } from '../canvas/picture-upload';
import { PageEditorTexts } from '../editor/page-editor-texts';
import type { PageSendPageArguments } from './page-send-page-arguments';

/** What the author chose on the send screen. */
export interface SendChoices {
  name: string | null;
  boardId: string | null;
  /** 0 safe, 1 moderate. */
  safeStatus: number | null;
  tags: PageTagDTO[];
}

/** Why the page cannot be sent as chosen, or null when it can. */
export function sendRefusal(type: PlanePageType, choices: SendChoices): string | null {
  if (type === PlanePageType.squarePage && choices.safeStatus === null) return PageEditorTexts.ratingRequired;
  if (type === PlanePageType.boardPage && choices.boardId === null) return PageEditorTexts.boardRequired;
  return null;
}

/** The blocks with every picked picture stored; null when one could not be uploaded. */
async function storedBlocks(blocks: readonly PageStickerBlock[]): Promise<PageStickerBlock[] | null> {
  const stored = await Promise.all(
    blocks.map(async (block) => {
      if (!(block instanceof LocalPictureBlock) || block.url || !block.picked) return block;
      const key = await publishedPictureKey(block.picked);
      return key ? block.copyWith({ url: key }) : null;
    }),
  );
  return stored.every((block) => block !== null) ? stored : null;
}

function isOversize(page: PageDTO): boolean {
  return (PageDTO.toJson(page).resource as string).length > MAX_RESOURCE_LENGTH;
}

/**
 * Publishes the page as chosen: its pictures stored, then (a new page no longer than the server takes)
 * its cover uploaded, then the page created or updated. Answers the published record, signed by the
 * user and with the server's id, or null after the failure's toast; nothing is saved on a failure.
 */
export async function publishPage(
  { isNew, page, cover }: PageSendPageArguments,
  choices: SendChoices,
  appUserId: string,
): Promise<PageDTO | null> {
  const blocks = await storedBlocks(page.blocks);
  if (!blocks) {
    TLToast.show(PageEditorTexts.pictureUploadFailed);
    return null;
  }
  const chosen: PageDTO = { ...page, ...choices, blocks };
  if (isNew && isOversize(chosen)) {
    TLToast.show(PageEditorTexts.oversize);
    return null;
  }
  const key = await UploadFileAPI.uploadImageBytes(
    cover,
    UtilsPath.createFileNameWithSuffix(FilePrefix.Stick),
  );
  if (!key) {
    TLToast.show(PageEditorTexts.uploadCoverFailed);
    return null;
  }
  const record: PageDTO = { ...chosen, cover: key };
  try {
    const reply = isNew ? await PageApi.create(record) : await PageApi.update(record);
    if (reply.code !== 200) {
      TLToast.showResponseErrorMsg(reply.code as number | null);
      return null;
    }
    const newId =
      typeof reply.data === 'string' || typeof reply.data === 'number' ? String(reply.data) : null;
    return { ...record, appUserId, pageId: record.pageId ?? newId };
  } catch (error) {
    if (error instanceof Error && error.message === 'resource_oversize')
      TLToast.show(PageEditorTexts.oversize);
    return null;
  }
}
