/** The pages area's own fixed English texts, the same in every interface language. */
export const PageTexts = {
  copyId: 'Copy ID',
  setTemplate: 'Set Template',
  copied: 'Copied to clipboard',
  loadFailed: 'Load page failed',
  deleteQuestion: 'to delete the page',
  deleteCommentQuestion: 'to delete the comment',
  /** Fixed on purpose: the delete replies' exception toast is not translated. */
  error: 'Error',
  report: 'Report',
  delete: 'Delete',
  reply: 'Reply',
  /** What a quote shows for a quoted comment without text. */
  image: '[image]',
  myPages: 'My Pages',
  myTab: 'My',
  rpTab: 'RP',
  likedTab: 'Liked',
  repliedTab: 'Replied',
  popular: 'Popular',
  newest: 'New',
  all: 'All',
  tagTitle: (tag: string) => `#${tag}`,
};
