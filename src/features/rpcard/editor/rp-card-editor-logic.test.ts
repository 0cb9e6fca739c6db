/*
 * Tests the editing state and the name and tag checks directly, without rendering a page. Each
 * test builds its own state object, so no order between tests matters; the English texts loaded
 * once up front are the one thing they share.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/l10n/l10n';
import { rpCard } from '../rp-card-fixtures';
import { checkCardName, withTag } from './rp-card-editor-checks';
import { MAX_PARTNER_OCS, RpCardEditorLogic } from './rp-card-editor-logic';
import { listedOc, readyLogic } from './rp-editor-fixtures';

// The failures and toasts are compared as English texts, so the strings must be loaded before the
// first test runs.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('step one of the card editor', () => {
  // Filling one gap at a time shows the order of the checks: each answer names the first thing
  // still lacking.
  it('asks for my OC, then a designated OC, then an introduction before going on', () => {
    const logic = new RpCardEditorLogic();
    expect(logic.nextFailure()).toBe('My OC cannot be empty');
    logic.setMyOC(listedOc('1'));
    expect(logic.nextFailure()).toBe('Designated OC cannot be empty');
    logic.addPartner(listedOc('2'));
    expect(logic.nextFailure()).toBe('Introduction cannot be empty');
    logic.enterBio('Once');
    expect(logic.nextFailure()).toBeNull();
  });

  // The empty text is tried before and after a text is stored, because the empty check comes
  // before the comparison with the current text.
  it('refuses an unchanged introduction and keeps a set one from being emptied', () => {
    const logic = new RpCardEditorLogic();
    expect(logic.enterBio('')).toBe('empty');
    expect(logic.enterBio('Once')).toBe('stored');
    expect(logic.enterBio('Once')).toBe('duplicate');
    expect(logic.enterBio('')).toBe('empty');
    expect(logic.bio).toBe('Once');
  });

  // The partner added first proves that the flip empties the list; flipping back restores the
  // switch and the flag but not the partner.
  it('the row flips the switch, sets use_self_oc and empties the partners', () => {
    const logic = new RpCardEditorLogic();
    logic.addPartner(listedOc('2'));
    logic.flipDesignation();
    expect([logic.designated, logic.useSelfOC, logic.otherOcs]).toEqual([false, 1, []]);
    logic.flipDesignation();
    expect([logic.designated, logic.useSelfOC]).toEqual([true, 0]);
  });

  it('adds a partner only when it can be listed, never twice, and at most six', () => {
    const logic = new RpCardEditorLogic();
    // The list is still empty here, so neither the limit nor the duplicate check can refuse; an OC
    // without avatars fails because no list item can be made from it.
    expect(logic.addPartner(listedOc('2', { avatars: [] }))).toBe(false);
    expect(logic.addPartner(listedOc('2'))).toBe(true);
    expect(logic.addPartner(listedOc('2'))).toBe(false);
    // Ids 3 to 8 would bring the list to seven with the 2 already there; the sixth place goes to
    // 7, and 8 is refused.
    for (let id = 3; id <= 8; id += 1) logic.addPartner(listedOc(String(id)));
    expect(logic.otherOcs.map((oc) => oc.ocId)).toEqual(['2', '3', '4', '5', '6', '7']);
    expect(logic.otherOcs).toHaveLength(MAX_PARTNER_OCS);
  });

  // A null flag is not 0, so the switch opens off and the flag becomes 1, which lets Next pass
  // without partners.
  it('opens an edited card with its rating and its switch, and a card without the switch in own-OC mode', () => {
    const moderate = { ...rpCard('9'), unsafe: 1, useSelfOC: 0 };
    const edited = RpCardEditorLogic.fromCard(moderate);
    expect([edited.unsafe, edited.designated, edited.useSelfOC, edited.rpId]).toEqual([1, true, 0, '9']);
    const unknown = RpCardEditorLogic.fromCard({ ...rpCard('9'), useSelfOC: null });
    expect([unknown.designated, unknown.useSelfOC]).toEqual([false, 1]);
  });

  it('builds the body by its table, partners bringing their own OC', () => {
    const logic = readyLogic();
    // The tags are deliberately not in alphabetical order: the body must keep the order in which
    // they were added.
    logic.setTags(new Set(['b', 'a']));
    expect(logic.body()).toEqual({
      ocId: '41',
      bio: 'A lantern festival',
      label: ['b', 'a'],
      unsafe: 0,
      use_self_oc: 1,
      name: 'Lanterns',
      open_line: '',
      scene_id: '',
      scene: '',
      guys_ocs: [],
    });
  });
});

describe('step two of the card editor', () => {
  // The limit is 21 bytes, not characters: seven characters of 3 bytes make exactly 21 and pass,
  // while eight make 24 and are refused. Spaces alone count as empty, yet spaces around a name are
  // kept.
  it.each([
    ['7 characters of 3 bytes', '一二三四五六七', { kind: 'ok', name: '一二三四五六七' }],
    [
      '8 characters of 3 bytes',
      '一二三四五六七八',
      { kind: 'refused', toast: 'should be less than 20 characters' },
    ],
    ['spaces', '   ', { kind: 'refused', toast: 'Must not be empty' }],
    ['a name with spaces around', ' Lan ', { kind: 'ok', name: ' Lan ' }],
  ])('checks a name of %s', (_case, typed, expected) => {
    expect(checkCardName(typed)).toEqual(expected);
  });

  it('keeps five tags, refuses a sixth and does not add one twice', () => {
    const five = new Set(['1', '2', '3', '4']);
    const full = withTag(five, '5');
    expect(full).toEqual(new Set(['1', '2', '3', '4', '5']));
    expect(withTag(full as Set<string>, '6')).toBe('max');
    // Compares identity, not content: adding a tag that is present returns the very same set.
    expect(withTag(five, '1')).toBe(five);
  });
});
