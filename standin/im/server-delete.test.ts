// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();
const DELETE = '/tolvan-app-system/tencent/message/delete';
const GROUP = '@TGS#_77';
const TOPIC = `${GROUP}@TOPIC#_1`;

function post(path: string, body: unknown) {
  return call<{ data?: { seq?: string } }>(standin, 'POST', path, body);
}

async function member() {
  const user = await createUser(standin);
  return { id: user.appUserId, token: user.profile.tolvanToken?.token ?? '' };
}

describe('deleting a group message for everyone', () => {
  it.each([
    ['its sender', 'sender', 200],
    ['an admin of the world', 'admin', 200],
    ['another member', 'other', 1016],
    ['a user outside the world', 'stranger', 1008],
  ])('is done by %s: %i', async (_name, who, code) => {
    const [sender, admin, other, stranger] = await Promise.all([member(), member(), member(), member()]);
    await post('/__standin/im/groups', {
      groupID: GROUP,
      owner: admin.id,
      adminIDs: [admin.id],
      memberIDs: [sender.id, admin.id, other.id],
    });
    await post('/__standin/im/topics', { topicID: TOPIC, name: 'Hall' });
    const sent = await post('/__standin/im/send', { from: sender.id, groupID: TOPIC, text: 'hello' });
    const caller = { sender, admin, other, stranger }[who]!;
    const form = { groupId: GROUP, msgSeq: sent.data?.seq ?? '', topicId: TOPIC };
    expect((await standin.call('POST', DELETE, { token: caller.token, form })).reply.code).toBe(code);
    const again = await standin.call('POST', DELETE, { token: sender.token, form });
    expect(again.reply.code).toBe(code === 200 ? 1008 : 200);
  });
});
