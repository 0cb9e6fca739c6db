import { PROFILE_PREFERENCE } from './data/records/profile-preference';
import { decodeEntry, PREFERENCE_KEY_PREFIX } from './platform/prefs/shared-preferences';
import { HEAD_SQL_WORKER, makeHeadSqlWorker, type HeadSqlWorker } from './platform/sqlite/head-sql-worker';
import { canUseOriginPrivateFiles } from './platform/sqlite/origin-private-files';

/** What the head's script is given: the helpers whose own source it runs. */
interface HeadHelpers {
  decodeEntry: typeof decodeEntry;
  canUseOriginPrivateFiles: typeof canUseOriginPrivateFiles;
  makeHeadSqlWorker: typeof makeHeadSqlWorker;
}

/**
 * For a stored user, makes the database worker. Made from the first script instead, the browser ran the
 * worker's module only after the entry's evaluation, and the worker's first reply came 216–336 ms after it
 * was made (at a 4× slowed CPU), which the stored user's start waited for. It names nothing outside itself:
 * the page runs its source as written, with the helpers given.
 */
function startFromHead(helpers: HeadHelpers, profileKey: string, workerUrl: string): HeadSqlWorker | null {
  try {
    const profile = helpers.decodeEntry(localStorage.getItem(profileKey));
    // A stored user as start-up reads one (`storedUser`): a text entry, not empty.
    if (profile?.t !== 's' || profile.v === '' || !helpers.canUseOriginPrivateFiles()) return null;
    return helpers.makeHeadSqlWorker(workerUrl);
  } catch {
    // Storage or the worker refused here: the first script starts the engine as it does without a head.
    return null;
  }
}

/** The inline script a built page's head runs before any module, the database worker at `workerUrl`. */
export function headStartScript(workerUrl: string): string {
  const helpers: HeadHelpers = { decodeEntry, canUseOriginPrivateFiles, makeHeadSqlWorker };
  const helperSource = Object.entries(helpers).map(
    ([name, helper]: [string, HeadHelpers[keyof HeadHelpers]]) => `${name}:${helper.toString()}`,
  );
  const profileKey = JSON.stringify(PREFERENCE_KEY_PREFIX + PROFILE_PREFERENCE);
  return `globalThis.${HEAD_SQL_WORKER}=(${startFromHead.toString()})({${helperSource.join(',')}},${profileKey},${JSON.stringify(workerUrl)});`;
}
