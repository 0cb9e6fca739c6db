/** The topic post screen's own fixed English texts, the same in every interface language. */
export const TopicTexts = {
  emptyComment: 'can not be empty',
  commentTooLong: 'Can not over 1000 characters',
  loadMore: 'load more',
  replyPrefix: (nickname: string) => `re: ${nickname}`,
} as const;
