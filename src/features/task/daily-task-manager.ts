/** Loads the list of daily tasks. Not built yet; its owner fills this in. */
export function initDailyTaskManifest(): Promise<void> {
  return Promise.resolve();
}
