/*
 * Checks two pure functions with tables of cases: which name, photo, colour and badge rowSenderOf
 * reads from a message and its JSON cloud data, and which sentence groupTipText makes of a group
 * event. The sender cases compare with toMatchObject, so a row lists only the fields it is about
 * and says nothing of the others.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im/im-types';
import { groupTipText, type GroupTipsElem } from './group-tip-text';
import { rowSenderOf } from './row-sender';

/**
 * Without an extra the cloudCustomData key is left out altogether, so such cases rest on the
 * record's own fields.
 */
const message = (fields: Partial<ImMessage>, extra?: unknown): ImMessage => ({
  elemType: 1,
  nickName: 'Nick',
  faceUrl: 'face',
  ...fields,
  ...(extra === undefined ? {} : { cloudCustomData: JSON.stringify(extra) }),
});

describe('who a row names as sender', () => {
  it('takes the OC over the photo and nickname', () => {
    // The photo "p" is applied first and then overwritten by the OC's url. The numeric ocId 7
    // comes back as the text "7".
    const sender = rowSenderOf(message({}, { photo: 'p', oc: { ocName: 'Aria', url: 'oc.png', ocId: 7 } }));
    expect(sender).toMatchObject({ senderName: 'Aria', photo: 'oc.png', senderOC: { ocId: '7' } });
  });

  // Empty text is treated in two ways: an empty remark is skipped in favour of the nickname, but
  // an empty "photo" counts as a value and replaces faceUrl. Only an undefined or null photo
  // leaves faceUrl in place.
  it.each([
    ['a remark over the nickname', { friendRemark: 'Best' }, undefined, { senderName: 'Best' }],
    ['an empty remark falls back to the nickname', { friendRemark: '' }, undefined, { senderName: 'Nick' }],
    ['an empty "photo" empties the avatar', {}, { photo: '' }, { photo: '' }],
    ['a title without a type is no badge', {}, { title_text: 'Hero' }, { badgeTitle: undefined }],
    [
      'a title with a type',
      {},
      { title_text: 'Hero', title_type: '2' },
      { badgeTitle: { text: 'Hero', type: '2' } },
    ],
    ['a hexadecimal name colour', {}, { wg_p_c: '0xff00ff00' }, { nameColor: 0xff00ff00 }],
    ['a malformed colour keeps the default', {}, { wg_p_c: 'red' }, { nameColor: 0xfffafafa }],
    ['an "oc" that is no object is ignored', {}, { oc: 'x' }, { senderOC: undefined, senderName: 'Nick' }],
  ])('%s', (_, fields, extra, expected) => {
    expect(rowSenderOf(message(fields, extra))).toMatchObject(expected);
  });

  it('shows a row for unreadable cloud data', () => {
    // The text is not valid JSON, so name and photo come from the record instead of an error.
    expect(rowSenderOf(message({ cloudCustomData: '{oops' }))).toMatchObject({
      senderName: 'Nick',
      photo: 'face',
    });
  });
});

describe('group tip sentences', () => {
  const tip = (fields: Partial<GroupTipsElem> & { type: number }): GroupTipsElem => fields;
  // Mute times are cut down to whole units: 3599 seconds is 59 minutes, 3600 turns into 1 hours
  // and 59 stays in seconds. A member's remark wins over the nickname, so the second member reads
  // B, not x. Types 3 and 5 give an empty sentence, for which the tip view draws nothing.
  it.each([
    [
      tip({ type: 1, memberList: [{ nickName: 'A' }, { nickName: 'x', friendRemark: 'B' }] }),
      'A、B joined Group',
    ],
    [tip({ type: 2 }), ' joined Group'],
    [tip({ type: 4, memberList: [{ nickName: 'A' }] }), 'A leaved Group'],
    [tip({ type: 7, groupChangeInfoList: [{ type: 1 }] }), 'Group changed Name to '],
    [tip({ type: 7, groupChangeInfoList: [{ type: 4 }] }), 'Group changed photo'],
    [tip({ type: 7, groupChangeInfoList: [{ type: 2, value: 'intro' }] }), 'Group Info Changed'],
    [
      tip({ type: 8, memberList: [{ nickName: 'A' }], memberChangeInfoList: [{ muteTime: 120 }] }),
      'A muted 2 minutes',
    ],
    [
      tip({ type: 8, memberList: [{ nickName: 'A' }], memberChangeInfoList: [{ muteTime: 3599 }] }),
      'A muted 59 minutes',
    ],
    [
      tip({ type: 8, memberList: [{ nickName: 'A' }], memberChangeInfoList: [{ muteTime: 3600 }] }),
      'A muted 1 hours',
    ],
    [
      tip({ type: 8, memberList: [{ nickName: 'A' }], memberChangeInfoList: [{ muteTime: 59 }] }),
      'A muted 59 s',
    ],
    [tip({ type: 3, memberList: [{ nickName: 'A' }] }), ''],
    [tip({ type: 5 }), ''],
  ])('%j reads %j', (elem, sentence) => {
    expect(groupTipText(elem)).toBe(sentence);
  });
});
