// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { CachedHttpClient } from './cached-http-client';

const session = standinSession();
// A form call any signed-in user may make; the fields it does not know it ignores.
const PATH = '/tolvan-app-system/app-user/update';

// The client is one shared instance that keeps the options it was built with, so each test drops
// it and builds its own.
beforeEach(() => {
  CachedHttpClient.resetForTests();
});

describe('the cache-free configured client', () => {
  it('sends the app headers and a form body by default, writing no log lines', async () => {
    await signIn(session);
    await expect(
      CachedHttpClient.getInstance().post({ groupId: 'g', msgSeq: 1 }, PATH),
    ).resolves.toMatchObject({ code: 200 });
    await CachedHttpClient.getInstance().post({ groupId: 'g' }, PATH, { isForm: false });
    // The calls come back in the order they were sent, so the awaited form post is first and the
    // JSON post second.
    const [form, json] = await session.received(PATH);
    expect(form?.headers).toMatchObject({
      app: 'norlo',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(json?.headers['content-type']).toBe('application/json');
    // The client is built with its log argument false; a captured line starting with '[Re' would
    // mean that request or reply logging was on.
    expect(session.lines.filter((line) => line.startsWith('[Re'))).toEqual([]);
  });

  it('fails a reply that is not a JSON object', async () => {
    // The reply is plain text, so `replyMap` has no JSON object to return and the promise rejects.
    await session.arm({ path: '/tolvan-app-system/app-tag/list', text: 'oops' });
    await expect(CachedHttpClient.getInstance().get('/tolvan-app-system/app-tag/list')).rejects.toThrow();
  });
});
