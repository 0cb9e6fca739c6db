/*
 * Checks that the choice reads as true until something is stored, and that it belongs to whoever
 * is signed in when it is read or written.
 */
import { describe, expect, it } from 'vitest';
import { SwitchOCIsSendMessageStorageHelper } from './send-message-choice';
import { signInAs } from './switch-fixtures';

describe('the send-switch-message choice', () => {
  it('is true by default and kept for each user apart', async () => {
    signInAs('send-a');
    expect(await SwitchOCIsSendMessageStorageHelper.getIsSendMessageStatus()).toBe(true);
    await SwitchOCIsSendMessageStorageHelper.setSendMessageStatus(false);
    expect(await SwitchOCIsSendMessageStorageHelper.getIsSendMessageStatus()).toBe(false);
    signInAs('send-b');
    expect(await SwitchOCIsSendMessageStorageHelper.getIsSendMessageStatus()).toBe(true);
    // The first user's false must still be there, since the key is built from the profile at each
    // call.
    signInAs('send-a');
    expect(await SwitchOCIsSendMessageStorageHelper.getIsSendMessageStatus()).toBe(false);
  });
});
