// Test support: a signed-in user with freshly opened boxes of their own for every test.
import { afterEach, beforeEach } from 'vitest';
import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { ProfileEntity } from '@/data/records/profile-entity';

let stores = 0;

/** Signs `profile` in before each test, with boxes no earlier test wrote, and out after it. */
export function signedInWithBoxes(profile: Partial<ProfileEntity> & { appUserId: string }): void {
  beforeEach(async () => {
    stores += 1;
    Global.profile = { ...profile } as ProfileEntity;
    await HiveUtil.getInstance().initHive(`${profile.appUserId}-${stores}`);
  });
  afterEach(async () => {
    Global.profile = null;
    await HiveUtil.getInstance().close();
  });
}
