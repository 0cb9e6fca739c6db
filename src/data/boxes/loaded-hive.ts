import type { HiveUtil } from './hive-util';

let loaded: HiveUtil | undefined;

/**
 * The app's box store once its code has loaded and it was first asked for; until then no user's boxes
 * can be open. Readers that only look into open boxes use it, so they do not pull the store's code in.
 */
export function loadedHive(): HiveUtil | undefined {
  return loaded;
}

/** The box store tells of itself when it is made. */
export function noteHiveLoaded(hive: HiveUtil): void {
  loaded = hive;
}
