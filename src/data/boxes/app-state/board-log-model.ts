import { boxList, boxRecord, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import type { TypeAdapter } from '@/platform/boxes/type-adapter';

/** The prefix of a world's summary key; the plane id follows. */
export const TAB_BOARD_LOG_PREFIX = 'tab_board_Log_';
/** The plane and board id of a world's summary record. */
export const SUMMARY_LOG_ID = '-1000';

/**
 * A board update time the user has seen: under a board id, one board's; under the world's summary key,
 * a record whose `logs` hold one entry per stored board of the world.
 */
export interface BoardLogModel {
  planeId: string;
  boardId: string;
  /** The board's last update time as the server sent it. */
  lastUpTimeDate: string | null;
  logs: BoardLogModel[];
}

export function newBoardLog(planeId: string, boardId: string, lastUpTimeDate: string | null): BoardLogModel {
  return { planeId, boardId, lastUpTimeDate, logs: [] };
}

/** Each nested record carries its own list of logs. */
export const BoardLogModelAdapter: TypeAdapter<BoardLogModel> = defineBoxAdapter<BoardLogModel>({
  typeId: 6,
  fieldCount: 4,
  fields: {
    planeId: [0, boxText],
    boardId: [1, boxText],
    lastUpTimeDate: [2, nullable(boxText)],
    logs: [3, boxList(boxRecord(() => BoardLogModelAdapter))],
  },
  create: () => newBoardLog('', '', null),
});
