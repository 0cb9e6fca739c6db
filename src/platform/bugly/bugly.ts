/**
 * Starts the Tencent Bugly crash reporter with its defaults. The reporter is not part of this build
 * yet; its layer fills this in.
 */
export function initBugly(): Promise<void> {
  return Promise.resolve();
}
