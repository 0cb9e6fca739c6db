/** The rows' own fixed English texts, the same in every interface language. */
export const MessageTexts = {
  deleted: 'Current Message Deleted!',
  resend: 'Resend',
  sending: 'Sending',
} as const;
