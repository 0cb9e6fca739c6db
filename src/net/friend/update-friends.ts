/** Refreshes the friend list into the user's stores. Not built yet; the friend API fills this in. */
export function updateFriends(): Promise<void> {
  return Promise.resolve();
}
