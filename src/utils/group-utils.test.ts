/*
 * Checks that chat target ids are built from their parts and taken apart again at their marks,
 * whatever the length of the parts. The tables for building ids and for worlds and guilds call the
 * functions while the tests are being collected, so an exception there would fail the whole file
 * and not a single case.
 */
import { describe, expect, it } from 'vitest';
import {
  getGuiIdIdFromTargetId,
  getPlaneGroupIdByTGTargetId,
  getPlaneGroupTargetId,
  getPlaneIdByTargetId,
  getPlaneIdWithPrefixByTargetId,
  getPublicGroupIdFromTargetId,
  getPublicGroupTargetId,
  getTIMPlaneId,
} from './group-utils';

/**
 * Nineteen ones equal the default guild id, so a case that passes no guild can be compared with
 * this text.
 */
const ones = '1'.repeat(19);
const twos = '2'.repeat(19);

describe('building target ids', () => {
  // The default guild applies only when none is passed: an empty guild id is kept, which leaves
  // two underscores in "c__42".
  it.each([
    [getPublicGroupTargetId('42'), `c_${ones}_42`],
    [getPublicGroupTargetId('42', { guildId: twos }), `c_${twos}_42`],
    [getPublicGroupTargetId('42', { guildId: '' }), 'c__42'],
    [getTIMPlaneId('7'), '@TGS#_7'],
    [getPlaneGroupTargetId('9', '7'), '@TGS#_7@TOPIC#_9'],
  ])('gives %s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('getPublicGroupIdFromTargetId', () => {
  // The split is at the first underscore after "c_". In "c__42" that comes at once, giving an
  // empty guild and channel "42"; "c_123" has none, so all of it is guild and the channel is
  // empty.
  it.each([
    ['a public group target id', `c_${ones}_42`, '42'],
    ['a bare channel id', '42', '42'],
    ['a target id with nothing after the guild', `c_${ones}_`, ''],
    ['a friend group id', '700001', '700001'],
    ['a guild id of another length', 'c_123_42', '42'],
    ['a public group id without a separator', 'c_123', ''],
    ['an id built with an empty guild', 'c__42', '42'],
  ])('gives the channel id of %s', (_case, targetId, channelId) => {
    expect(getPublicGroupIdFromTargetId(targetId)).toBe(channelId);
  });
});

describe('taking world and guild ids apart', () => {
  it.each([
    ['guild of', getGuiIdIdFromTargetId(`c_${ones}_42`), ones],
    ['guild of a short id', getGuiIdIdFromTargetId('c_123_42'), '123'],
    ['plane of a world', getPlaneIdByTargetId('@TGS#_7'), '7'],
    ['plane of a channel', getPlaneIdByTargetId('@TGS#_7@TOPIC#_9'), '7'],
    ['plane of the bare prefix', getPlaneIdByTargetId('@TGS#_'), ''],
    ['plane of a plane id with "_"', getPlaneIdByTargetId('@TGS#_7_8@TOPIC#_9'), '7_8'],
    ['plane of a public group', getPlaneIdByTargetId(`c_${ones}_42`), undefined],
    ['plane of a friend group', getPlaneIdByTargetId('42'), undefined],
    ['channel of a channel', getPlaneGroupIdByTGTargetId('@TGS#_7@TOPIC#_9'), '9'],
    ['channel of a world', getPlaneGroupIdByTGTargetId('@TGS#_7'), '7'],
    ['channel of a channel id with "_"', getPlaneGroupIdByTGTargetId('@TGS#_7@TOPIC#_9_1'), '9_1'],
    ['channel of a friend group', getPlaneGroupIdByTGTargetId('42'), undefined],
    ['world of a channel', getPlaneIdWithPrefixByTargetId('@TGS#_7@TOPIC#_9'), '@TGS#_7'],
    ['world of a world', getPlaneIdWithPrefixByTargetId('@TGS#_7'), '@TGS#_7'],
    ['world of a friend group', getPlaneIdWithPrefixByTargetId('42'), '42'],
  ])('gives the %s', (_case, taken, expected) => {
    expect(taken).toBe(expected);
  });
});
