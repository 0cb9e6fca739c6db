/*
 * Pins the texts of a bill row with tables of entries and expected strings, one table each for
 * title, amount, time and balance. Each case sets only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { BillModel } from '@/data/records/economy/bill-records';
import { billRowTexts } from './bill-row-texts';

/**
 * Fields not named keep the values of `BillModel.create()`.
 */
function bill(fields: Partial<BillModel>): BillModel {
  return { ...BillModel.create(), ...fields };
}

describe('the texts of a bill row', () => {
  // A bought gift ignores `msg` and keeps the space after the name. A missing peer and a peer
  // without a name both read "friend".
  it.each([
    [bill({ costType: 'buy', peer: { id: '2', name: 'Bram' }, msg: 'Gift sent' }), 'Sent Bram '],
    [bill({ costType: 'buy' }), 'Sent friend '],
    [bill({ costType: 'buy', peer: { id: '2', name: null } }), 'Sent friend '],
    [bill({ costType: 'task', msg: 'Daily task reward' }), 'Daily task reward'],
    [bill({ costType: 'task' }), ''],
  ])('title %# is %j', (entry, title) => {
    expect(billRowTexts(entry).title).toBe(title);
  });

  // Income means strictly above zero, so 0 and a null amount are not green.
  it.each([
    [0, '0', false],
    [50, '50', true],
    [1.5, '1.5', true],
    [-100, '-100', false],
    [null, '0', false],
  ])('shows an amount of %s as %j, green: %s', (gold, amount, income) => {
    expect(billRowTexts(bill({ gold }))).toMatchObject({ amount, income });
  });

  // Fractions of a second are cut, not rounded, and no time zone conversion takes place.
  it.each([
    ['2024-05-06T07:08:09.123Z', '2024-05-06 07:08:09'],
    ['2024-05-06T07:08:09Z', '2024-05-06 07:08:09'],
    [null, ''],
  ])('shows the time %j as %j', (createdAt, time) => {
    expect(billRowTexts(bill({ createdAt })).time).toBe(time);
  });

  // A missing balance record and a record without gold look the same.
  it.each([
    [{ gold: 400, dim: 0 }, 'Balance: 400'],
    [{ gold: null, dim: 0 }, 'Balance: -'],
    [null, 'Balance: -'],
  ])('shows the balance %j as %j', (left, balance) => {
    expect(billRowTexts(bill({ left })).balance).toBe(balance);
  });
});
