// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { ImService } from './im-service.ts';

const WORLD = '@TGS#_800001';
const HALL = `${WORLD}@TOPIC#_800011`;

function service() {
  const state = loadSeed();
  const ctx: StandinContext = { state: () => state, log: new RequestLog(), baseUrl: () => 'http://standin' };
  const delivered: { userID: string; ev: string; data: unknown }[] = [];
  const im = new ImService(ctx, (userID, frame) =>
    delivered.push({ userID, ev: frame.ev, data: frame.data }),
  );
  im.store();
  // Drops frames delivered during setup. The array is emptied in place because the callback above
  // keeps pushing to this same one.
  delivered.length = 0;
  return { im, delivered };
}

/**
 * The message id is built from the text, so two sends in one test need different texts to have
 * different ids.
 */
const say = (im: ImService, from: string, value: string) =>
  im.send(from, { message: { id: `c-${value}`, elemType: 1, textElem: { text: value } }, groupID: HALL });

/**
 * Asks as the given user, since the count depends on who calls. An empty answer gives undefined,
 * which fails the expectation.
 */
const hallUnread = (im: ImService, userID: string) =>
  (
    im.handle(userID, 'getTopicInfoList', { groupID: WORLD, topicIDs: [HALL] }).data as {
      topicInfo: { unreadCount: number };
    }[]
  )[0]?.topicInfo.unreadCount;

/**
 * The counts come in delivery order, so two messages show as [1, 2] for a reader and [0, 0] for
 * their sender.
 */
const topicChanges = (delivered: { userID: string; ev: string; data: unknown }[], userID: string) =>
  delivered
    .filter((frame) => frame.userID === userID && frame.ev === 'topicChanged')
    .map(
      (frame) =>
        (frame.data as { groupID: string; topicInfo: { unreadCount: number } }).topicInfo.unreadCount,
    );

describe("a world channel's unread count", () => {
  it('is each caller’s own, and every member hears it change when a message arrives', () => {
    const { im, delivered } = service();
    say(im, '100002', 'one');
    say(im, '100002', 'two');
    expect([hallUnread(im, '100001'), hallUnread(im, '100002')]).toEqual([2, 0]);
    expect(topicChanges(delivered, '100001')).toEqual([1, 2]);
    expect(topicChanges(delivered, '100002')).toEqual([0, 0]);
  });

  it('falls to 0 when the reader marks the channel read, and only the reader hears it', () => {
    const { im, delivered } = service();
    say(im, '100002', 'one');
    // Sending already delivered topicChanged frames; without this reset they would be counted with
    // the one that marking as read causes.
    delivered.length = 0;
    im.handle('100001', 'markGroupMessageAsRead', { groupID: HALL });
    expect(hallUnread(im, '100001')).toBe(0);
    const changes = delivered.filter((frame) => frame.ev === 'topicChanged');
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatchObject({
      userID: '100001',
      data: { groupID: WORLD, topicInfo: { topicID: HALL, unreadCount: 0 } },
    });
  });
});
