/*
 * Checks `missingStores` against a complete session, then against copies of it with one field
 * replaced. Each copy must yield exactly one message, so a single gap may not set off a second
 * report.
 */
import { describe, expect, it } from 'vitest';
import { missingStores, type LeftStorage } from './signed-in-visit.ts';

/**
 * The profile is JSON text inside a JSON entry, so it is decoded twice.
 */
const entry = (profile: string) => JSON.stringify({ t: 's', v: profile });

const session: LeftStorage = {
  profileEntry: entry('{"appUserId":"100101","nickname":"Nova","viewPower":9223372036854775807}'),
  databases: ['norlo-boxes/100101', 'norlo-credentials', 'norlo-im-100101'],
  files: ['logs', '.opfs-sahpool'],
};

describe('missingStores', () => {
  it('finds nothing missing after a signed-in session', () => {
    expect(missingStores(session, '100101')).toEqual([]);
  });

  // The token row's numeric id still matches '100101' as text, which lets it reach the credentials
  // check.
  it.each<[string, Partial<LeftStorage>, string]>([
    ['no profile', { profileEntry: null }, "the user's stored profile"],
    ['an unreadable profile', { profileEntry: entry('{"appUserId":') }, "the user's stored profile"],
    ["another user's profile", { profileEntry: entry('{"appUserId":"7"}') }, "the user's stored profile"],
    [
      'the profile with its token, as before the credentials moved',
      { profileEntry: entry('{"appUserId":100101,"tolvanToken":{"token":"t"}}') },
      'the profile without its credentials',
    ],
    ['no credential store', { databases: ['norlo-boxes/100101'] }, 'the credential store'],
    ["another user's boxes", { databases: ['norlo-boxes/7', 'norlo-credentials'] }, "the user's boxes"],
    ['no SQLite pool', { files: ['logs'] }, 'the SQLite files'],
  ])('reports %s', (_, change, missing) => {
    // A changed list replaces the whole list, so a row must repeat the names that should still be
    // found.
    expect(missingStores({ ...session, ...change }, '100101')).toEqual([missing]);
  });
});
