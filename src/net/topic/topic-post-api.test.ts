import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { call, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { bindTaskProgress } from '@/net/task/task-progress';
import { TopicCommentPages } from './topic-comment-pages';
import { TopicPostApi } from './topic-post-api';

const session = standinSession();
/**
 * Used both to look up the saved bodies in the log and to arm a refusal.
 */
const SAVE = '/tolvan-app-system/v6/app-topic-post-comment/save';

let author: StandinUser;
let postId: string;
let reported: string[];
let events: [string, unknown][];

beforeEach(async () => {
  author = await signIn(session);
  const post = await call<{ id: string }>(session, 'POST', '/__standin/topic-posts', {
    appUserId: author.appUserId,
    topicId: '5',
    title: 'Hello board',
    images: 'p1,p2',
  });
  postId = post.id;
  reported = [];
  // Stands in for the task manager, so each progress report shows up as a task name.
  bindTaskProgress((task) => reported.push(task));
  events = [];
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation((name, options) => {
    events.push([name, options?.properties]);
  });
});
afterEach(() => {
  // The binding lives in a module variable and would otherwise carry over into the next test.
  bindTaskProgress(() => undefined);
  vi.restoreAllMocks();
});

/**
 * Goes back to a user made earlier; signIn would make a new one.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};
/**
 * Resolves to the new comment's id, which the tests pass on as a parent, a page mark or a delete
 * target.
 */
const comment = (title: string | null, fields: { parentId?: string; images?: string[] } = {}) =>
  TopicPostApi.postTopicPostComment({ title, postId, topicId: '5', ...fields });
const lastSaved = async () => (await session.received(SAVE)).at(-1)?.body;

describe('topic posts', () => {
  it('read a post with its pictures and its author', async () => {
    const post = await TopicPostApi.getTopicPost(postId);
    expect(post).toMatchObject({ id: postId, topicId: '5', title: 'Hello board', images: ['p1', 'p2'] });
    expect(post.appUserId).toBe(author.appUserId);
    await expect(TopicPostApi.getTopicPost('404')).rejects.toThrow();
  });

  it('post a comment without empty keys, and a reply with its pictures joined by one comma', async () => {
    const top = await comment('First!');
    expect(await lastSaved()).toEqual({ topicId: '5', topicPostId: postId, title: 'First!' });
    await comment('A reply', { parentId: top, images: ['a', 'b'] });
    expect(await lastSaved()).toEqual({
      topicId: '5',
      topicPostId: postId,
      parentId: top,
      title: 'A reply',
      images: 'a,b',
    });
    await comment(null, { parentId: top, images: ['only'] });
    expect(await lastSaved()).not.toHaveProperty('title');
    await comment('No pictures', { parentId: top, images: [] });
    expect(await lastSaved()).not.toHaveProperty('images');
    const [thread] = await TopicPostApi.getTopicPostComments({ postId, size: 10 });
    expect(thread).toMatchObject({ id: top, childrenCount: 3, translatedTitle: 'First!' });
    // Three replies are counted, but only the newest two come with the thread, newest first, so "A
    // reply" is absent. The reply saved without a title reads as an empty text.
    expect(thread?.children.map((reply) => reply.translatedTitle)).toEqual(['No pictures', '']);
  });

  it('page comments by the last one shown, and replies by their comment', async () => {
    const ids: string[] = [];
    // Saved one after another, so that the order of the comments is certain.
    for (let index = 0; index < 12; index += 1) ids.push(await comment(`c${index}`));
    const first = await TopicPostApi.getTopicPostComments({ postId, size: 10 });
    const next = await TopicPostApi.getTopicPostComments({ postId, size: 10, lastId: first.at(-1)?.id });
    // Newest first: the first page holds c11 to c2, and the page after c2 holds c1 and c0.
    expect([...first, ...next].map((each) => each.title)).toEqual(ids.map((_, index) => `c${11 - index}`));
    for (let index = 0; index < 7; index += 1) await comment(`r${index}`, { parentId: ids[0] });
    const replies = await TopicPostApi.getTopicPostComments({ postId, parentId: ids[0], size: 5 });
    // Seven replies with a size of 5 leave out the oldest two, r1 and r0.
    expect(replies.map((each) => each.title)).toEqual(['r6', 'r5', 'r4', 'r3', 'r2']);
    const [sent] = (await session.received('/tolvan-app-system/v6/app-topic-post-comment/find')).map(
      (entry) => Object.fromEntries(new URL(entry.url, session.url).searchParams),
    );
    expect(sent).toEqual({ topicPostId: postId, size: '10' });
  });

  it('read a test post made with its comments and replies, each text as its own translation', async () => {
    const made = await call<{ id: string; comments: { id: string; replies: string[] }[] }>(
      session,
      'POST',
      '/__standin/topic-posts',
      {
        appUserId: author.appUserId,
        title: 'Seeded',
        comments: [
          { appUserId: author.appUserId, title: 'old' },
          {
            appUserId: author.appUserId,
            title: 'new',
            images: 'k1',
            replies: [{ appUserId: author.appUserId, title: 'r' }],
          },
        ],
      },
    );
    const post = await TopicPostApi.getTopicPost(made.id);
    // The count of 3 is two comments plus one reply.
    expect(post).toMatchObject({ translatedTitle: 'Seeded', commentNum: 3 });
    const page = await TopicPostApi.getTopicPostComments({ postId: made.id, size: 10 });
    // Empty picture entries are dropped before comparing, so only real picture keys count.
    expect(
      page.map((each) => [each.id, each.translatedTitle, each.images.filter(Boolean), each.childrenCount]),
    ).toEqual([
      [made.comments[1]?.id, 'new', ['k1'], 1],
      [made.comments[0]?.id, 'old', [], 0],
    ]);
    expect(page[0]?.children.map((each) => each.id)).toEqual(made.comments[1]?.replies);
  });

  it('cancel the page before when a new one is asked for', async () => {
    const pages = new TopicCommentPages();
    const stale = pages.load({ postId, size: 10 });
    // Asked for without awaiting the first load; once that had finished there would be nothing
    // left to cancel.
    const fresh = pages.load({ postId, size: 10 });
    await expect(stale).rejects.toThrow();
    await expect(fresh).resolves.toEqual([]);
  });

  it.each([
    [1012, 'not_enough_coins', { common_string: 'topic_post_comment' }],
    [1070, 'post_comment_fail', { code: 1070, msg: 'refused' }],
  ])("record a refused comment (%i) and fail with the server's message", async (code, event, properties) => {
    await session.arm({ path: SAVE, body: { code, msg: 'refused', data: null } });
    await expect(comment('Hi')).rejects.toThrow(expect.objectContaining({ message: 'refused', code }));
    // Compares the whole list, so a refusal has to record exactly one event.
    expect(events).toEqual([[event, properties]]);
  });

  it('advance the square task once a like of a post or a comment is done, and not when it fails', async () => {
    const id = await comment('Like me');
    // The likes come from a second user, which the author's view at the end relies on.
    await signIn(session);
    await expect(TopicPostApi.likePost(postId)).resolves.toEqual({ hasGood: true, goodNum: 1 });
    await expect(TopicPostApi.likeComment(id)).resolves.toEqual({ hasGood: true, goodNum: 1 });
    expect(reported).toEqual(['square', 'square']);
    await expect(TopicPostApi.likeComment('404')).rejects.toThrow();
    await session.arm({
      path: '/tolvan-app-system/v6/topic-good-record/good',
      status: 500,
      body: { code: 500, msg: 'down' },
    });
    await expect(TopicPostApi.likePost(postId)).rejects.toThrow();
    expect(reported).toEqual(['square', 'square']);
    // The failed call did not toggle anything: the like from before still stands.
    expect(await TopicPostApi.getTopicPost(postId)).toMatchObject({ hasGood: true, goodNum: 1 });
    // A second like of the same comment takes the first one back, and that reports no progress.
    await expect(TopicPostApi.likeComment(id)).resolves.toEqual({ hasGood: false, goodNum: 0 });
    expect(reported).toEqual(['square', 'square']);
    as(author);
    // hasGood belongs to the reader and goodNum to the post: the author has not liked it but sees
    // the other user's like.
    expect(await TopicPostApi.getTopicPost(postId)).toMatchObject({ hasGood: false, goodNum: 1 });
  });

  it("delete only the author's own comment: a refusal (403) gives false", async () => {
    const id = await comment('Mine');
    await signIn(session);
    await expect(TopicPostApi.deleteTopicPostComment(id)).resolves.toBe(false);
    as(author);
    await expect(TopicPostApi.deleteTopicPostComment(id)).resolves.toBe(true);
    await expect(TopicPostApi.getTopicPostComments({ postId, size: 10 })).resolves.toEqual([]);
    // A reply that cannot be read also gives false instead of raising an error.
    await session.arm({ path: '/tolvan-app-system/v6/app-topic-post-comment/delete', text: 'not json' });
    await expect(TopicPostApi.deleteTopicPostComment(id)).resolves.toBe(false);
  });

  it("delete another's comment as an operator account", async () => {
    const id = await comment('Spam');
    const operator = await signIn(session);
    // Without this the same call is refused, as for the plain second user in the test before.
    await call(session, 'POST', '/__standin/operators', { appUserId: operator.appUserId });
    await expect(TopicPostApi.deleteTopicPostComment(id)).resolves.toBe(true);
    await expect(TopicPostApi.getTopicPostComments({ postId, size: 10 })).resolves.toEqual([]);
  });
});
