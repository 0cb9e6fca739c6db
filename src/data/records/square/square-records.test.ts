/*
 * Pins down how the square's records decode service maps and what they write back: which keys may
 * be missing, which values are converted, which ones fail the whole record, and the order of the
 * written keys. Post, comment and subject cases start from a fixture map, change a part of it and
 * then look at the decoded record or its encoded form. Single cases unwrap the result with a
 * helper that throws on failure. The closing block covers the in-memory list holder, which
 * involves sharing and not decoding alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/data/json/json';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { ABSENT, FAILS, expectRoundTrip, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { FeedComment } from './feed-comment';
import { FeedData } from './feed-data';
import { FeedGift } from './feed-gift';
import { FeedNotification, Post } from './feed-notification';
import { FeedSubject } from './feed-subject';
import { FeedUserLike } from './feed-user-like';
import { Picture } from './picture';
import { Poster, samePoster } from './poster';
import { commentMap, postMap, posterMap, subjectMap } from './square-fixtures';
import { ListRecord, ListRecordMap } from './square-lists';

/**
 * Unwraps a successful result. A failure is thrown with its position and message, so the test
 * report shows which key was rejected.
 */
function decoded<R>(result: { ok: true; value: R } | { ok: false; at: string; error: string }): R {
  if (!result.ok) throw new Error(`${result.at}: ${result.error}`);
  return result.value;
}

describe('FeedData', () => {
  // Missing lists and gift totals get empty defaults, but missing subjects stay null. A missing
  // sort or poster fails the post, and the text "5" isn't converted to a number.
  itReadsFieldKinds(
    FeedData,
    [
      ['sort', ABSENT, FAILS],
      ['sort', '5', FAILS],
      ['poster', ABSENT, FAILS],
      ['pictures', ABSENT, []],
      ['audios', ABSENT, []],
      ['gifts', ABSENT, { count: 0, popular: 0 }],
      ['subjects', ABSENT, null],
    ],
    postMap(),
  );

  it('reads "id" when "_id" is absent and writes it back under "_id"', () => {
    // The fixture's "_id" is taken out first, so "p7" can only have come from "id".
    const { _id: _unused, ...withoutId } = postMap('p9');
    const post = decoded(FeedData.fromJson({ ...withoutId, id: 'p7' }));
    expect(post.id).toBe('p7');
    expect(FeedData.toJson(post)._id).toBe('p7');
  });

  // Each row overrides one top-level key of a valid post. The row with the comment lacking likes
  // shows that damage deep inside an embedded comment rejects the post too; the comment isn't just
  // dropped.
  it.each([
    ['an absent time', { created_at: null }],
    ['a time that does not parse', { created_at: 'yesterday' }],
    ['no id at all', { _id: null }],
    ['a comment without likes', { comments: { count: 1, datas: [{ ...commentMap(), likes: null }] } }],
    ['no comment summary', { comments: null }],
    ['a null liked flag', { is_liked: null }],
    ['a text sort', { sort: '5' }],
  ])('fails as a whole on %s', (_case, extra) => {
    expect(FeedData.fromJson(postMap('p1', extra)).ok).toBe(false);
  });

  // The first comment arrives with the parent "x" and the second with none; both must end up with
  // "p5", the id of the post that holds them.
  it('gives every embedded comment the post id as its parent, whatever came', () => {
    const post = decoded(
      FeedData.fromJson(
        postMap('p5', {
          comments: { count: 2, datas: [commentMap('c1', { parentId: 'x' }), commentMap('c2')] },
        }),
      ),
    );
    expect(post.comments.datas?.map((comment) => comment.parentId)).toEqual(['p5', 'p5']);
  });

  // Object.keys returns these names in the order they were inserted, so the comparison fails on a
  // moved key as well as on a missing or extra one. The fixture leaves out keys such as
  // "location", which must be written all the same.
  it('writes every key in its order, nulls included, and an empty list for no subjects', () => {
    const json = FeedData.toJson(decoded(FeedData.fromJson(postMap())));
    expect(Object.keys(json)).toEqual([
      '_id',
      'extra_data',
      'sort',
      'text',
      'poster',
      'created_at',
      'status',
      'set_top',
      'self_top',
      'edit_number',
      'showed',
      'can_comment',
      'subjects',
      'at_users',
      'views',
      'comments',
      'likes',
      'pictures',
      'audios',
      'gifts',
      'feed_type',
      'location',
      'permission',
      'is_friend',
      'is_followed',
      'is_followee',
      'is_liked',
      'is_favorite',
      'is_storage',
      'addon_data',
    ]);
    // Missing subjects are null in the record but written as an empty list, so the written map no
    // longer tells the two apart.
    expect(json).toMatchObject({
      extra_data: null,
      subjects: [],
      set_top: null,
      created_at: '2026-01-02T03:04:05.000Z',
    });
  });

  // The picture address is already complete, so reading it adds no CDN base. A bare storage key
  // would come back as a longer address than the one sent.
  it('survives a round trip with every part present', () => {
    expectRoundTrip(
      FeedData,
      postMap('p1', {
        extra_data: { lg: { rg: 'a' } },
        subjects: [{ id: 's', name: 'n', status: 1 }],
        pictures: [{ url: 'http://x/y.png', image_id: 'i', aspect_ratio: 0.5 }],
        audios: [{ url: 'http://x/a.mp3' }],
        gifts: { count: 2, popular: 20 },
        location: { s: 'a', l: 'b' },
        permission: { edit: true },
        addon_data: { bgColor: '#fff' },
        comments: {
          count: 1,
          datas: [commentMap('c1', { comments: { count: 1, datas: [commentMap('r1')] } })],
        },
      }),
    );
  });
});

describe('Picture', () => {
  // An unusable ratio never fails the picture. The text "2" isn't parsed and 0 isn't kept; both
  // become 1, as null does.
  it.each([
    [2, 2],
    [0.75, 0.75],
    ['2', 1],
    [0, 1],
    [null, 1],
  ])('reads the aspect ratio %o as %o', (input: JsonValue, expected) => {
    const json = { aspect_ratio: input };
    expect(decoded(Picture.fromJson(json)).aspectRatio).toBe(expected);
  });

  // A storage key gets the CDN base in front and a complete address stays as it is. A null address
  // counts as empty text, which leaves the base alone.
  it.each([
    ['k/a.png', `${imageCdnBase()}k/a.png`],
    ['https://elsewhere/a.png', 'https://elsewhere/a.png'],
    [null, imageCdnBase()],
  ])('stores the url %o as %o', (url, expected) => {
    expect(decoded(Picture.fromJson({ url })).url).toBe(expected);
  });
});

describe('Poster', () => {
  // Both posters have the id "u1" but differ in name and image. The written form also shows that
  // the absent "influential" and "role" are output as null and not left out.
  it('is the same poster by user id alone', () => {
    const a = decoded(Poster.fromJson(posterMap('u1', 'Ann')));
    const b = decoded(Poster.fromJson({ user_id: 'u1', name: 'Other', image: 'b.png' }));
    expect(samePoster(a, b)).toBe(true);
    expect(Poster.toJson(a)).toEqual({
      user_id: 'u1',
      name: 'Ann',
      image: 'a.png',
      influential: null,
      role: null,
    });
  });
});

describe('FeedComment', () => {
  // The reply claims the post "p1" as its parent, yet must get "c3", the id of the comment it is
  // embedded in.
  it('gives every reply the comment id as its parent, overriding what came', () => {
    const comment = decoded(
      FeedComment.fromJson(
        commentMap('c3', { comments: { count: 1, datas: [commentMap('r1', { parentId: 'p1' })] } }),
      ),
    );
    expect(comment.comments?.datas?.[0]?.parentId).toBe('c3');
  });

  // The key list holds "parentId" in camel case among snake case names; the spelling and the
  // position are both part of what is checked.
  it('writes a top-level comment with its author under "poster" and null under "resp_to"', () => {
    const json = FeedComment.toJson(decoded(FeedComment.fromJson(commentMap())));
    expect(Object.keys(json)).toEqual([
      '_id',
      'post_id',
      'text',
      'poster',
      'resp_to',
      'created_at',
      'can_comment',
      'comments',
      'likes',
      'audios',
      'videos',
      'pictures',
      'is_liked',
      'parentId',
      'at_users',
    ]);
    expect(json).toMatchObject({ poster: { user_id: 'u2' }, resp_to: null });
  });

  // Mention indexes are read leniently, unlike a post's sort: 4.9 is cut to 4, the number is
  // picked out of "at 12", and a text without digits gives 0. The map has no end index, which also
  // gives 0.
  it.each([
    [3, 3],
    [4.9, 4],
    ['at 12', 12],
    ['none', 0],
  ])('reads a mention index %o as %o', (input, expected) => {
    const comment = decoded(
      FeedComment.fromJson(commentMap('c1', { at_users: [{ user_id: 'u', name: 'n', start_index: input }] })),
    );
    expect(comment.atUsers?.[0]).toMatchObject({ startIndex: expected, endIndex: 0 });
  });
});

describe('FeedSubject', () => {
  // A poster without a user id becomes null here and leaves the subject readable, although Poster
  // itself requires the id. "recommend" drops its fraction, 2.7 giving 2, but a text fails the
  // subject.
  itReadsFieldKinds(
    FeedSubject,
    [
      ['recommend', 2.7, 2],
      ['recommend', 'high', FAILS],
      ['poster', { user_id: null, name: 'x' }, null],
      ['sort', ABSENT, FAILS],
    ],
    subjectMap(),
  );

  // The fixture sets no update time, so the creation time has to be read independently of it.
  it('keeps its creation time without an update time and writes every key in its order', () => {
    const subject = decoded(
      FeedSubject.fromJson(subjectMap('s1', { created_at: '2026-03-01T00:00:00.000Z' })),
    );
    expect(subject.createdAt?.toISOString()).toBe('2026-03-01T00:00:00.000Z');
    expect(Object.keys(FeedSubject.toJson(subject))).toEqual([
      '_id',
      'name',
      'desc',
      'updated_at',
      'created_at',
      'mark',
      'status',
      'recommend',
      'sort',
      'img2_url',
      'img1_url',
      'img_tmp_url',
      'image_count',
      'posts',
      'subscribeCount',
      'image_list',
      'poster',
      'isSubscribe',
    ]);
  });
});

describe('FeedGift, FeedUserLike, FeedNotification', () => {
  const gift = {
    _id: 'g',
    content_id: 'p1',
    gift_type: 'rose',
    poster: posterMap(),
    created_at: '2026-01-01T00:00:00Z',
  };

  // The two defaults differ: a gift with no stated cost count still counts once, but adds no
  // popularity.
  it('counts a gift without "cost_count" as 1 and without "popular" as 0', () => {
    expect(decoded(FeedGift.fromJson(gift))).toMatchObject({ costCount: 1, popular: 0 });
  });

  // Numeric text is accepted, so "2" gives 2, and null gives 0. A word such as "two" is an error
  // and doesn't fall back to 0.
  it.each([
    ['2', 2],
    [1, 1],
    [null, 0],
    ['two', FAILS],
  ])('reads a liker sex %o as %o', (sex: JsonValue, expected) => {
    const json = { id: 'u', like_at: '2026-01-01T00:00:00Z', sex };
    const result = FeedUserLike.fromJson(json);
    // Turns a failed result into the FAILS marker, so one table can hold both values and failures.
    expect(result.ok ? result.value.sex : FAILS).toBe(expected);
  });

  // The time arrives under "like_at" but leaves under "created_at", so a written map doesn't have
  // the same keys as the one read.
  it('writes the like time under "created_at"', () => {
    const liker = decoded(FeedUserLike.fromJson({ id: 'u', like_at: '2026-01-01T00:00:00Z' }));
    expect(Object.keys(FeedUserLike.toJson(liker))).toEqual([
      'id',
      'image',
      'name',
      'created_at',
      'sex',
      'signature',
    ]);
  });

  // A null time is allowed here, while it fails a FeedData. The embedded post takes its pictures
  // from the singular "picture", and the missing image id and ratio are written with their
  // defaults, '' and 1.
  it('reads a notification without time or pictures, and its post writes "picture" back as "pictures"', () => {
    const noti = decoded(
      FeedNotification.fromJson({
        _id: 'n',
        noti_type: 1,
        status: 0,
        poster: posterMap(),
        created_at: null,
        pictures: null,
        post: { id: 'p1', poster: posterMap(), picture: [{ url: 'http://x/1.png' }] },
      }),
    );
    expect(noti).toMatchObject({ createdAt: null, pictures: [] });
    expect(Post.toJson(noti.post).pictures).toEqual([
      { url: 'http://x/1.png', image_id: '', aspect_ratio: 1 },
    ]);
  });
});

describe('ListRecordMap', () => {
  // A post pushed through the copy shows up in the original, because copy() passes on the same
  // ListRecord object. Code that needs a separate list has to pass a new record to
  // withListRecord().
  it('shares its list record with its copy', () => {
    const holder = new ListRecordMap('u1', new ListRecord());
    holder.copy().listRecord.list.push(decoded(FeedData.fromJson(postMap())));
    expect(holder.listRecord.list).toHaveLength(1);
  });
});
