/** What the friend picker does with the picks: make a new friend group, or invite into one. */
export enum FriendGroupInviteType {
  Create = 'Create',
  InviteMember = 'InviteMember',
}
