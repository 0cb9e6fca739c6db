import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from './email-patterns';

const email = new RegExp(EMAIL_PATTERN);
/** A valid address of exactly `length` characters. */
const addressOf = (length: number) => `${'a'.repeat(length - '@norlo.test'.length)}@norlo.test`;

describe('the e-mail rule', () => {
  it.each([
    ['an ordinary address', 'nova.star+chat@mail.norlo.test', true],
    ['an address of 254 characters', addressOf(254), true],
    ['an address of 255 characters', addressOf(255), false],
    // Look-alike input that makes the pattern backtrack; refused at the length check, at once.
    ['a long look-alike', `a@${'a.'.repeat(50_000)}!`, false],
    ['two addresses on two lines', 'a@norlo.test\nb@norlo.test', false],
  ])('takes %s: %s', (_name, text, valid) => {
    expect(email.test(text)).toBe(valid);
  });
});
