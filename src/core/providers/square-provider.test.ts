/*
 * Runs SquareProvider on real records parsed from fixture maps and checks two things after a
 * write: what the caches now hold, and that the records handed in kept their values. Each test
 * makes its own provider, usually with its tabs already filled, and reads the caches again after
 * each edit because an edit replaces them. Identity checks with `toBe` matter as much as value
 * checks here, since readers notice a change by receiving a new object.
 */
import { describe, expect, it, vi } from 'vitest';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { FeedComment } from '@/data/records/square/feed-comment';
import { FeedData } from '@/data/records/square/feed-data';
import { FeedSubject } from '@/data/records/square/feed-subject';
import { commentMap, postMap } from '@/data/records/square/square-fixtures';
import { ListRecord, ListRecordMap } from '@/data/records/square/square-lists';
import type { JsonMap } from '@/data/json/json';
import { frozenInTests } from '@/platform/boxes/frozen-in-tests';
import { SquareProvider } from './square-provider';

/** Frozen, as the holder must never change a record it was given. */
function post(id = 'p1', extra: JsonMap = {}): FeedData {
  // Parsing reports failure in its result instead of a value, so a bad fixture stops the test here
  // with the parser's own message.
  const read = FeedData.fromJson(postMap(id, extra));
  if (!read.ok) throw new Error(read.error);
  return frozenInTests(read.value);
}

/**
 * Without a `post_id` in `extra` the comment belongs to post p1, which the replies test relies on
 * when it caches p1 and looks its comments up there.
 */
function comment(id: string, extra: JsonMap = {}): FeedComment {
  const read = FeedComment.fromJson(commentMap(id, extra));
  if (!read.ok) throw new Error(read.error);
  return frozenInTests(read.value);
}

/** A holder whose follow and newest tabs hold the lists given. */
function withTabs(follow: FeedData[], newest: FeedData[] = []): SquareProvider {
  const provider = new SquareProvider();
  // The keys must occur in SQUARE_TABS, because `_listMap` passes a list under any other key
  // through unedited. The second ListRecord argument is read back as `to`, 5 for the follow tab.
  provider.updateSquareListMap(
    new Map([
      ['follow', new ListRecord(follow, 5, 0)],
      ['newest', new ListRecord(newest, 7, 0)],
    ]),
  );
  return provider;
}

/**
 * Looks the post up at call time, so a call after a write sees the new copy; a missing tab or
 * index gives undefined.
 */
const tabPost = (provider: SquareProvider, key: string, index = 0) =>
  provider.squareListMap?.get(key)?.list[index];

describe('SquareProvider', () => {
  it('flips one post shared by two tabs and a detail record once per like, each into a new record', () => {
    const shared = post('p1', { is_liked: true, likes: { count: 3 } });
    const provider = withTabs([post('p1', { is_liked: true, likes: { count: 3 } })], [shared]);
    provider.addOneDetailsMap(shared);
    // Replaces the follow tab's separately built copy, so both tabs and the detail record now hold
    // the very same object.
    provider.updateFeedDetail(shared);

    // The target state is the opposite of the post given, here false, and is fixed once for all
    // copies; each goes from 3 likes to 2.
    provider.updateSquareLike(shared);
    for (const copy of [
      tabPost(provider, 'follow'),
      tabPost(provider, 'newest'),
      provider.detailsMap.get('p1')?.post,
    ]) {
      expect(copy).toMatchObject({ isLiked: false, likes: { count: 2 } });
    }
    // The current copy has to be passed, as the target comes from its state: it is unliked now, so
    // the target is liked and 2 becomes 3. Passing `shared`, which still says liked, would ask for
    // unliked again and change nothing.
    provider.updateSquareLike(provider.detailsMap.get('p1')?.post ?? shared);
    expect(tabPost(provider, 'follow')).toMatchObject({ isLiked: true, likes: { count: 3 } });
    expect(tabPost(provider, 'follow')).not.toBe(shared);
    expect(shared).toMatchObject({ isLiked: true, likes: { count: 3 } });
  });

  it('answers new lists, maps and detail records on every write, so every reader redraws', () => {
    const own = post('p1');
    const provider = withTabs([own, post('p2')]);
    provider.updataFeedListRecordMap('u1', new ListRecordMap('u1', new ListRecord([own])));
    provider.addOneDetailsMap(own);
    // Holds references to the present snapshot, not copies, so a write that changed a list in
    // place would fail the identity checks below.
    const before = {
      tabs: provider.squareListMap,
      follow: provider.squareListMap?.get('follow'),
      keyed: provider.feedListRecordMap,
      holder: provider.feedListRecordMap.get('u1'),
      detailsMap: provider.detailsMap,
      details: provider.detailsMap.get('p1'),
    };
    // The post sits in the follow tab, the keyed feed and the detail record, so this one call has
    // to replace all three.
    provider.updateSquareTop(own, 1);
    expect(provider.squareListMap).not.toBe(before.tabs);
    expect(provider.squareListMap?.get('follow')).not.toBe(before.follow);
    expect(provider.feedListRecordMap).not.toBe(before.keyed);
    expect(provider.feedListRecordMap.get('u1')).not.toBe(before.holder);
    expect(provider.detailsMap).not.toBe(before.detailsMap);
    expect(provider.detailsMap.get('p1')).not.toBe(before.details);
    expect(provider.detailsMap.get('p1')?.post.setTop).toBe(1);
    // Only the edited index gets a new object; p2 beside it keeps its identity inside the new
    // list.
    expect(tabPost(provider, 'follow', 1)).toBe(before.follow?.list[1]);
    expect(before.follow?.list[0]?.setTop).toBeNull();
  });

  it('never lets a like count go below 0', () => {
    const liked = post('p1', { is_liked: true, likes: { count: 0 } });
    const provider = withTabs([liked]);
    // Unliking would give 0 - 1 = -1, which is raised to 0, while the liked state still flips.
    provider.updateSquareLike(liked);
    expect(tabPost(provider, 'follow')).toMatchObject({ isLiked: false, likes: { count: 0 } });
  });

  it('edits only the first copy of a post a tab holds twice, and removes both', () => {
    const first = post('p1');
    const second = post('p1');
    const provider = withTabs([first, post('p2'), second]);
    provider.updateSquareTop(first, 1);
    // The lookup is by id and stops at the first match, so this lands on the copy that was just
    // pinned and both changes gather there.
    provider.updateSquareGifts('p1', { count: 4, popular: 40 });
    const [edited, , untouched] = provider.squareListMap?.get('follow')?.list ?? [];
    expect([edited?.setTop, untouched?.setTop]).toEqual([1, null]);
    expect(untouched).toBe(second);
    expect([edited?.gifts, untouched?.gifts]).toEqual([
      { count: 4, popular: 40 },
      { count: 0, popular: 0 },
    ]);

    // Removal filters by id, not by object, so it also takes the edited copy and `second`, neither
    // of which is `first`. The cursor stays 5.
    provider.removeOneFeedData(first);
    expect(provider.squareListMap?.get('follow')).toMatchObject({ list: [{ id: 'p2' }], to: 5 });
  });

  it('reaches the keyed feeds too, and a copy of a keyed feed shares its posts', () => {
    const own = post('p1');
    // No tabs are loaded, so `squareListMap` stays null; edits and removals must skip it and still
    // walk the keyed feeds.
    const provider = new SquareProvider();
    const holder = new ListRecordMap('u1', new ListRecord([own]));
    provider.updataFeedListRecordMap('u1', holder.copy());
    provider.updateSquareTop(own, 1);
    expect(provider.feedListRecordMap.get('u1')?.listRecord.list[0]?.setTop).toBe(1);
    provider.removeOneFeedData(own);
    expect(provider.feedListRecordMap.get('u1')?.listRecord.list).toEqual([]);
  });

  it('keeps a detail record’s own post when a returned post replaces the feed copies', () => {
    const opened = post('p1');
    const provider = withTabs([opened]);
    provider.addOneDetailsMap(opened);
    // Equal in content to `opened` but a separate object, so `toBe` can tell which of the two each
    // cache holds.
    const returned = post('p1');
    provider.updateFeedDetail(returned);
    expect(tabPost(provider, 'follow')).toBe(returned);
    expect(provider.detailsMap.get('p1')?.post).toBe(opened);
  });

  it('notifies for an edit of a post no cache holds, once per operation', () => {
    const provider = new SquareProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.updateSquareLike(post('nowhere'));
    provider.updateSquareTop(post('nowhere'), 1);
    // Post edits notify whether or not a copy was found, unlike comment likes and translations,
    // which notify only when something changed.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('lists a subject followed twice twice, and one removal takes both', () => {
    const provider = new SquareProvider();
    const subject = { ...FeedSubject.create(), id: 's1' };
    // The first call starts a list from null and the second appends without looking for the id.
    provider.addSubscribeSubject(subject);
    provider.addSubscribeSubject(subject);
    expect(provider.subscribeSubjectRecord?.list).toHaveLength(2);
    provider.removeSubscribeSubject('s1');
    expect(provider.subscribeSubjectRecord?.list).toEqual([]);
  });

  it('likes and translates comments and replies of a loaded post, and ignores others', () => {
    const provider = new SquareProvider();
    provider.addOneDetailsMap(post('p1'));
    // The reply summary must not be null: replies are put into an existing summary only, and a
    // reply without one cannot be edited.
    const parent = comment('c1', { comments: { count: 1, datas: [] } });
    provider.updateDetailsMapListRecord(post('p1'), new ListRecord([parent]));
    const reply = comment('r1', { parentId: 'c1' });
    provider.updateFeedSubCommentsMap(parent, new ListRecord([reply]));
    // A function, because each edit replaces the detail record and a stored comment would go
    // stale.
    const cached = () => provider.detailsMap.get('p1')?.comments.list[0];
    expect(cached()?.comments?.datas).toEqual([reply]);

    // The reply's parent is c1 and not the post, so it is found through c1's replies. Its liked
    // state of null counts as not liked, hence true and a count of 1.
    provider.updateFeedCommentLike(reply);
    provider.updateFeedCommentTranslation(parent, '<b>hola</b>');
    expect(cached()?.comments?.datas?.[0]).toMatchObject({ isLiked: true, likes: { count: 1 } });
    expect(cached()?.translation).toBe('<b>hola</b>');
    expect([reply.isLiked, parent.translation, parent.comments?.datas]).toEqual([null, null, []]);

    const listener = vi.fn();
    provider.addListener(listener);
    // No detail record exists for this post, so the edit reports no change and listeners stay
    // quiet.
    provider.updateFeedCommentLike(comment('c9', { post_id: 'unloaded' }));
    expect(listener).not.toHaveBeenCalled();
  });

  it('is emptied at sign-out, and a disposed holder is left alone', async () => {
    const provider = withTabs([post('p1')]);
    provider.addOneDetailsMap(post('p1'));
    await runClearers();
    expect(provider.squareListMap).toBeNull();
    expect(provider.detailsMap.size).toBe(0);

    const gone = withTabs([post('p1')]);
    // Disposing unregisters the clearing callback, so the sign-out run below leaves both tabs in
    // place.
    gone.dispose();
    await runClearers();
    expect(gone.squareListMap?.size).toBe(2);
  });
});
