/*
 * Runs the detail controller against spied server calls and checks how the route arguments are
 * read. Each controller test sets its answers first, then opens a controller, since open() already
 * asks for the first page of comments. Results are read from the controller's public fields and
 * from the arguments the spies recorded. Time is faked throughout, so the like throttle moves only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { TopicPost, TopicPostComment } from '@/data/records/topic-post';
import { TopicPostApi } from '@/net/topic/topic-post-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { TopicPostDetailController } from './topic-post-detail-controller';
import { topicPostDetailArgs } from './topic-post-detail-screen';

/**
 * Passing this post to the controller skips the post request. Its commentNum of 12 is the base for
 * the count checked after posting.
 */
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

/**
 * Builds records with ids falling from `from`: comments(100, 10) gives '100' down to '91', so
 * comments(90, 3) follows on without an overlap. Overlapping ids would be dropped by the
 * controller and spoil the counts.
 */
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
  // Likes and posted comments report an event, which is swallowed here.
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies, so answers queued for one test cannot reach the next.
  vi.restoreAllMocks();
});

describe('the topic post screen', () => {
  it('with only an id fetches the post, then pages of ten by the last comment until a short one', async () => {
    vi.spyOn(TopicPostApi, 'getTopicPost').mockResolvedValue(post);
    // Ten records fill a page, so more may follow; the three of the second page are fewer than ten
    // and end the paging.
    const find = vi
      .spyOn(TopicPostApi, 'getTopicPostComments')
      .mockResolvedValueOnce(comments(100, 10))
      .mockResolvedValueOnce(comments(90, 3));
    const controller = new TopicPostDetailController({ post: null, postId: '1', autofocus: false });
    await controller.open();
    expect(controller.pages).toBe('more');
    await controller.loadNextPage();
    // The cursor is null at first, then '91', the last id of the first page. A top-level load
    // names no parent.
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
    // open() swallows the rejection and returns before it asks for comments, so this await does
    // not throw.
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
    // These records are read before any like, and the controller keeps them unchanged by writing
    // new ones to its list.
    const [first, second] = controller.comments;
    // Only this call passes: the repeat and the like of the second comment both fall into the 2000
    // ms it opens. The post's like has a throttle of its own and goes through as well.
    controller.onCommentLike(first!);
    controller.onCommentLike(first!);
    controller.onCommentLike(second!);
    controller.onPostLike();
    controller.onPostLike();
    await vi.advanceTimersByTimeAsync(1999);
    // One millisecond early, so it is dropped. The call at 2000 ms must still pass, which shows
    // that a dropped tap does not lengthen the wait.
    controller.onCommentLike(second!);
    expect(likeComment.mock.calls).toEqual([['100']]);
    expect(likePost).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    controller.onCommentLike(second!);
    controller.onPostLike();
    // Advancing by 0 moves no time but lets the pending answers settle before the states are read.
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
    // 1001 ASCII letters are 1001 bytes, one over the limit. The text is handed back for the bar,
    // and the check fails before anything is sent.
    await expect(controller.postComment({ text: 'x'.repeat(1001) })).resolves.toBe('x'.repeat(1001));
    expect(save).not.toHaveBeenCalled();
    // Null means there is nothing to put back: the comment was sent, trimmed to 'hello', and
    // without a parent because no reply target was set.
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

  it('sends a picture-only comment without a title, and shows it with its picture', async () => {
    vi.spyOn(TopicPostApi, 'getTopicPostComments').mockResolvedValue([]);
    vi.spyOn(UploadFileAPI, 'compressAndUploadImageFile').mockResolvedValue('topic/p.png');
    const save = vi.spyOn(TopicPostApi, 'postTopicPostComment').mockResolvedValue('300');
    const controller = new TopicPostDetailController({ post, postId: '1', autofocus: false });
    await controller.open();
    // The text is left out, not empty: undefined skips the text check, whereas '' would be refused
    // as an empty comment.
    await controller.postComment({ image: new File(['x'], 'p.png', { type: 'image/png' }) });
    expect(save.mock.calls[0]?.[0]).toMatchObject({ title: null, images: ['topic/p.png'] });
    // The shown comment is built from the returned id and the values sent, without asking the
    // server for it again.
    expect(controller.comments[0]).toMatchObject({
      id: '300',
      translatedTitle: null,
      images: ['topic/p.png'],
    });
  });

  it('changes nothing for replies that come after the screen closed, or a reply load that fails', async () => {
    // Will hold the resolver of the third request, so the test chooses when those replies arrive.
    let answer: (page: TopicPostComment[]) => void = () => undefined;
    const reply = { ...comments(50, 1)[0]!, childrenCount: 0 };
    // One of four replies is loaded; its id, '50', serves as the cursor the reply load needs.
    const thread = { ...comments(100, 1)[0]!, children: [reply], childrenCount: 4 };
    // Answers are used up in order: the opening page, a failed reply load, then a reply load that
    // stays pending.
    vi.spyOn(TopicPostApi, 'getTopicPostComments')
      .mockResolvedValueOnce([thread])
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const controller = new TopicPostDetailController({ post, postId: '1', autofocus: false });
    await controller.open();
    await controller.loadMoreReplies(controller.comments[0]!);
    expect(controller.comments[0]?.children).toHaveLength(1);
    // Not awaited yet, because the controller has to close while this request is still open.
    const late = controller.loadMoreReplies(controller.comments[0]!);
    controller.close();
    answer(comments(49, 3));
    await late;
    expect(controller.comments[0]?.children).toHaveLength(1);
  });

  it('loads no replies for a comment that has none loaded yet', async () => {
    const find = vi.spyOn(TopicPostApi, 'getTopicPostComments').mockResolvedValue([]);
    const controller = new TopicPostDetailController({ post, postId: '1', autofocus: false });
    await controller.open();
    // Three replies are counted but none is loaded, so there is no cursor and the call returns
    // early. The single request is the page that open() loaded.
    await controller.loadMoreReplies({ ...comments(7, 1)[0]!, childrenCount: 3 });
    expect(find).toHaveBeenCalledTimes(1);
  });
});

describe('the route arguments', () => {
  // Each row holds a label, the raw arguments and the expected reading. The integer 42 becomes
  // '42', an id that is missing or no text becomes the string 'null', and an autofocus of 'yes'
  // reads as false.
  it.each([
    ['only an id', { postId: '42' }, { post: null, postId: '42', autofocus: false }],
    [
      'an integer id and autofocus',
      { postId: 42, autofocus: true },
      { post: null, postId: '42', autofocus: true },
    ],
    [
      'an id that is no text',
      { postId: { x: 1 }, autofocus: 'yes' },
      { post: null, postId: 'null', autofocus: false },
    ],
    [
      'a post that does not decode',
      { post: { id: '1', commentNum: 'many' } },
      { post: null, postId: 'null', autofocus: false },
    ],
    ['no map at all', 'junk', { post: null, postId: 'null', autofocus: false }],
  ])('read %s', (_case, args, read) => {
    expect(topicPostDetailArgs(args)).toEqual(read);
  });

  it('take a post that decodes', () => {
    // The numeric id 9 is expected as the text '9'. Only the listed fields are compared, so others
    // on the decoded post do not matter.
    expect(topicPostDetailArgs({ post: { id: 9, topicId: 1, title: 'Hi' } }).post).toMatchObject({
      id: '9',
      title: 'Hi',
    });
  });
});
