import { EnvConfig } from '../../src/core/env/env-config.ts';
import { Global } from '../../src/core/global/global.ts';
import { HiveUtil } from '../../src/data/boxes/hive-util.ts';
import { ProfileEntity } from '../../src/data/records/profile-entity.ts';
import { S } from '../../src/l10n/l10n.ts';

/** The user every bench page is signed in as. */
export const BENCH_USER = 'bench-user';

/**
 * What the app has done before any of its screens shows for a signed-in user: the English texts, the
 * profile, the environment its HTTP client addresses (the page's own stand-in) and the user's box store,
 * which screens read without waiting.
 */
export async function signedInStart(): Promise<void> {
  Global.profile = { ...ProfileEntity.create(), appUserId: BENCH_USER, id: BENCH_USER };
  await Promise.all([
    S.load({ languageCode: 'en' }),
    EnvConfig.init(),
    HiveUtil.getInstance().initHive(BENCH_USER),
  ]);
}
