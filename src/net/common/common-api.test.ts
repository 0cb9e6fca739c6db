// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TagCategoryModel } from '@/data/records/tag-model';
import { LoginAPI } from '@/net/auth/login-api';
import { call, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { CommonAPI } from './common-api';
import { NodeApi } from './node-api';

/**
 * One session serves the whole block. The last test sets no token and expects 401, so it relies on
 * not inheriting the one set before it.
 */
const session = standinSession();

describe('common API functions', () => {
  it('gets the tag list, which decodes into tag categories', async () => {
    const reply = await CommonAPI.getTagList();
    expect(reply.code).toBe(200);
    // Data that is no array becomes an empty list, so the length check fails instead of map
    // throwing.
    const categories = Array.isArray(reply.data)
      ? reply.data.map((item) => TagCategoryModel.fromJson(item))
      : [];
    expect(categories.length).toBeGreaterThan(0);
    // every() is true for an empty list, hence the length check before it. A missing tagVOS counts
    // as 0 tags and fails.
    expect(categories.every((category) => category.ok && (category.value.tagVOS?.length ?? 0) > 0)).toBe(
      true,
    );
  });

  it('deletes a group message with a form body naming group, sequence and channel', async () => {
    const user = await signIn(session);
    const topic = '@TGS#_1@TOPIC#_2';
    await call(session, 'POST', '/__standin/im/groups', { groupID: '@TGS#_1', memberIDs: [user.appUserId] });
    await call(session, 'POST', '/__standin/im/topics', { topicID: topic });
    const sent = await call<{ data: { seq: string } }>(session, 'POST', '/__standin/im/send', {
      from: user.appUserId,
      groupID: topic,
      text: 'x',
    });
    const seq = sent.data.seq;
    await expect(CommonAPI.deleteMessage('@TGS#_1', BigInt(seq), topic)).resolves.toMatchObject({
      code: 200,
    });
    const [request] = await session.received('/tolvan-app-system/tencent/message/delete');
    // The sequence goes in as a bigint and comes out as the same digits in text, because a form
    // body carries only strings.
    expect(request?.body).toEqual({ groupId: '@TGS#_1', msgSeq: seq, topicId: topic });
  });

  it('asks the second service for an e-mail call to a friend, with an empty message when none is given', async () => {
    // Aria and bram (100002) are friends in the seed.
    const aria = await LoginAPI.loginByEmail('aria@norlo.test', 'norlo-demo');
    // Later calls go out as aria only once the token from the login reply is on the session.
    session.token = (aria.data as { tolvanToken: { token: string } }).tolvanToken.token;
    await expect(NodeApi.emailFriendCall('100002')).resolves.toMatchObject({ code: 200 });
    // 'u 2' is no friend of aria, so the refusal arrives as a resolved envelope. Its space also
    // exercises the query encoding checked below.
    await expect(NodeApi.emailFriendCall('u 2', 'hi')).resolves.toMatchObject({ code: 1016 });
    const [request, stranger] = await session.received('/api/mail/friendCall');
    // An omitted message still travels as an empty parameter, through `message ?? ''`.
    expect(request?.url).toBe('/api/mail/friendCall?to=100002&message=');
    expect(stranger?.url).toBe('/api/mail/friendCall?to=u+2&message=hi');
  });

  it('gets the envelope of a refusal instead of an error', async () => {
    await expect(NodeApi.emailFriendCall('u2', 'hi')).resolves.toMatchObject({ code: 401 });
  });
});
