import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { BoardDTO, newBoard } from './board-dto';

describe('BoardDTO', () => {
  itReadsFieldKinds(
    BoardDTO,
    [
      ['boardId', ABSENT, null],
      ['sort', ABSENT, 0],
      ['name', ABSENT, FAILS],
      ['planeId', 5, FAILS],
      ['isUpdate', false, true],
    ],
    { planeId: 'p1', name: 'Notes' },
  );

  it('comes back from its own JSON equal but marked changed', () => {
    const board = newBoard('Notes', 'p1', { boardId: 'b1', sort: 2, lastUpdateTime: 't', isUpdate: false });
    const json = BoardDTO.toJson(board);
    expect(Object.keys(json)).toEqual(['boardId', 'planeId', 'name', 'sort', 'lastUpdateTime']);
    expect(BoardDTO.fromJson(json)).toEqual({ ok: true, value: { ...board, isUpdate: true } });
  });

  it('made on the device has sort 0 and counts as changed', () => {
    expect(newBoard('', '')).toEqual({
      boardId: null,
      planeId: '',
      name: '',
      sort: 0,
      lastUpdateTime: null,
      isUpdate: true,
    });
  });
});
