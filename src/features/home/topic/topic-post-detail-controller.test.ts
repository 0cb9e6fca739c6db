import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { TopicPost, TopicPostComment } from '@/data/records/topic-post';
import { TopicPostApi } from '@/net/topic/topic-post-api';
import { TopicPostDetailController } from './topic-post-detail-controller';

const post: TopicPost = {
  id: '1',
  topicId: '5',
  translatedTitle: 'Hello',
  title: 'Hello',
  appUserId: 'b',
  appUserNickname: 'Bram',
  appUserAvatar: '',
  appUserCountryCode: null,
  images: [],
  hasGood: false,
  goodNum: 0,
  commentNum: 12,
};

function comments(from: number, count: number): TopicPostComment[] {
  return Array.from({ length: count }, (_, index) => ({
    id: String(from - index),
    translatedTitle: 'c',
    title: 'c',
    appUserId: 'b',
    appUserNickname: 'Bram',
    appUserAvatar: '',
    appUserCountryCode: null,
    images: [],
    childrenCount: 0,
    children: [],
    hasGood: false,
    goodNum: 0,
  }));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the topic post screen', () => {
  it('with only an id fetches the post, then pages of ten by the last comment until a short one', async () => {
    vi.spyOn(TopicPostApi, 'getTopicPost').mockResolvedValue(post);
    const find = vi
      .spyOn(TopicPostApi, 'getTopicPostComments')
      .mockResolvedValueOnce(comments(100, 10))
      .mockResolvedValueOnce(comments(90, 3));
    const controller = new TopicPostDetailController({ post: null, postId: '1', autofocus: false });
    await controller.open();
    expect(controller.pages).toBe('more');
    await controller.loadNextPage();
    expect(find.mock.calls.map(([page]) => [page.lastId, page.parentId, page.size])).toEqual([
      [null, undefined, 10],
      ['91', undefined, 10],
    ]);
    expect(controller.comments).toHaveLength(13);
    expect(controller.pages).toBe('complete');
  });

  it('stays on the spinner, asking for no comments, when the post cannot be read', async () => {
    vi.spyOn(TopicPostApi, 'getTopicPost').mockRejectedValue(new Error('gone'));
    const find = vi.spyOn(TopicPostApi, 'getTopicPostComments');
    const controller = new TopicPostDetailController({ post: null, postId: '1', autofocus: false });
    await controller.open();
    expect(controller.post).toBeNull();
    expect(find).not.toHaveBeenCalled();
  });

  it('lets one comment like and one post like through per 2 s, all comments sharing one throttle', async () => {
    vi.spyOn(TopicPostApi, 'getTopicPostComments').mockResolvedValue(comments(100, 2));
    const likeComment = vi
      .spyOn(TopicPostApi, 'likeComment')
      .mockResolvedValue({ hasGood: true, goodNum: 1 });
    const likePost = vi.spyOn(TopicPostApi, 'likePost').mockResolvedValue({ hasGood: true, goodNum: 1 });
    const controller = new TopicPostDetailController({ post, postId: '1', autofocus: false });
    await controller.open();
    const [first, second] = controller.comments;
    controller.onCommentLike(first!);
    controller.onCommentLike(first!);
    controller.onCommentLike(second!);
    controller.onPostLike();
    controller.onPostLike();
    await vi.advanceTimersByTimeAsync(1999);
    controller.onCommentLike(second!);
    expect(likeComment.mock.calls).toEqual([['100']]);
    expect(likePost).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    controller.onCommentLike(second!);
    controller.onPostLike();
    await vi.advanceTimersByTimeAsync(0);
    expect(likeComment.mock.calls).toEqual([['100'], ['99']]);
    expect(likePost).toHaveBeenCalledTimes(2);
    expect(controller.comments.map((each) => [each.hasGood, each.goodNum])).toEqual([
      [true, 1],
      [true, 1],
    ]);
  });

  it("keeps a refused comment's text and adds nothing; a posted one comes first and counts", async () => {
    vi.spyOn(TopicPostApi, 'getTopicPostComments').mockResolvedValue(comments(100, 1));
    const save = vi.spyOn(TopicPostApi, 'postTopicPostComment').mockResolvedValue('200');
    const controller = new TopicPostDetailController({ post, postId: '1', autofocus: false });
    await controller.open();
    await expect(controller.postComment({ text: 'x'.repeat(1001) })).resolves.toBe('x'.repeat(1001));
    expect(save).not.toHaveBeenCalled();
    await expect(controller.postComment({ text: ' hello ' })).resolves.toBeNull();
    expect(save).toHaveBeenCalledWith({
      title: 'hello',
      images: [],
      parentId: null,
      postId: '1',
      topicId: '5',
    });
    expect(controller.comments.map((each) => each.id)).toEqual(['200', '100']);
    expect(controller.post?.commentNum).toBe(13);
  });
});
