import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { FeedComment } from '@/data/records/square/feed-comment';
import { S } from '@/l10n/l10n';
import { album, fakeDeps, FakeStorage, item } from '../editor/editor-test-fixture';
import { FeedCommentState } from './feed-comment-state';

beforeAll(() => S.load({ languageCode: 'en' }));

function comment(): FeedComment {
  const decoded = FeedComment.fromJson({
    _id: 'c1',
    post_id: 'p1',
    text: 'Hi',
    poster: { user_id: 'u-bo', name: 'Bo', image: '' },
    created_at: '2026-05-07T14:30:00',
    likes: { count: 0 },
  });
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
}

describe('the comment input', () => {
  let storage: FakeStorage;
  let sent: unknown[][];
  let replies: JsonMap[];
  let refresh: ReturnType<typeof vi.fn<() => void>>;
  let toast: MockInstance<typeof TLToast.show>;
  let track: MockInstance<typeof TolvanAnalytics.eventTrack>;
  let state: FeedCommentState;
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    storage = new FakeStorage();
    sent = [];
    replies = [];
    refresh = vi.fn<() => void>();
    toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    state = new FeedCommentState(() => null, refresh, {
      addComment: (...args) => {
        sent.push(args);
        return Promise.resolve(replies.shift() ?? { code: 200 });
      },
      pictures: fakeDeps(storage),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('answers a comment with the hint "Replay " and its author, and sends its id', async () => {
    state.onTapReplyCommentHandle(comment());
    expect(state.replyHint).toBe('Replay Bo');
    await state.onSubmittedHandle('Thanks');
    expect(sent[0]).toEqual(['Thanks', comment(), null, null]);
    expect(state.replyComment).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('uploads the picture first, ignores sends meanwhile, then posts it with the aspect ratio 1', async () => {
    await state.selectAsset(album([item('a')]));
    void state.onSubmittedHandle('Look');
    await settle();
    void state.onSubmittedHandle('Look');
    expect(storage.running).toBe(1);
    storage.finish();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]![3]).toEqual({
      url: `cdn/${storage.keys[0]!}`,
      image_id: `hash-${storage.keys[0]!}`,
      image_ext: 'png',
      aspect_ratio: 1,
    });
  });

  it('never sends a comment without its picture: after a failed upload the next send uploads it again', async () => {
    await state.selectAsset(album([item('a')]));
    void state.onSubmittedHandle('Look');
    await settle();
    storage.finish(false);
    await settle();
    expect(sent).toHaveLength(0);
    void state.onSubmittedHandle('Look');
    await settle();
    expect(storage.keys).toHaveLength(2);
    storage.finish();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]![3]).not.toBeNull();
  });

  it('keeps the text, picture and answered comment after a refusal, and names 1012 a coin shortage', async () => {
    await state.selectAsset(album([item('a')]));
    state.onTapReplyCommentHandle(comment());
    state.setText('Look');
    replies.push({ code: 1012, message: 'Not enough coins' });
    void state.onSubmittedHandle('Look');
    await settle();
    storage.finish();
    await settle();
    expect(toast).toHaveBeenCalledWith('Not enough coins');
    expect(track).toHaveBeenCalledWith('not_enough_coins', {
      properties: { common_string: 'topic_post_comment' },
    });
    expect(state.text).toBe('Look');
    expect(state.commentAsset?.id).toBe('a');
    expect(state.replyHint).toBe('Replay Bo');
    void state.onSubmittedHandle('Look');
    await settle();
    expect(storage.keys).toHaveLength(1);
    expect(sent).toHaveLength(2);
  });
});
