// The coin balance and the user title. Not built yet; their owner fills these in.

/** Reloads the coin balance and popularity from the server. */
export function syncWalletFromServer(): Promise<void> {
  return Promise.resolve();
}

/** Loads the signed-in user's title. */
export function fetchUserTitle(): Promise<void> {
  return Promise.resolve();
}
