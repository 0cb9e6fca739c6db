// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { AlbumMeme } from '@/data/records/album-entity';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { ReportAPI } from './report-api';

const session = standinSession();

/**
 * Reads back the bodies the save path received, in order, so the tests check what was sent and not
 * just the arguments.
 */
async function sentBodies(): Promise<unknown[]> {
  return (await session.received('/tolvan-app-system/app-report/save')).map((request) => request.body);
}

describe('reports', () => {
  // Only '12345' passes the all-digits pattern in numericId. The pattern has to come before
  // BigInt: BigInt('+12') is 12, which would go out as an id, and BigInt('65a1f0c2e4b0') throws.
  it.each([
    ['12345', 12345],
    ['65a1f0c2e4b0', 0],
    ['+12', 0],
    [' ', 0],
    ['', 0],
  ])(
    'send the subject id %j as reportedId %j and always as reportedNodeId',
    async (subjectId, reportedId) => {
      await signIn(session);
      await expect(ReportAPI.reportSubject('u2', 14, 'spam', subjectId, 3, 'p.png')).resolves.toMatchObject({
        code: 200,
      });
      const [body] = await sentBodies();
      expect(body).toEqual({
        category: 14,
        type: 3,
        reportedId,
        reportedNodeId: subjectId,
        reportedUserId: 'u2',
        description: 'spam',
        url: 'p.png',
      });
      // toEqual ignores the order of keys, so the order of the JSON body is pinned separately.
      expect(Object.keys(body as object)).toEqual([
        'category',
        'type',
        'reportedId',
        'reportedNodeId',
        'reportedUserId',
        'description',
        'url',
      ]);
    },
  );

  // 21 digits lie far beyond Number.MAX_SAFE_INTEGER (9007199254740991), where a number would be
  // rounded. The value is therefore checked on the call to post, before it becomes JSON.
  it('send a long all-digit subject id as a bigint, which the JSON layer writes as an integer', async () => {
    await signIn(session);
    const post = vi.spyOn(TolvanHttpClient.getInstance(), 'post');
    await ReportAPI.reportSubject('u2', 10, 'd', '123456789012345678901', 0, null);
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      data: { reportedId: 123456789012345678901n, reportedNodeId: '123456789012345678901', url: null },
    });
    // The spy sits on the shared client instance, so it must come off before other tests use it.
    post.mockRestore();
  });

  it('report users, memes, characters and worlds with their fixed categories', async () => {
    await signIn(session);
    await ReportAPI.reportUser('u2', 'rude', 2, '');
    await ReportAPI.reportMeme({ ...AlbumMeme.create(), memeId: 'm1', createUserId: 7, url: 'm.gif' });
    await ReportAPI.reportOC({ ocId: 'oc1', name: 'Ivy', appUserId: 'u3', url: 'ivy.png' });
    await ReportAPI.reportPlane({
      ...PlaneBean.create(),
      planeId: 'p1',
      createUserId: 'u4',
      information: null,
    });
    // A null "information" becomes '-', and the missing background picture an empty "url". The
    // meme owner's id stays the number 7.
    expect(await sentBodies()).toEqual([
      { reportedUserId: 'u2', description: 'rude', type: 2, url: '' },
      { category: 1, reportedId: 'm1', reportedUserId: 7, description: 'meme', type: 1, url: 'm.gif' },
      {
        category: 4,
        reportedNodeId: 'oc1',
        reportedUserId: 'u3',
        description: 'oc_name: Ivy',
        type: 1,
        url: 'ivy.png',
      },
      { category: 7, reportedId: 'p1', reportedUserId: 'u4', description: '-', type: 0, url: '' },
    ]);
  });

  // Each family emoji is one visible character but 11 UTF-16 units, so the text has a length of
  // 2750, and it must arrive uncut.
  it('take a square post quoted whole: 250 family emoji', async () => {
    await signIn(session);
    const text = '👩‍👩‍👧‍👦'.repeat(250);
    await expect(ReportAPI.reportSubject('u2', 14, text, 'p1', 1, '')).resolves.toMatchObject({ code: 200 });
    expect(await sentBodies()).toEqual([expect.objectContaining({ description: text })]);
  });

  // Nobody signs in here, and the refusal arrives as a resolved reply with code 401, not as a
  // rejection.
  it('need a session', async () => {
    await expect(ReportAPI.reportUser('u2', 'x', 1, '')).resolves.toMatchObject({ code: 401 });
  });
});
