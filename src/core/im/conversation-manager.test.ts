import { describe, expect, it, vi } from 'vitest';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import type { ImConversation } from '@/platform/im/im-types';
import { ConversationManager, RefreshType } from './conversation-manager';
import { conversation } from './testing/conversations';

const fake = fakeImClientPerTest();

function listing(list: ImConversation[]) {
  fake().getConversationList.mockImplementation((nextSeq, count) => {
    const start = Number(nextSeq);
    const conversationList = list.slice(start, start + count);
    const end = start + conversationList.length;
    return Promise.resolve({
      code: 0,
      desc: '',
      data: { conversationList, nextSeq: String(end), isFinished: end >= list.length },
    });
  });
}

/** A manager whose first refresh (made by its constructor) has run, and what its streams publish. */
async function listened() {
  const manager = new ConversationManager();
  await vi.waitFor(() => {
    expect(fake().getConversationList).toHaveBeenCalled();
  });
  const dm = vi.fn<(list: ImConversation[]) => void>();
  const gc = vi.fn<(list: ImConversation[]) => void>();
  manager.dmConvoStream.listen(dm);
  manager.gcConvoStream.listen(gc);
  fake().getConversationList.mockClear();
  return { manager, dm, gc };
}

const ids = (list: ImConversation[] | undefined) => (list ?? []).map((entry) => entry.conversationID);

describe('the conversation refresh', () => {
  it('publishes only the first 200 conversations, worlds and their channels on neither stream', async () => {
    const list = [
      conversation('group_@TGS#_9'),
      conversation('group_@TGS#_9@TOPIC#_3'),
      ...Array.from({ length: 248 }, (_, index) =>
        conversation(index % 2 ? `c2c_u${index}` : `group_c_1_${index}`),
      ),
    ];
    listing(list);
    const { manager, dm, gc } = await listened();
    await manager.refresh();
    expect(fake().getConversationList).toHaveBeenCalledWith('0', 200);
    const published = [...ids(dm.mock.calls[0]?.[0]), ...ids(gc.mock.calls[0]?.[0])];
    expect(published).toHaveLength(198);
    expect(published).not.toContain('c2c_u201');
    expect(ids(gc.mock.calls[0]?.[0]).every((id) => id.startsWith('group_c_'))).toBe(true);
  });

  it('gives a late listener only the lists published after it listened', async () => {
    listing([conversation('c2c_a')]);
    const manager = new ConversationManager();
    await manager.refresh(RefreshType.dm);
    const late = vi.fn();
    manager.dmConvoStream.listen(late);
    expect(late).not.toHaveBeenCalled();
    await manager.refresh(RefreshType.gc);
    expect(late).not.toHaveBeenCalled();
    await manager.refresh(RefreshType.dm);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing when the list cannot be read', async () => {
    const { manager, dm, gc } = await listened();
    fake().getConversationList.mockResolvedValue({ code: 6014, desc: 'not logged in' });
    await manager.refresh();
    expect(dm).not.toHaveBeenCalled();
    expect(gc).not.toHaveBeenCalled();
  });
});

describe('the conversation listener', () => {
  it('refreshes the direct side, then the group side, for a changed one-to-one and "c_" group', async () => {
    listing([conversation('c2c_a'), conversation('group_c_1_2')]);
    const { manager, dm, gc } = await listened();
    const order: string[] = [];
    dm.mockImplementation(() => order.push('dm'));
    gc.mockImplementation(() => order.push('gc'));
    manager.listener.onConversationChanged?.([conversation('c2c_a'), conversation('group_c_1_2')]);
    await vi.waitFor(() => {
      expect(order).toEqual(['dm', 'gc']);
    });
  });

  it.each([
    [['group_@TGS#_7'], 0],
    [['group_@TGS#_7@TOPIC#_1'], 0],
    [['c2c_a'], 1],
    [['group_friend1', 'c2c_b'], 1],
    [['group_c_1_2', 'c2c_b'], 2],
  ])('refreshes after the deletion of %j %i times', async (deleted, refreshes) => {
    const { manager } = await listened();
    manager.listener.onConversationDeleted?.(deleted);
    await Promise.resolve();
    expect(fake().getConversationList).toHaveBeenCalledTimes(refreshes);
  });

  it('refreshes one side for new conversations, judged by the first', async () => {
    listing([conversation('c2c_a'), conversation('group_c_1_2')]);
    const { manager, dm, gc } = await listened();
    manager.listener.onNewConversation?.([conversation('group_c_1_2'), conversation('c2c_a')]);
    await vi.waitFor(() => {
      expect(gc).toHaveBeenCalledTimes(1);
    });
    expect(dm).not.toHaveBeenCalled();
  });
});

describe('the full fetch', () => {
  it('stops after 50 pages of a list that never finishes, with code 0 and what it collected', async () => {
    fake().getConversationList.mockResolvedValue({
      code: 0,
      desc: '',
      data: { conversationList: [conversation('c2c_a')], nextSeq: '1', isFinished: false },
    });
    const result = await new ConversationManager().fetchAllConversations(1);
    // one request is the constructor's refresh
    expect(fake().getConversationList).toHaveBeenCalledTimes(51);
    expect(result.code).toBe(0);
    expect(result.desc).toBe('All conversations fetched successfully.');
    expect(result.data?.conversationList).toHaveLength(50);
  });

  it('returns the code of a failing third page and no data', async () => {
    const manager = new ConversationManager();
    const page = (n: number) => ({
      code: 0,
      desc: '',
      data: { conversationList: [conversation(`c2c_${n}`)], nextSeq: String(n), isFinished: false },
    });
    fake()
      .getConversationList.mockReset()
      .mockResolvedValueOnce(page(1))
      .mockResolvedValueOnce(page(2))
      .mockResolvedValueOnce({ code: 6012, desc: 'network' });
    expect(await manager.fetchAllConversations(1)).toEqual({ code: 6012, desc: 'network' });
  });

  it('answers -1 "Unexpected error: …" when the client throws', async () => {
    const manager = new ConversationManager();
    fake().getConversationList.mockReset().mockRejectedValue(new Error('socket gone'));
    expect(await manager.fetchAllConversations(2)).toEqual({
      code: -1,
      desc: 'Unexpected error: socket gone',
    });
  });

  it.each([
    [1, undefined, ['c2c_a']],
    [2, 20, ['group_friend1']],
    [2, undefined, ['group_c_1_2']],
    [3, undefined, []],
  ])('keeps of type %i and group kind %s only %j', async (type, groupType, kept) => {
    listing([
      conversation('c2c_a'),
      conversation('group_friend1'),
      conversation('group_c_1_2'),
      conversation('group_@TGS#_7'),
    ]);
    const result = await new ConversationManager().fetchAllConversations(
      type,
      groupType ? { groupType } : {},
    );
    expect(ids(result.data?.conversationList)).toEqual(kept);
  });
});

describe('the conversation lookup', () => {
  it('answers absent without asking the client when neither id is given', async () => {
    expect(await new ConversationManager().getConversation(undefined)).toBeUndefined();
    expect(fake().getConversation).not.toHaveBeenCalled();
  });

  it('passes the client’s code and description through a pin', async () => {
    fake().pinConversation.mockResolvedValue({ code: 10010, desc: 'no such conversation' });
    const result = await new ConversationManager().pinConversation('group_c_1_2', true);
    expect(result.toJson()).toEqual({ code: 10010, desc: 'no such conversation', data: null });
  });
});
