/** Hooks of the messaging layer that other subsystems call after group invitations and new friends. */
export const TolvanIM = {
  /** Sends nothing: the server tells the invited members itself. */
  inviteGroupMemberMessage(): Promise<void> {
    return Promise.resolve();
  },

  /** Sends nothing and shows nothing: a debugging toast of the original is left out. */
  sendAddedFriendMessage(): Promise<void> {
    return Promise.resolve();
  },
};
