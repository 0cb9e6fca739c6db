// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TagCategoryModel } from '@/data/records/tag-model';
import { standinSession } from '@/net/testing/standin-session';
import { CommonAPI } from './common-api';
import { NodeApi } from './node-api';

const session = standinSession();

describe('common API functions', () => {
  it('gets the tag list, which decodes into tag categories', async () => {
    const reply = await CommonAPI.getTagList();
    expect(reply.code).toBe(200);
    const categories = Array.isArray(reply.data)
      ? reply.data.map((item) => TagCategoryModel.fromJson(item))
      : [];
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.every((category) => category.ok && (category.value.tagVOS?.length ?? 0) > 0)).toBe(
      true,
    );
  });

  it('deletes a group message with a form body naming group, sequence and channel', async () => {
    session.token = 'session';
    await expect(CommonAPI.deleteMessage('@TGS#_1', 12n, 'topic')).resolves.toMatchObject({ code: 200 });
    const [request] = await session.received('/tolvan-app-system/tencent/message/delete');
    expect(request?.body).toEqual({ groupId: '@TGS#_1', msgSeq: '12', topicId: 'topic' });
  });

  it('asks the second service for an e-mail call, with an empty message when none is given', async () => {
    session.token = 'session';
    await expect(NodeApi.emailFriendCall('u 2')).resolves.toMatchObject({ code: 200 });
    const [request] = await session.received('/api/mail/friendCall');
    expect(request?.url).toBe('/api/mail/friendCall?to=u+2&message=');
  });

  it('gets the envelope of a refusal instead of an error', async () => {
    await expect(NodeApi.emailFriendCall('u2', 'hi')).resolves.toMatchObject({ code: 401 });
  });
});
