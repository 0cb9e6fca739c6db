import { describe, expect, it } from 'vitest';
import { getPublicGroupIdFromTargetId } from './group-utils';

describe('getPublicGroupIdFromTargetId', () => {
  it.each([
    ['a public group target id', 'c_1111111111111111111_42', '42'],
    ['a bare channel id', '42', '42'],
    ['a target id with nothing after the guild', 'c_1111111111111111111_', ''],
    ['a friend group id', '700001', '700001'],
  ])('gives the channel id of %s', (_case, targetId, channelId) => {
    expect(getPublicGroupIdFromTargetId(targetId)).toBe(channelId);
  });
});
