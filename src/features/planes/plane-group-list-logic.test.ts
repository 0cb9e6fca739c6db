/*
 * Tests the world pane's channel list from opening to bus events, with the network calls replaced
 * and the boxes real. Stored channels must show at once, and a good server list then replaces them
 * on screen and in the box. A bad reply must leave both as they were.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus, PlaneEvent } from '@/core/event-bus/event-bus';
import { HiveUtil } from '@/data/boxes/hive-util';
import { newPlaneGroup } from '@/data/boxes/plane/plane-group';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { BoardApi } from '@/net/plane/board-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { PlaneGroupListLogic } from './plane-group-list-logic';

const W = '60';
signedInWithBoxes({ appUserId: 'me-6' });
const boxes = () => HiveUtil.getInstance();
const channelJson = (planeGroupId: string, name: string, sort: number) => ({
  planeGroupId,
  planeId: W,
  name,
  sort,
});

let logic: PlaneGroupListLogic | undefined;
// Closing ends the bus subscriptions, so a list from one case does not react to events sent in the
// next.
afterEach(() => {
  logic?.close();
  vi.restoreAllMocks();
});

/**
 * Opening a list also asks for the world, the powers and the boards. Those are refused here, so
 * only the channel list reply can change what a case sees.
 */
function serve(list: () => Promise<JsonMap>) {
  vi.spyOn(PlaneAPI, 'getPlaneInfo').mockResolvedValue({ code: 500 });
  vi.spyOn(PlaneAPI, 'getPlanePermissionV2').mockResolvedValue({ code: 500 });
  vi.spyOn(BoardApi, 'getList').mockResolvedValue({ code: 500 });
  return vi.spyOn(PlaneAPI, 'getPlaneGroupList').mockImplementation(list);
}
const names = () => logic?.channels.map((channel) => channel.name);

describe('the world pane’s channel list', () => {
  it('shows the stored channels, then the server’s by rank without duplicates, and stores exactly those', async () => {
    await boxes().planeGroupBox.put(
      'old',
      newPlaneGroup({ planeGroupId: 'old', planeId: W, name: 'Old', sort: 3 }),
    );
    await boxes().planeGroupBox.put(
      'x',
      newPlaneGroup({ planeGroupId: 'x', planeId: '61', name: 'Elsewhere' }),
    );
    // The reply is held back until the case calls `answer`, which leaves time to see the stored
    // list alone.
    let answer: (reply: JsonMap) => void = () => undefined;
    serve(() => new Promise((resolve) => (answer = resolve)));
    logic = new PlaneGroupListLogic(W);
    logic.open();
    expect(names()).toEqual(['Old']);
    answer({
      code: 200,
      data: [
        channelJson('g', 'General', 0),
        channelJson('l', 'Lore', 9),
        channelJson('t', 'Tavern', 5),
        channelJson('l', 'Lore copy', 1),
      ],
    });
    await vi.waitFor(() => {
      expect(logic?.serverLoaded).toBe(true);
    });
    // The ranks sort to 9, 5, 1, 0, and the copy of Lore with 1 falls out because that id was
    // already seen.
    expect(names()).toEqual(['Lore', 'Tavern', 'General']);
    expect(boxes().planeGroupBox.get('l')?.name).toBe('Lore');
    // The stored channel missing from the reply is deleted, while the one of world 61 stays: only
    // this world's entries are cleared.
    expect(boxes().planeGroupBox.containsKey('old')).toBe(false);
    expect(boxes().planeGroupBox.containsKey('x')).toBe(true);
  });

  // The three replies fail at different steps: the code, the reading of one channel and the test
  // for an array. Each stops before the box is touched.
  it.each([
    ['a refusal', { code: 1034 }],
    ['a bad channel', { code: 200, data: [{ planeGroupId: 7 }] }],
    ['no list', { code: 200, data: {} }],
  ])('keeps the stored channels after %s', async (_, reply) => {
    await boxes().planeGroupBox.put('old', newPlaneGroup({ planeGroupId: 'old', planeId: W, name: 'Old' }));
    const asked = serve(() => Promise.resolve(reply as JsonMap));
    logic = new PlaneGroupListLogic(W);
    logic.open();
    await vi.waitFor(() => {
      expect(asked).toHaveBeenCalled();
    });
    await Promise.resolve();
    expect([names(), logic.serverLoaded, boxes().planeGroupBox.containsKey('old')]).toEqual([
      ['Old'],
      false,
      true,
    ]);
  });

  it('puts an announced channel of its world on top and reloads for another world’s', async () => {
    const asked = serve(() =>
      Promise.resolve({ code: 200, data: [channelJson('l', 'Lore', 9), channelJson('t', 'Tavern', 5)] }),
    );
    logic = new PlaneGroupListLogic(W);
    logic.open();
    await vi.waitFor(() => {
      expect(names()).toEqual(['Lore', 'Tavern']);
    });
    bus.emit(
      PlaneEvent.GroupUpdate,
      newPlaneGroup({ planeGroupId: 't', planeId: W, name: 'Tavern Hall', sort: 5 }),
    );
    // The announced record goes in front and the older copy of the same id is dropped. The list is
    // not sorted again, so Tavern Hall with 5 stands above Lore with 9.
    expect(names()).toEqual(['Tavern Hall', 'Lore']);
    bus.emit(PlaneEvent.GroupUpdate, newPlaneGroup({ planeGroupId: 'z', planeId: '61' }));
    bus.emit(PlaneEvent.GroupSort, W);
    bus.emit(PlaneEvent.GroupSort, '61');
    // One request from opening, one for the channel of world 61 and one for this world's sort
    // event; the sort event of world 61 adds none. Each request starts within the emit itself, so
    // no wait is needed.
    expect(asked).toHaveBeenCalledTimes(3);
  });
});
