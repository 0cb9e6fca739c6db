/*
 * Pins down the rules behind the topic comments without rendering anything: the text check, the
 * actions a viewer is offered, how a like flips and settles, and how posting or deleting reshapes
 * the two-level comment list. Cases build their comments with one helper and compare plain values.
 * The list cases share one small list, so they rely on the tree functions returning new lists and
 * leaving their input as it was.
 */
import { describe, expect, it } from 'vitest';
import type { TopicPostComment } from '@/data/records/topic-post';
import { commentActionsFor } from './comment-actions';
import { checkCommentText } from './comment-text';
import { withoutComment, withPostedComment } from './comment-tree';
import { runLikeToggle, toggledLike, type LikeState } from './topic-like';

/**
 * The reply count follows the given children, but the spread comes last, so a case can set a count
 * larger than the replies it holds.
 */
function comment(id: string, fields: Partial<TopicPostComment> = {}): TopicPostComment {
  return {
    id,
    translatedTitle: `text ${id}`,
    title: `text ${id}`,
    appUserId: 'author',
    appUserNickname: 'Ann',
    appUserAvatar: '',
    appUserCountryCode: null,
    images: [],
    childrenCount: fields.children?.length ?? 0,
    children: [],
    hasGood: false,
    goodNum: 0,
    ...fields,
  };
}

describe('the comment text check', () => {
  // The limit is on UTF-8 bytes, not characters: '中' takes three, so 333 of them and one letter
  // make 999 + 1 = 1000 and pass, while 334 make 1002 and fail.
  it.each([
    ['1000 one-byte letters', 'a'.repeat(1000), true],
    ['1001 one-byte letters', 'a'.repeat(1001), false],
    ['333 three-byte characters and a letter (1000 bytes)', `${'中'.repeat(333)}a`, true],
    ['334 three-byte characters (1002 bytes)', '中'.repeat(334), false],
    ['1000 letters inside blanks, trimmed first', `  ${'a'.repeat(1000)}\n`, true],
  ])('takes %s: %s', (_case, text, sent) => {
    expect(checkCommentText(text).ok).toBe(sent);
  });

  // Blank and overlong texts fail with different messages, and an accepted text is handed back
  // trimmed, ready to send.
  it.each([
    ['   \n', { ok: false, message: 'can not be empty' }],
    ['b'.repeat(1001), { ok: false, message: 'Can not over 1000 characters' }],
    ['  hi  ', { ok: true, text: 'hi' }],
  ])('answers %j with %j', (text, checked) => {
    expect(checkCommentText(text)).toEqual(checked);
  });
});

describe('the comment sheet', () => {
  // Deleting is for the comment's author or an operator. The signed-out case gives the comment an
  // empty author id, so a null viewer must not match it. Copying depends on the translated title:
  // the last two cases lose it although the helper still fills in title.
  it.each([
    ['the author', { appUserId: 'author', isOperator: false }, {}, ['report', 'delete', 'copy']],
    ['another user', { appUserId: 'other', isOperator: false }, {}, ['report', 'copy']],
    ['an operator account', { appUserId: 'other', isOperator: true }, {}, ['report', 'delete', 'copy']],
    ['nobody signed in', { appUserId: null, isOperator: false }, { appUserId: '' }, ['report', 'copy']],
    [
      'a comment without text',
      { appUserId: 'other', isOperator: false },
      { translatedTitle: '' },
      ['report'],
    ],
    [
      'a comment with no translation',
      { appUserId: 'author', isOperator: false },
      { translatedTitle: null },
      ['report', 'delete'],
    ],
  ])('offers %s', (_case, viewer, fields, actions) => {
    expect(commentActionsFor(comment('1', fields), viewer)).toEqual(actions);
  });
});

describe('a like toggle', () => {
  // Unliking takes one off the count but stops at 0, so a liked post whose count is already 0 does
  // not end at -1.
  it.each<[string, LikeState, LikeState]>([
    ['a liked 0 to an unliked 0', { hasGood: true, goodNum: 0 }, { hasGood: false, goodNum: 0 }],
    ['a liked 3 to 2', { hasGood: true, goodNum: 3 }, { hasGood: false, goodNum: 2 }],
    ['an unliked 0 to a liked 1', { hasGood: false, goodNum: 0 }, { hasGood: true, goodNum: 1 }],
  ])('turns %s', (_case, before, after) => {
    expect(toggledLike(before)).toEqual(after);
  });

  // Each of the three runs pushes two states, the flip and then the settled one. From an unliked 4
  // the flip is a liked 5; the server's 9 replaces it, null fields keep the 5, and a rejection
  // brings back the 4.
  it('shows the flip at once, then what the server holds, and the state before it on a failure', async () => {
    const shown: LikeState[] = [];
    const before = { hasGood: false, goodNum: 4 };
    await runLikeToggle(
      before,
      (state) => shown.push(state),
      () => Promise.resolve({ hasGood: true, goodNum: 9 }),
    );
    await runLikeToggle(
      before,
      (state) => shown.push(state),
      () => Promise.resolve({ hasGood: null, goodNum: null }),
    );
    await runLikeToggle(
      before,
      (state) => shown.push(state),
      () => Promise.reject(new Error('down')),
    );
    expect(shown).toEqual([
      { hasGood: true, goodNum: 5 },
      { hasGood: true, goodNum: 9 },
      { hasGood: true, goodNum: 5 },
      { hasGood: true, goodNum: 5 },
      { hasGood: true, goodNum: 5 },
      before,
    ]);
  });
});

describe('a posted comment', () => {
  const reply = comment('11');
  // The count of 3 exceeds the one reply held, as when the rest is not loaded, so the cases can
  // tell whether the count itself is adjusted or recomputed from the array.
  const thread = comment('10', { children: [reply], childrenCount: 3 });
  const other = comment('20');
  const list = [thread, other];
  const created = comment('99');

  it.each([
    ['without a target goes first in the list', null, [['99'], ['10', '11'], ['20']]],
    ['to a comment goes first in its replies', thread, [['10', '99', '11'], ['20']]],
    ["to a reply goes first in its comment's replies", reply, [['10', '99', '11'], ['20']]],
    ['to a comment no longer shown changes nothing', comment('404'), [['10', '11'], ['20']]],
  ])('%s', (_case, target, shape) => {
    const next = withPostedComment(list, created, target);
    const shapes = next.map((each) => [each.id, ...each.children.map((child) => child.id)]);
    expect(shapes).toEqual(shape);
    // The starting list still holds one reply and none, so the new comment went into copies.
    expect(list.map((each) => each.children.length)).toEqual([1, 0]);
  });

  it('counts up its thread, and a reply to a comment posted in the same visit lands under it', () => {
    const withNew = withPostedComment(list, created, null);
    // The target is the comment posted one step earlier; its count was 0, so this reply makes it
    // 1.
    const answered = withPostedComment(withNew, comment('100'), withNew[0]!);
    expect(answered[0]).toMatchObject({ id: '99', childrenCount: 1 });
    expect(answered[0]?.children.map((each) => each.id)).toEqual(['100']);
    // The count goes from 3 to 4, although only two replies are now held.
    expect(withPostedComment(list, created, reply)[0]?.childrenCount).toBe(4);
  });

  // The last column is how many comments went away. A reply is 1, but comment 10 takes its whole
  // counted thread along: itself plus 3 replies makes 4, even though a single reply is loaded.
  it.each([
    ['a reply leaves its thread, which counts one less', '11', [['10'], ['20']], 1],
    ['a comment leaves with its replies', '10', [['20']], 4],
    ['an unknown one changes nothing', '404', [['10', '11'], ['20']], 0],
  ])('deleted: %s', (_case, id, shape, removed) => {
    const result = withoutComment(list, id);
    expect(result.comments.map((each) => [each.id, ...each.children.map((child) => child.id)])).toEqual(
      shape,
    );
    expect(result.removed).toBe(removed);
    // One less than the 3 it started with, not the 0 replies left in the array.
    if (id === '11') expect(result.comments[0]?.childrenCount).toBe(2);
  });
});
