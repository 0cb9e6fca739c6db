/** Loads the table of paid features and their prices. Not built yet; its owner fills this in. */
export function initCostConfig(): Promise<void> {
  return Promise.resolve();
}
