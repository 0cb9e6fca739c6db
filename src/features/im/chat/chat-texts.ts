/** The chat controller's own fixed English texts, the same in every interface language. */
export const ChatTexts = {
  noPermission: 'No permission to send messages.',
  diceRefused: 'This roll cannot be sent.',
  disconnected: "Send failed. You're no longer connected",
  resendVideoError: 'Resend video message error,pls send a new video message!',
  resendError: 'Resend message error,pls send a new message!',
  noType: 'current msg no type',
  friendNotActivated: 'Your friend is not activated',
  friendCallHint: 'Leave a message to help us recall your friend.',
  copied: 'Copied.',
  revoke: 'Revoke',
  revokeLimit: 'You can revoke message only in 2 minute',
  worldDestroyed: 'Current World has The destruction!',
  newBadge: 'New',
  newest: 'Jump to the newest message',
  editRemarkName: 'Edit Remark Name',
  info: 'Info',
} as const;
