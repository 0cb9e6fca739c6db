/*
 * Pins how three app-state records are stored or converted: a board log through a binary write and
 * read, a land through its JSON field kinds, and a cached reply through its key order.
 */
import { describe, expect, it } from 'vitest';
import { FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { BinaryReader } from '@/platform/boxes/binary-reader';
import { BinaryWriter } from '@/platform/boxes/binary-writer';
import type { BoxRecordValue } from '@/platform/boxes/box-value';
import { TypeRegistry } from '@/platform/boxes/type-adapter';
import { BoardLogModelAdapter, newBoardLog } from './board-log-model';
import { LandBean } from './land-bean';
import { NetCacheBean } from './net-cache-bean';

describe('app-state records', () => {
  it('store a board log made without logs with an empty list', () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(BoardLogModelAdapter);
    const writer = new BinaryWriter(registry);
    writer.writeRecord(BoardLogModelAdapter, newBoardLog('p1', 'b1', null));
    // The reader returns a wrapper around the decoded object, hence `.record`.
    const read = (new BinaryReader(writer.toBytes(), registry).read() as BoxRecordValue).record;
    expect(read).toEqual({ planeId: 'p1', boardId: 'b1', lastUpTimeDate: null, logs: [] });
  });

  // Strict kinds convert nothing: 1.5 is not rounded and 5 does not become "5".
  itReadsFieldKinds(LandBean, [
    ['state', 1, 1],
    ['state', 1.5, FAILS],
    ['name', 5, FAILS],
  ]);

  it('write a cached reply with its wire keys in order', () => {
    const bean = { ...NetCacheBean.create(), path: '/a', urlHashcode: 'h', data: { code: 200 } };
    // Comparing the key array checks the order too; `params` and `save_times` are listed although
    // the test leaves them unset.
    expect(Object.keys(NetCacheBean.toJson(bean))).toEqual([
      'path',
      'url_hashcode',
      'params',
      'save_times',
      'data',
    ]);
  });
});
