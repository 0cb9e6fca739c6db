/*
 * Checks the two group stores, GroupDBManager and PublicGroupDBManager, against a database opened
 * for a fresh user before each test. Both look the connection up on every call instead of holding
 * one, so a test may close it or open another midway. Some rows are inserted directly through
 * SqfliteHelper, because the managers' own write methods would not produce such damaged values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDBManager } from './group-db-manager';
import { PublicGroupDBManager } from './public-group-db-manager';
import { SqfliteHelper } from './sqflite-helper';

let userCount = 0;

beforeEach(async () => {
  userCount += 1;
  await SqfliteHelper.openForUser(`group-user-${userCount}`);
});

afterEach(async () => {
  // The bound function lives in a module variable that outlasts the database, so it is cleared
  // here to keep one test's mock out of the next.
  PublicGroupDBManager.bindJoinedListUpdate(null);
  await SqfliteHelper.close();
});

describe('the friend group table', () => {
  it('keeps one row per group, holding the last values stored', async () => {
    await GroupDBManager.addGroupInfo({ groupId: 'g1', name: 'First', count: 2 });
    await GroupDBManager.addGroupInfo({ groupId: 'g1', name: 'Second', count: 5 });
    expect(await SqfliteHelper.database.query('groups')).toHaveLength(1);
    expect(await GroupDBManager.getGroupInfo('g1')).toMatchObject({ name: 'Second', count: 5 });
  });

  it('fills the values a record lacks, in the record too', async () => {
    // addGroupInfo fills this very object, so the comparison below also proves that the caller's
    // record changed.
    const group = { groupId: 'g1' };
    await GroupDBManager.addGroupInfo(group);
    const filled = { groupId: 'g1', name: '', appUserId: '', appRoleId: '', isDeleted: 0, count: 0, bio: '' };
    expect(group).toEqual(filled);
    // Read back as the group info record, whose times the table does not keep.
    expect(await GroupDBManager.getGroupInfo('g1')).toEqual({
      createTime: null,
      updateTime: null,
      ...filled,
    });
  });

  it('renames and re-announces only a stored group, keeping quotes as given', async () => {
    // A rename first looks for the row and returns quietly when there is none. The two methods
    // take their arguments in opposite order: id first here, the announcement text first in the
    // next call.
    await GroupDBManager.updateGroupInfo('missing', 'x');
    await GroupDBManager.updateGroupAnnouncement('x', 'missing');
    expect(await GroupDBManager.getGroupInfo('missing')).toBeNull();

    await GroupDBManager.addGroupInfo({ groupId: 'g1' });
    await GroupDBManager.updateGroupInfo('g1', `Bob's "club"`);
    // The text is bound as a value, so the embedded statement does not run and the table can still
    // be read below.
    await GroupDBManager.updateGroupAnnouncement(`it's on; DROP TABLE groups`, 'g1');
    expect(await GroupDBManager.getGroupInfo('g1')).toMatchObject({
      name: `Bob's "club"`,
      bio: `it's on; DROP TABLE groups`,
    });
    await GroupDBManager.removeGroupInfo('g1');
    expect(await GroupDBManager.getGroupInfo('g1')).toBeNull();
  });

  it('reads a damaged count as 0 rather than failing', async () => {
    // "many" converts to NaN, which is not a safe integer, so it reads as null and then 0.
    // isDeleted is left out and ends as 0 by the same fallback.
    await SqfliteHelper.database.insert('groups', { groupId: 'g1', name: 'Club', count: 'many' });
    expect(await GroupDBManager.getGroupInfo('g1')).toMatchObject({ name: 'Club', count: 0, isDeleted: 0 });
  });

  it('uses the connection of the latest sign-in', async () => {
    await GroupDBManager.addGroupInfo({ groupId: 'g1' });
    // "g1" was written to the first user's database, so the lookup through the new connection
    // finds nothing.
    await SqfliteHelper.openForUser('group-other-user');
    expect(await GroupDBManager.getGroupInfo('g1')).toBeNull();
  });
});

describe('the public group table', () => {
  // The guildId is 2^53 + 1, which a plain number would round to 9007199254740992. Comparing the
  // whole detail after a read shows that the JSON form keeps every digit.
  const detail = { channelId: 'c1', name: `O'Brien's`, count: 3, guildId: 9007199254740993n };

  it('stores a detail under its channel id and updates it in place', async () => {
    expect(await PublicGroupDBManager.addPublicGroupInfo('c1', detail)).toBe(1);
    expect(await PublicGroupDBManager.getPublicGroupJson('c1')).toEqual(detail);
    // This 1 counts the rows changed, while the 1 above is the row id of the first insert into an
    // empty table.
    expect(await PublicGroupDBManager.addPublicGroupInfo('c1', { ...detail, count: 4 })).toBe(1);
    expect((await PublicGroupDBManager.getPublicGroupJson('c1'))?.count).toBe(4);
  });

  it('refuses a channel id that is not text', async () => {
    await expect(PublicGroupDBManager.addPublicGroupInfo(12, detail)).rejects.toThrow(TypeError);
  });

  // The first two texts are valid JSON but not objects, and the third does not parse; all three
  // must end the same way.
  it.each([
    ['the text null', 'null'],
    ['a list', '[1, 2]'],
    ['damaged text', '{"name": '],
  ])('drops a stored detail that is %s and answers null', async (_name, json) => {
    await SqfliteHelper.database.insert('public_group_info', { channelId: 'c1', json });
    expect(await PublicGroupDBManager.getPublicGroupJson('c1')).toBeNull();
    // The read itself deletes the unusable row, so the table is empty without a separate removal.
    expect(await SqfliteHelper.database.query('public_group_info')).toEqual([]);
  });

  it('removes the row even when the joined-group list cannot be updated', async () => {
    // The update is started but not awaited and its rejection is swallowed, so the delete still
    // reports its one row.
    const update = vi.fn(() => Promise.reject(new Error('offline')));
    PublicGroupDBManager.bindJoinedListUpdate(update);
    await PublicGroupDBManager.addPublicGroupInfo('c1', detail);
    expect(await PublicGroupDBManager.removePublicGroupInfo('c1')).toBe(1);
    expect(update).toHaveBeenCalledWith('c1');
    expect(await PublicGroupDBManager.getPublicGroupJson('c1')).toBeNull();
  });

  it('fails every call before the database is open', async () => {
    // These methods are async, so the missing connection arrives as a rejection, not as a direct
    // throw.
    await SqfliteHelper.close();
    await expect(PublicGroupDBManager.getPublicGroupJson('c1')).rejects.toThrow('has not been opened');
    await expect(GroupDBManager.getGroupInfo('g1')).rejects.toThrow('has not been opened');
  });
});
