/*
 * Checks the decoding and writing of bills, gifts, badges, ranking rows and tasks. Tables list a
 * key, its input and the expected value, with `FAILS` for a refused read and `ABSENT` for a key
 * left out. Other cases write records back to JSON, where an unset field either appears as null or
 * is left out, depending on how the field is declared.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { BadgeModel, Role } from './badge-records';
import { BillListModel, BillModel } from './bill-records';
import { GiftModel } from './gift-records';
import { PopularityRankingItem } from './popularity-ranking-item';
import { Awards, Task } from './task';

/**
 * Both keys are required, so the rows about `histories` could not succeed without them.
 */
const page = { skip: 0, limit: 20 };

describe('the bill records', () => {
  itReadsFieldKinds(
    BillListModel,
    [
      ['skip', ABSENT, FAILS],
      ['skip', '0', FAILS],
      ['skip', 1.5, FAILS],
      ['limit', ABSENT, FAILS],
      ['histories', ABSENT, null],
      ['histories', [], []],
      ['histories', [{ gold: 'x' }], FAILS],
    ],
    page,
  );

  // Amounts may be fractions but not numeric texts, and a bad value inside `left` fails the whole
  // bill.
  itReadsFieldKinds(BillModel, [
    ['gold', 1.5, 1.5],
    ['gold', '15', FAILS],
    ['gold', ABSENT, null],
    ['left', { gold: 120, dim: 0.5 }, { gold: 120, dim: 0.5 }],
    ['left', { gold: '120' }, FAILS],
    ['msg', 7, FAILS],
  ]);

  it('reads "_id" and "__v", writes every scalar and the nested records only when set', () => {
    const entry = {
      _id: 'b1',
      cost_type: 'buy',
      child_type: 'rose',
      gold: -20,
      __v: 0,
      peer: { id: 'u', name: 'U' },
    };
    const read = expectRoundTrip(BillModel, entry);
    // A `__v` of 0 stays 0 and is not taken for a missing value.
    expect(read).toMatchObject({ id: 'b1', version: 0, peer: { id: 'u', name: 'U' }, left: null });
    const json = BillModel.toJson(read);
    // `left` is declared to be written only when set, so it disappears; `msg` is a plain field, so
    // it stays as null.
    expect(json).not.toHaveProperty('left');
    expect(json).toHaveProperty('msg', null);
    expectRoundTrip(BillListModel, { ...page, histories: [entry] });
  });
});

describe('the gift history', () => {
  it('reads the senders by user id; a sender without an image has a null image', () => {
    const decoded = GiftModel.fromJson({
      histories: [
        { _id: 'g', time: 17, from: 'u1', type: 'rose', send_count: 2, name: 'Rose', image: 'r.png' },
      ],
      users: { u1: { id: 'u1', name: 'Una' } },
    });
    // If decoding fails, the `&&` yields false, which does not equal the expected map, so the test
    // fails here.
    expect(decoded.ok && decoded.value.users).toEqual({ u1: { id: 'u1', name: 'Una', image: null } });
    // The keys of an array are its indexes, so this counts the gifts written back.
    expect(decoded.ok && Object.keys(GiftModel.toJson(decoded.value).histories as object[])).toHaveLength(1);
  });

  // One bad entry fails the whole page, and a list is refused where a map by user id is expected.
  it.each([
    ['a sender that is no object', { users: { u1: 'Una' } }],
    ['users that are a list', { users: [] }],
    ['a gift count that is a text', { histories: [{ send_count: '2' }] }],
  ])('fails on %s', (_name, json) => {
    expect(GiftModel.fromJson(json).ok).toBe(false);
  });

  it('writes "users" as null without senders, and no "histories"', () => {
    expect(GiftModel.toJson(GiftModel.create())).toEqual({ users: null });
  });
});

describe('the badge records', () => {
  it('keeps the titles in order and writes them back', () => {
    const json = {
      role: {
        is_role_owned: 1,
        titles: [
          { text: 'A', type: 'gold' },
          { text: 'B', type: 'x' },
        ],
      },
    };
    const read = expectRoundTrip(BadgeModel, json);
    expect(read.role?.titles?.map((title) => title.text)).toEqual(['A', 'B']);
  });

  it('writes "is_role_owned" always and the titles only when set', () => {
    expect(Role.toJson(Role.create())).toEqual({ is_role_owned: null });
  });
});

// An expected null means that decoding fails. `id` wins over `_id`, and one of them must be
// present; a missing name or image becomes an empty text and a missing score 0.
describe('a ranking row', () => {
  it.each([
    ['only "_id" and a score', { _id: 'u7', score: 7 }, { id: 'u7', name: '', image: '', score: 7 }],
    ['"id" before "_id"', { id: 'a', _id: 'b' }, { id: 'a', name: '', image: '', score: 0 }],
    ['no id', { name: 'N', score: 1 }, null],
    ['an id that is a number', { id: 5 }, null],
    ['a fractional score', { id: 'a', score: 1.5 }, null],
  ])('with %s', (_name, json, expected) => {
    const decoded = PopularityRankingItem.fromJson(json);
    expect(decoded.ok ? decoded.value : null).toEqual(expected);
  });
});

// Status and award counts must be whole numbers, so an award count of 2.5 fails the whole task.
describe('the task records', () => {
  itReadsFieldKinds(Task, [
    ['status', 10, 10],
    ['status', '10', FAILS],
    ['status', 1.5, FAILS],
    ['current', null, null],
    ['awards', ABSENT, null],
    ['awards', [{ type: 'gold', count: 20 }], [{ type: 'gold', count: 20 }]],
    ['awards', [{ type: 'gold', count: 2.5 }], FAILS],
  ]);

  it('writes every scalar, nulls included, and "awards" only when set', () => {
    const read = Task.fromJson({ task_id: 'login', status: 10 });
    // A failed read becomes an empty object, which the key list below then rejects.
    const json = read.ok ? Task.toJson(read.value) : {};
    // The comparison covers the order of the keys too. Six of the eight were not in the input and
    // are written as null.
    expect(Object.keys(json)).toEqual([
      'user_id',
      'task_id',
      'task_name',
      'times',
      'status',
      'current',
      'createdAt',
      'updatedAt',
    ]);
    expectRoundTrip(Task, {
      task_id: 'online',
      times: 30,
      current: 5,
      awards: [{ type: 'gold', count: 30 }],
    });
    expect(Awards.toJson({ type: 'gold', count: 1 })).toEqual({ type: 'gold', count: 1 });
  });
});
