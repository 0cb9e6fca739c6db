import type { Decoded } from '@/data/convert/convert-error';
import { strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, localField, requiredField } from '@/data/convert/record-codec';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { boxBool, boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** A board of a plane: a named shelf of pages. */
export interface BoardDTO {
  /** Null for a board not yet saved and for the "All" entry of the page list. */
  boardId: string | null;
  planeId: string;
  name: string;
  sort: number;
  /** The time of the board's newest change, as the server writes it. */
  lastUpdateTime: string | null;
  /** The board changed since the user last opened it; set by the screens, never sent. */
  isUpdate: boolean;
}

export const BoardDTO = defineRecord<BoardDTO>('BoardDTO', {
  boardId: field('boardId', strictText),
  planeId: requiredField('planeId', strictText, ''),
  name: requiredField('name', strictText, ''),
  sort: field('sort', strictInt, { initial: 0 }),
  lastUpdateTime: field('lastUpdateTime', strictText),
  isUpdate: localField(() => true),
});

/** A board made on the device (a placeholder, the "All" entry): sort 0 and marked changed unless given. */
export function newBoard(
  name: string,
  planeId: string,
  options: Partial<Pick<BoardDTO, 'boardId' | 'sort' | 'lastUpdateTime' | 'isUpdate'>> = {},
): BoardDTO {
  return { ...BoardDTO.create(), name, planeId, ...options };
}

export const BoardDTOAdapter = defineBoxAdapter<BoardDTO>({
  typeId: 5,
  fieldCount: 6,
  fields: {
    boardId: [0, nullable(boxText)],
    planeId: [1, boxText],
    name: [2, boxText],
    sort: [3, boxInt],
    lastUpdateTime: [4, nullable(boxText)],
    isUpdate: [5, boxBool],
  },
  create: BoardDTO.create,
});

/** The boards of a list reply's "data"; data without "records" holds none. A bad board fails the list. */
export function boardsOf(data: JsonValue | undefined): Decoded<BoardDTO[]> {
  const records = isJsonMap(data) ? data.records : undefined;
  if (records === undefined || records === null) return { ok: true, value: [] };
  if (!Array.isArray(records)) return { ok: false, at: 'records', error: 'expected a list' };
  const boards: BoardDTO[] = [];
  for (const item of records) {
    const board = BoardDTO.fromJson(item);
    if (!board.ok) return board;
    boards.push(board.value);
  }
  return { ok: true, value: boards };
}
