/*
 * Pins down how tags are made from typed text and added to a choice, including duplicates and the
 * limit of three.
 */
import { describe, expect, it } from 'vitest';
import { sameId, sameText, typedTag, withTag } from './tag-choice';

const tag = (pageTagId: string, text: string) => ({ pageTagId, tag: text });

describe('choosing page tags', () => {
  it('makes a typed text a tag trimmed, with its first letter in upper case and no id', () => {
    expect(typedTag('  cats  ')).toEqual({ pageTagId: '', tag: 'Cats' });
    expect(typedTag('   ')).toBeNull();
  });

  it('adds a typed tag once whatever its case', () => {
    const once = withTag([], typedTag('cats')!, sameText);
    // The second text differs only in case, and the tag still appears once.
    expect(withTag(once as never, typedTag('Cats')!, sameText)).toEqual([{ pageTagId: '', tag: 'Cats' }]);
  });

  it('adds a server tag once by its id', () => {
    const chosen = [tag('1', 'Lore')];
    // toBe checks that a duplicate returns the same array, not an equal copy.
    expect(withTag(chosen, tag('1', 'Lore'), sameId)).toBe(chosen);
    // The same text under another id counts as a different tag.
    expect(withTag(chosen, tag('2', 'Lore'), sameId)).toHaveLength(2);
  });

  it.each([
    ['a new fourth tag', tag('4', 'Four')],
    ['one already chosen', tag('1', 'One')],
  ])('refuses %s when three are chosen', (_, fourth) => {
    const three = [tag('1', 'One'), tag('2', 'Two'), tag('3', 'Three')];
    // A full list wins over the duplicate check, so tag '1' gives 'full' here and not the
    // unchanged array.
    expect(withTag(three, fourth, sameId)).toBe('full');
  });
});
