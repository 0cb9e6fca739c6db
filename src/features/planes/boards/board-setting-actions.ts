import { logger, printedMessage } from '@/core/logger/logger';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { BoardDTO } from '@/data/boxes/board/board-dto';
import { TLLoading } from '@/core/toast/tl-loading';
import { BoardApi } from '@/net/plane/board-api';
import { PlaneAPI } from '@/net/plane/plane-api';

/** Whether a request answered 200; a request that failed to arrive counts as no. */
async function answered200(request: () => Promise<{ code?: unknown }>, what: string): Promise<boolean> {
  try {
    return (await request()).code === 200;
  } catch (error) {
    logger.error(`${what}: ${printedMessage(error)}`);
    return false;
  }
}

/** Renames a board on the server; once it took the name, the stored copy of the board carries it. */
export async function renameBoard(boardId: string, name: string): Promise<boolean> {
  const renamed = await answered200(
    () => PlaneAPI.updateAppBoard(boardId, name),
    `Board ${boardId} was not renamed`,
  );
  const hive = HiveUtil.getInstance();
  const stored: BoardDTO | undefined = hive.isOpen ? hive.boardBox.get(boardId) : undefined;
  if (renamed && stored) await hive.boardBox.put(boardId, { ...stored, name });
  return renamed;
}

/** Deletes a board (the server deletes its pages with it) under the loading overlay. */
export async function deleteBoard(boardId: string): Promise<boolean> {
  await TLLoading.show();
  try {
    return await answered200(() => BoardApi.delete(boardId), `Board ${boardId} was not deleted`);
  } finally {
    TLLoading.dismiss();
  }
}
