/*
 * Checks how the user's two stores are opened at start-up, with the stores, the friend refresh and
 * the first frame all replaced by mocks. The signed-in profile decides whether anything opens, and
 * the first-frame gate decides when the friends are refreshed. A store that fails to open must
 * lead to both being closed and the profile being dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { updateFriends } from '@/net/friend/update-friends';
import { initDatabase } from './init-database';

/**
 * The mock factories are hoisted above the imports, so the functions they use must be created in a
 * hoisted block as well.
 */
const { openUserBoxes, openUserDatabase, closeBoxes, closeDatabase } = vi.hoisted(() => ({
  openUserBoxes: vi.fn((_userId: string) => Promise.resolve()),
  openUserDatabase: vi.fn((_name: string) => Promise.resolve()),
  closeBoxes: vi.fn(() => Promise.resolve()),
  closeDatabase: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/data/boxes/hive-util', () => ({
  HiveUtil: {
    getInstance: () => ({ initHive: (userId: string) => openUserBoxes(userId), close: closeBoxes }),
  },
}));
vi.mock('@/data/db/sqflite-helper', () => ({
  databaseFileName: (userId: string) => `${userId}_db.db`,
  SqfliteHelper: { init: (name: string) => openUserDatabase(name), close: closeDatabase },
}));
vi.mock('@/net/friend/update-friends', () => ({ updateFriends: vi.fn(() => Promise.resolve()) }));
// The root view's first frame, drawn when a test says so.
const firstFrameGate = vi.hoisted(() => {
  // The gate opens once for the whole run: after a test has drawn the frame, it stays drawn for
  // the tests that follow.
  let draw: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => {
    draw = resolve;
  });
  return {
    drawn,
    draw: () => {
      draw();
    },
  };
});
vi.mock('./first-frame', () => ({ firstFrame: firstFrameGate.drawn }));

afterEach(() => {
  Global.resetForTests();
  // Recorded calls are cleared, but the resolving implementations stay in place for the next test.
  vi.clearAllMocks();
});

describe('initDatabase', () => {
  it('opens no store and refreshes no friends while nobody is signed in', async () => {
    await initDatabase();
    expect(openUserBoxes).not.toHaveBeenCalled();
    expect(openUserDatabase).not.toHaveBeenCalled();
    expect(updateFriends).not.toHaveBeenCalled();
  });

  it('opens the user’s boxes and the file named by the user id, then refreshes the friends once the first frame is drawn', async () => {
    // The two ids differ on purpose, so the expectations show that appUserId names both the boxes
    // and the database file.
    Global.profile = { ...ProfileEntity.create(), appUserId: '1790000000000000001', id: 'mira' };
    await initDatabase();
    expect(openUserBoxes).toHaveBeenCalledWith('1790000000000000001');
    expect(openUserDatabase).toHaveBeenCalledWith('1790000000000000001_db.db');
    expect(updateFriends).not.toHaveBeenCalled();
    firstFrameGate.draw();
    await vi.waitFor(() => {
      expect(updateFriends).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['the boxes', openUserBoxes],
    ['the database', openUserDatabase],
  ])('closes both stores and starts signed out when %s fail to open', async (_name, failing) => {
    Global.profile = { ...ProfileEntity.create(), appUserId: 'u1', id: 'u1' };
    // Just one of the two opens is rejected in each row; the other succeeds, and its store must be
    // closed all the same.
    failing.mockRejectedValueOnce(new Error('quota'));
    await expect(initDatabase()).resolves.toBeUndefined();
    expect(closeBoxes).toHaveBeenCalled();
    expect(closeDatabase).toHaveBeenCalled();
    expect(Global.profile).toBeNull();
    // With the tests run in order the frame is already drawn here, so the missing refresh is due
    // to the failure, which is thrown before the refresh is scheduled.
    expect(updateFriends).not.toHaveBeenCalled();
  });
});
