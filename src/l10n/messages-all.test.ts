/*
 * Checks which catalogues are available before and after loading, and which locale names reach
 * one. Loaded catalogues stay in module state, so the first test has to run first: 'es' is absent
 * only until something loads it.
 */
import { describe, expect, it } from 'vitest';
import { _findExact, _findGeneratedMessagesFor, _messagesExistFor, initializeMessages } from './messages-all';

describe('the catalogue registry', () => {
  it('has English at hand and the other languages once they are loaded', async () => {
    expect(_messagesExistFor('en')).toBe(true);
    expect(_messagesExistFor('es')).toBe(false);
    await Promise.all(['es', 'pt_BR', 'zh_CN'].map(initializeMessages));
    expect(['en', 'es', 'pt_BR', 'zh_CN'].map(_messagesExistFor)).toEqual([true, true, true, true]);
    // The exact lookup tries no other forms, so 'pt_br' misses even with 'pt_BR' loaded.
    expect(['pt', 'zh', 'en_US', 'EN', 'pt_br'].map(_messagesExistFor)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(_findExact('pt_BR')?.language_code).toBe('pt');
  });

  // 'pt_PT' is tried as itself and as 'pt', and neither is a loader's name, so the Brazilian
  // catalogue is not used for it.
  it.each([
    ['es_MX', true],
    ['pt_br', true],
    ['pt-BR', true],
    ['en_null', true],
    ['pt_PT', false],
    ['zh_TW', false],
    ['fr', false],
  ])('initializeMessages(%j) is %s', async (name, registered) => {
    expect(await initializeMessages(name)).toBe(registered);
  });

  it('finds a catalogue through the forms of a name', async () => {
    await initializeMessages('es');
    expect(_findGeneratedMessagesFor('es_ES')?.language_code).toBe('es');
    expect(_findGeneratedMessagesFor('pt_PT')).toBeUndefined();
  });
});
