/*
 * Runs the friend and public group services against boxes opened through HiveUtil. The cases both
 * services share are written once and run for each, followed by those only the friend service has.
 * The services fetch their box from the HiveUtil instance on every call, so it is opened before
 * each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { FriendGroupModel } from './friend-group-model';
import { FriendGroupStorageService } from './friend-group-storage-service';
import { PublicGroupStorageService } from './public-group-storage-service';

/**
 * Never reset, so each test opens a name not used before it in this run: group-storage-1, then
 * group-storage-2.
 */
let users = 0;
beforeEach(async () => {
  users += 1;
  await HiveUtil.getInstance().initHive(`group-storage-${users}`);
});
afterEach(async () => {
  await HiveUtil.getInstance().close();
});

const friendGroup = (groupId: string, name: string): FriendGroupModel => ({
  ...FriendGroupModel.create(),
  groupId,
  name,
});

// The picture is called url in one record and avatar in the other, so each row brings its own
// reader for it. "as const" keeps the rows as tuples, so each service keeps its own type.
describe.each([
  ['friend', FriendGroupStorageService, (key: string) => FriendGroupStorageService.getGroup(key)?.url],
  ['public', PublicGroupStorageService, (key: string) => PublicGroupStorageService.getGroup(key)?.avatar],
] as const)('the %s group cache', (_kind, service, avatarOf) => {
  it('writes nothing for an unstored group when only an update is asked for', async () => {
    expect(await service.updateGroupBy('g1', { name: 'Club', isOnlyUpdate: true })).toBe(false);
    expect(service.getGroup('g1')).toBeUndefined();
  });

  it('creates a record of only the key and the given values', async () => {
    // isOnlyUpdate is left out, so the service starts from create() and fills in the count; the
    // name stays null.
    expect(await service.updateGroupBy('g1', { memberCount: 3 })).toBe(true);
    expect(service.getGroup('g1')).toMatchObject({ name: null, count: 3 });
  });

  it('keeps a stored name through an avatar-only update, and the empty text replaces it', async () => {
    await service.updateGroupBy('g1', { name: 'Club' });
    await service.updateGroupBy('g1', { avatar: 'a.png', isOnlyUpdate: true });
    expect(service.getGroup('g1')?.name).toBe('Club');
    expect(avatarOf('g1')).toBe('a.png');
    // The merge uses ??, which falls back only on null or undefined, so an empty text counts as a
    // given value.
    await service.updateGroupBy('g1', { name: '' });
    expect(service.getGroup('g1')?.name).toBe('');
  });

  it('reads a write back at once, and deleting an unstored group does nothing', async () => {
    // Deliberately not awaited: updateGroupBy runs up to its put before it returns, and the box
    // must show the new value before the write has finished.
    const written = service.updateGroupBy('g2', { name: 'Now' });
    expect(service.getGroup('g2')?.name).toBe('Now');
    await written;
    // Nothing is stored under this key; the delete must still resolve without an error.
    await service.deleteGroup('none');
    await service.deleteGroup('g2');
    expect(service.getGroup('g2')).toBeUndefined();
  });
});

describe('the friend group cache', () => {
  it('keeps the later of two records with one id', async () => {
    // putGroups collects the records in a Map by id, so the second "g1" replaces the first before
    // anything is written.
    await FriendGroupStorageService.putGroups([friendGroup('g1', 'first'), friendGroup('g1', 'later')]);
    expect(FriendGroupStorageService.getGroups().map((group) => group.name)).toEqual(['later']);
  });

  it('keeps remark names in the common box', () => {
    expect(FriendGroupStorageService.getGroupRemarkName('g1')).toBeNull();
    FriendGroupStorageService.setGroupRemarkName('g1', 'Mine');
    expect(FriendGroupStorageService.getGroupRemarkName('g1')).toBe('Mine');
  });
});
