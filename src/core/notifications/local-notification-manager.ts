/** Sets local notifications up (channels, tap routing). Not built yet; its owner fills this in. */
export function initLocalNotifications(): Promise<void> {
  return Promise.resolve();
}
