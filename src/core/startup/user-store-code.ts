/*
 * The code of a stored user's stores: the SQLite layer and the box store. It is not the entry's (nobody's
 * start has no use for it); a start with a stored user fetches it from the entry's first module, so that
 * it travels while the rest of the entry is evaluated, and opens the stores with it.
 */

export const userDatabaseCode = () => import('@/data/db/sqflite-helper');

/** The box helper, with the box store's code that its open loads asked for as soon as the helper is in. */
export const userBoxesCode = () =>
  import('@/data/boxes/hive-util').then((helper) => {
    // Its own open asks again and reports a failure.
    helper.boxStoreCode().catch(() => undefined);
    return helper;
  });
