/*
 * Tests the controller that keeps a world's channel counts, using a fake IM client and the home
 * provider of a rendered shell. Most cases start from one loaded state with five unread messages,
 * then send bus events or end the controller and watch three things: how often the client was
 * asked, what the controller holds and what the home state was told. Reloads run on a timer, so
 * the cases wait before they judge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/root-navigator';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { bus, EventBusType } from '@/core/event-bus/event-bus';
import { setMountedProviders } from '@/core/providers/provider-context';
import { HiveUtil } from '@/data/boxes/hive-util';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import type { ImTopicInfoResult } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { renderInShell, type ShellRender } from '@/test/render';
import { PlaneGroupConLogic, UNREAD_BOARD_STATUS } from './plane-group-con-logic';
import { registerPlaneConversations } from './register-plane-conversations';

const fake = fakeImClientPerTest();
const P = '80';

signedInWithBoxes({ appUserId: 'me-8' });
let shell: ShellRender;
// A load reports to the home state only when a navigator is set and providers are mounted, so both
// are put in place before each case.
beforeEach(() => {
  shell = renderInShell(<p>home</p>);
  navigatorKey.currentState = shell.navigator;
  setMountedProviders(shell.providers);
});
// Controllers are registered as permanent and listen to the shared bus; one left over would answer
// the next case's events and add to its count of requests.
afterEach(() => {
  PlaneGroupConLogic.removeAll();
  navigatorKey.currentState = undefined;
  setMountedProviders(undefined);
});

/**
 * Without a count the field is left out altogether, which the controller reads as 0.
 */
const topic = (channelId: string, unreadCount?: number): ImTopicInfoResult => ({
  errorCode: 0,
  errorMessage: '',
  topicInfo: {
    topicID: `@TGS#_${P}@TOPIC#_${channelId}`,
    ...(unreadCount === undefined ? {} : { unreadCount }),
  },
});
const answers = (data: ImTopicInfoResult[]) =>
  fake().getTopicInfoList.mockResolvedValue({ code: 0, desc: '', data });
const asked = () => fake().getTopicInfoList.mock.calls.length;
/** Lets a reload that was queued run and answer. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The counts add up to 3 + 0 + 2 = 5. The third entry has an error and no `topicInfo`, so it is
 * skipped and does not become a channel.
 */
async function loadedWithFive() {
  answers([topic('1', 3), topic('2'), { errorCode: 10010, errorMessage: 'gone' }, topic('3', 2)]);
  const home = shell.providers.get('homeProvider');
  const told = vi.spyOn(home, 'updateWorldUnReadCount');
  const logic = PlaneGroupConLogic.logic(P);
  // Creating the controller only queues its first reload, so nothing has been asked yet.
  expect(asked()).toBe(0);
  await vi.waitFor(() => {
    expect(logic.unreadMsgCount).toBe(5);
  });
  return { logic, told };
}

describe("a world's channel counts", () => {
  it('sum the channels, keep one entry per channel and tell the home state', async () => {
    const { logic, told } = await loadedWithFive();
    expect(fake().getTopicInfoList).toHaveBeenCalledWith(`@TGS#_${P}`, []);
    expect(logic.conversationList.map((entry) => [entry.planeGroupId, entry.unreadCount])).toEqual([
      ['1', 3],
      ['2', 0],
      ['3', 2],
    ]);
    expect(told).toHaveBeenCalledWith(P, { count: 5 });
  });

  it('keep the last counts when the answer is empty or failed', async () => {
    const { logic } = await loadedWithFive();
    for (const answer of [
      { code: 0, desc: '', data: [] },
      { code: 6017, desc: 'failed' },
    ]) {
      // Used for one request only; later ones get the answer with five unread again.
      fake().getTopicInfoList.mockResolvedValueOnce(answer);
      const before = asked();
      bus.emit(EventBusType.PlaneGroupList, { targetId: P });
      await vi.waitFor(() => {
        expect(asked()).toBe(before + 1);
      });
      // The request being seen does not mean its answer was handled. Without this wait the check
      // could pass before a wrong overwrite happened.
      await settled();
      expect([logic.unreadMsgCount, logic.conversationList.length]).toEqual([5, 3]);
    }
  });

  it("reload on their world's channel change and on a chat's close, not on another world's", async () => {
    await loadedWithFive();
    // Neither a map naming another world nor an event without a payload matches world 80, so the
    // count stays at the one request of the first load.
    bus.emit(EventBusType.PlaneGroupList, { targetId: '81' });
    bus.emit(EventBusType.PlaneGroupList, undefined);
    await settled();
    expect(asked()).toBe(1);
    bus.emit(EventBusType.ChatPageDispose);
    await vi.waitFor(() => {
      expect(asked()).toBe(2);
    });
  });

  it('rebuild only the board views when the board flag changes', async () => {
    const { logic } = await loadedWithFive();
    const board = vi.fn();
    const other = vi.fn();
    logic.listen(UNREAD_BOARD_STATUS, board);
    logic.listen(P, other);
    // Setting the flag updates only its own id, so the world's listener stays at 0. Setting the
    // count below updates without an id and reaches both listeners, giving 2 and 1.
    logic.unReadBoardStatus = true;
    expect([board.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    logic.unreadMsgCount = 1;
    expect([board.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    ['the world is removed from the store', () => HiveUtil.getInstance().clearPlaneInfoByPlaneId(P)],
    ['the user signs out', () => runClearers()],
  ])('end when %s: no event reaches them and a new one starts at 0', async (_case, end) => {
    registerPlaneConversations();
    const { logic, told } = await loadedWithFive();
    await end();
    // Forgets the report of 5 from the first load, so that any call seen later comes from after
    // the end.
    told.mockClear();
    bus.emit(EventBusType.PlaneGroupList, { targetId: P });
    bus.emit(EventBusType.ChatPageDispose);
    await settled();
    expect(asked()).toBe(1);
    expect(told).not.toHaveBeenCalled();
    const fresh = PlaneGroupConLogic.logic(P);
    expect(fresh).not.toBe(logic);
    // The new controller reads 0 here because its own first reload is still waiting on the timer.
    expect(fresh.unreadMsgCount).toBe(0);
  });

  it('report nothing when removed while an answer was on its way', async () => {
    let answer: (value: { code: number; desc: string; data: ImTopicInfoResult[] }) => void = () => undefined;
    fake().getTopicInfoList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const told = vi.spyOn(shell.providers.get('homeProvider'), 'updateWorldUnReadCount');
    const logic = PlaneGroupConLogic.logic(P);
    // The removal must fall between request and answer. Removed any earlier, the controller would
    // skip the request and the check after the answer would go untested.
    await vi.waitFor(() => {
      expect(asked()).toBe(1);
    });
    PlaneGroupConLogic.removeWorldConversationLogic(P);
    answer({ code: 0, desc: '', data: [topic('1', 4)] });
    await settled();
    expect(logic.unreadMsgCount).toBe(0);
    expect(told).not.toHaveBeenCalled();
  });
});
