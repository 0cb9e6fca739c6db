/*
 * Checks which catalogue is remembered after a series of saves, including null and empty ids.
 */
import { describe, expect, it } from 'vitest';
import { OCTempStorage } from './oc-temp-storage';

describe('OCTempStorage', () => {
  it.each<[string, (string | null)[], string | undefined]>([
    ['the later of two catalogues', ['a', 'b'], 'b'],
    ['nothing once none is saved', ['a', 'b', null], undefined],
    ['the earlier catalogue after an empty id', ['b', ''], 'b'],
    ['nothing when only an empty id was saved', [''], undefined],
  ])('remembers %s for a conversation', (_, saved, remembered) => {
    // The storage is static and outlives each case, so every case needs its own key: null joins as
    // nothing, making `['a', 'b', null]` into `conversation-a-b-`.
    const conversation = `conversation-${saved.join('-')}`;
    for (const catalogId of saved) OCTempStorage.saveConversationCatalog(conversation, catalogId);
    expect(OCTempStorage.getConversationCatalog(conversation)).toBe(remembered);
  });

  it('stores nothing for an empty conversation id', () => {
    OCTempStorage.saveConversationCatalog('', 'a');
    expect(OCTempStorage.getConversationCatalog('')).toBeUndefined();
  });
});
