/*
 * Pins down the rules for field text and the timing with which check results are delivered.
 */
import { describe, expect, it } from 'vitest';
import { ConditionBloc, isStrongPassword, passesCondition, type ConditionResult } from './validation';

describe('the strong-password rule of an empty pattern', () => {
  // The failing rows each break one requirement: "Abcde1!x" has 8 characters instead of 9, and a
  // space or hyphen does not count as special.
  it.each([
    ['Abcdef1!x', true],
    ['Abcde1!x', false],
    ['abcdef1!x', false],
    ['ABCDEF1!X', false],
    ['Abcdefg!x', false],
    ['Abcdef12x', false],
    ['Abcdef1 x', false],
    ['Abcdef1-x', false],
    ['Abc"ef1xy', true],
    ['Abcdefgh1|', true],
  ])('%s passes: %s', (text, passes) => {
    expect(isStrongPassword(text)).toBe(passes);
    expect(passesCondition('', text)).toBe(passes);
  });
});

describe('a pattern', () => {
  // Anchors decide the length cases: the 17-letter text fails `^.{8,16}$` but passes `.{8,16}`,
  // which is content with 16 of them. A dot does not match a line break.
  it.each([
    ['^.{8,16}$', 'abc', false],
    ['^.{8,16}$', 'abcdefgh', true],
    ['^.{8,16}$', 'abcdefghijklmnopq', false],
    ['.{8,16}', 'abcdefghijklmnopq', true],
    ['^.{1,32}$', 'line\nbreak', false],
    ['^[a-z]+$', 'ABC', false],
  ])('%s on %j passes: %s', (pattern, text, passes) => {
    expect(passesCondition(pattern, text)).toBe(passes);
  });

  it('that does not compile lets nothing pass', () => {
    expect(passesCondition('([', 'anything')).toBe(false);
  });
});

describe('ConditionBloc', () => {
  it('delivers one result per change, in order, after the current event', async () => {
    const bloc = new ConditionBloc();
    const results: ConditionResult[] = [];
    bloc.conditionStream.listen((result) => results.push(result));
    bloc.onFieldChanged('^a', 'abc');
    bloc.onFieldChanged('^a', 'xyz');
    expect(results).toEqual([]);
    // Both checks were queued as microtasks before this await, so they run before the test
    // resumes.
    await Promise.resolve();
    expect(results).toEqual([
      { valid: true, text: 'abc' },
      { valid: false, error: 'Invalid password format :(' },
    ]);
  });

  it('drops checks still queued when it is disposed', async () => {
    const bloc = new ConditionBloc();
    const results: ConditionResult[] = [];
    bloc.conditionStream.listen((result) => results.push(result));
    bloc.onFieldChanged('', 'x');
    bloc.dispose();
    // The queued microtask still runs here, but finds the bloc closed and returns before checking.
    await Promise.resolve();
    expect(results).toEqual([]);
  });
});
