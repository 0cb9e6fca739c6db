/*
 * Checks how a message record maps to the state its row shows, and which id ties a sent message to
 * its list entry.
 */
import { describe, expect, it } from 'vitest';
import { ImElemType, ImMessageStatus } from '@/platform/im/im-types';
import { listIdOf, sendStateOf } from './send-state';

describe('a message’s send state', () => {
  it.each([
    [ImMessageStatus.SENDING, 'sending'],
    [ImMessageStatus.SENT, 'sent'],
    [ImMessageStatus.FAILED, 'failed'],
    [ImMessageStatus.REVOKED, 'revoked'],
    [ImMessageStatus.LOCAL_IMPORTED, 'sent'],
    [undefined, 'sent'],
  ])('of status %s is %s', (status, state) => {
    // For the undefined case the key is left out entirely, so a record without `status` is tested.
    expect(sendStateOf({ elemType: ImElemType.TEXT, ...(status === undefined ? {} : { status }) })).toBe(
      state,
    );
  });

  it('meets its list entry by the creation id, else by the service’s id', () => {
    expect(listIdOf({ elemType: ImElemType.TEXT, id: 'c1', msgID: 'm1' })).toBe('c1');
    // An empty creation id counts as absent.
    expect(listIdOf({ elemType: ImElemType.TEXT, id: '', msgID: 'm1' })).toBe('m1');
  });
});
