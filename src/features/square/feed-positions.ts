/** Where a screen shows feed cells; the feed actions differ by it. */
export enum FeedShowPosition {
  square,
  details,
  personal,
  subjects,
}

/** The kind of screen a cell is drawn for (the odd spelling is the name other screens use). */
export enum SquareType {
  SUQARE,
  DETAILS,
  PERSONAL,
  SUBJECT,
}

/** The screen keys that name a sending screen to the native gift flow and key its gift animation. */
export const GiftScreenKey = {
  squarePage: 'square_page',
  squareDetail: 'square_detail',
  subjectFeedPage: 'subject_feed_page',
  mineProfile: 'profile/mine_profile_page',
  friendProfile: 'profile/friend_profile_page',
} as const;
