// The per-user stores are being built in their own layer; start-up calls them through these two until
// they land.

/** Opens the user's box store, in a directory named by the user id. */
export function openUserBoxes(_appUserId: string): Promise<void> {
  return Promise.resolve();
}

/** Opens the user's SQLite file. */
export function openUserDatabase(_fileName: string): Promise<void> {
  return Promise.resolve();
}
