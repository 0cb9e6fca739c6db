/*
 * Checks how posts and comments are decoded from JSON and written back. Both records go through
 * the same cases for their picture keys, and then their tolerance is compared: a post fills
 * missing author fields with defaults, while a comment is refused when its author's nickname or
 * avatar is missing or not text. Comment cases start from one valid map and replace only the
 * fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { TopicPost, TopicPostComment } from './topic-post';

/**
 * The case's fields are spread last, so they win over the valid ones; an explicit undefined wins
 * too, which takes a required value away.
 */
const comment = (fields: Record<string, unknown> = {}): JsonMap => ({
  id: 7,
  appUserId: 42,
  appUserNickname: 'Ana',
  appUserAvatar: 'a.png',
  ...fields,
});

describe('topic records', () => {
  it.each([
    ['two keys', 'a,b', ['a', 'b']],
    ['an empty text', '', ['']],
    ['no value', undefined, []],
    ['a value that is no text', ['a'], []],
  ])('read "images" holding %s', (_case, images, keys) => {
    // For undefined the post lacks the key altogether, while the comment below carries it with an
    // undefined value.
    const post = TopicPost.fromJson(images === undefined ? { id: 1 } : { id: 1, images });
    expect(post.ok && post.value.images).toEqual(keys);
    const reply = TopicPostComment.fromJson(comment({ images }));
    expect(reply.ok && reply.value.images).toEqual(keys);
  });

  it('give a post its defaults, ids as texts, and write it back with the keys joined', () => {
    const decoded = TopicPost.fromJson({ topicId: 3, images: 'a,b' });
    if (!decoded.ok) throw new Error(decoded.error);
    expect(decoded.value).toMatchObject({
      id: 'null',
      topicId: '3',
      appUserNickname: '',
      appUserAvatar: '',
      appUserId: '',
      hasGood: false,
      goodNum: 0,
      commentNum: 0,
    });
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(TopicPost.toJson(decoded.value))).toEqual(Object.keys(TopicPost.create()));
    expect(TopicPost.toJson(decoded.value).images).toBe('a,b');
  });

  it.each([
    ['without a nickname', comment({ appUserNickname: undefined })],
    ['without an avatar', comment({ appUserAvatar: null })],
    ['with a nickname that is no text', comment({ appUserNickname: 5 })],
    ['with a comment count that is no integer', comment({ commentNum: '3' })],
    ['with a reply that cannot be read', comment({ children: [{ id: 8 }] })],
  ])('refuse a comment %s', (_case, json) => {
    expect(TopicPostComment.fromJson(json).ok).toBe(false);
  });

  it.each([
    ['[]', []],
    ['missing', undefined],
  ])('give a comment whose "children" is %s its own growable reply list', (_case, children) => {
    const first = TopicPostComment.fromJson(comment({ children }));
    const second = TopicPostComment.fromJson(comment({ children }));
    if (!first.ok || !second.ok) throw new Error('not decoded');
    // If both decodings shared one default array, this insert would show up in the second comment
    // as well.
    first.value.children.unshift(first.value);
    expect(second.value.children).toEqual([]);
  });

  it('read the replies delivered with a comment, and drop the post and parent ids', () => {
    const decoded = TopicPostComment.fromJson(
      comment({ postId: 1, parentId: null, commentNum: 2, childrenCount: 4, children: [comment({ id: 9 })] }),
    );
    if (!decoded.ok) throw new Error(decoded.error);
    expect(decoded.value).toMatchObject({
      id: '7',
      appUserId: '42',
      childrenCount: 4,
      hasGood: false,
      goodNum: 0,
    });
    expect(decoded.value.children.map((child) => child.id)).toEqual(['9']);
    // toMatchObject ignores extra keys, so the dropped id needs a check of its own.
    expect(decoded.value).not.toHaveProperty('postId');
  });
});
