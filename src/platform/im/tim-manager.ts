/**
 * Initialises the messaging client with the environment's application id. The messaging layer is not
 * built yet; it fills this in.
 */
export function initIM(_tencentIMAppId: number): Promise<void> {
  return Promise.resolve();
}

/**
 * The messaging session. The messaging layer is not built yet; until it fills these in there is no
 * session to resume at start or to end at sign-out.
 */
export const TIMManager = {
  /** Logs in with the stored user id and the profile's messaging signature. */
  loginByCache(): Promise<void> {
    return Promise.resolve();
  },

  /** Stops the unread-count timer and logs out of the messaging service. */
  loginOut(): Promise<void> {
    return Promise.resolve();
  },
};
