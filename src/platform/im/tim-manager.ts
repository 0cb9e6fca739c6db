/**
 * Initialises the messaging client with the environment's application id. The messaging layer is not
 * built yet; it fills this in.
 */
export function initIM(_tencentIMAppId: number): Promise<void> {
  return Promise.resolve();
}
