/** Starts the online-time counter. Not built yet; its owner fills this in. */
export function initOnlineTime(): Promise<void> {
  return Promise.resolve();
}
