/** The shared-element tags of a post's parts, so each flies between the list, the detail page and the viewer. */
export const feedHeroTags = {
  header: (postId: string) => `${postId}-feed-header`,
  content: (postId: string) => `${postId}-feed-content`,
  subjects: (postId: string) => `${postId}-feed-subjects`,
  /** The cell's bar and the picture viewer's bar share it. */
  bottomButtons: (postId: string) => `${postId}-feed-bottom-buttons`,
  /** A picture of the cell: the post id, the picture's image id and its index, run together. */
  picture: (postId: string, imageId: string, index: number) => `${postId}${imageId}${index}`,
  /**
   * A page of the picture viewer: the cell picture's tag, with the page on screen appended for every
   * other page, so only the picture on screen flies back into the cell.
   */
  viewerPage: (postId: string, imageId: string, index: number, current: number | null) =>
    `${postId}${imageId}${index}${current !== null && current !== index ? String(current) : ''}`,
  /** A comment's picture, in its row and full screen. */
  commentPicture: (commentId: string, imageId: string) => `${commentId}-${imageId}-0`,
};
