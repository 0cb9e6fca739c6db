/*
 * The code of a stored user's stores: the SQLite layer and the box store. It is not the entry's (nobody's
 * start has no use for it); a start with a stored user fetches it from the entry's first module, so that
 * it travels while the rest of the entry is evaluated, and opens the stores with it.
 */

export const userDatabaseCode = () => import('@/data/db/sqflite-helper');

export const userBoxesCode = () => import('@/data/boxes/hive-util');
