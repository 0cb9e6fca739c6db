/** The limits and prices of the stand-in's worlds service. */
export const worldSettings = {
  /** Worlds a user may create, and worlds a user may be a member of. */
  worldLimit: 30,
  /** Without the economy's "create_world" rule: creations that cost nothing, then `creationCost` each. */
  freeCreations: 1,
  creationCost: 50,
  /** Coins per invited user in every batch after the creator's first in a world. */
  inviteCost: 5,
  /** Invitations in one batch: the one page of recommended people. */
  maxInvitees: 10,
  /** Names of worlds, roles and boards, in UTF-8 bytes. */
  maxNameBytes: 31,
  /** Names of channels, in UTF-8 bytes. */
  maxChannelNameBytes: 51,
  maxTextLength: 2000,
  /** Words the content check refuses. */
  illegalWords: ['forbidden-word'],
} as const;
