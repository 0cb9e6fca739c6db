import {
  addComment,
  addFeed,
  cancelTop,
  deleteSelfFeed,
  getFeedDetails,
  getHotSubject,
  getSquareNotificationsCount,
  onTapLikeBtn,
  searchSubject,
  setTop,
  subscribeSubject,
  unSubscribeSubject,
  updateCommentLike,
} from './square-actions';
import {
  getFeedCommentListComment,
  getFeedComments,
  getFeedGiftList,
  getFeedUserLikeList,
  getSquareNotifications,
  getSubscribeSubjectList,
} from './square-offset-lists';
import { getPersonalPostList, getPostList, getSubjectFeeds } from './square-post-lists';
import { onTapFeedCommentTranslate } from './square-translation';

/**
 * The square's client of the feed service. List calls store their pages in `SquareProvider`; action
 * calls return the reply ({code: -1, message} when the request raised) for the screen to judge.
 */
export const SquareRepository = {
  addFeed,
  deleteSelfFeed,
  setTop,
  cancelTop,
  onTapLikeBtn,
  addComment,
  updateCommentLike,
  subscribeSubject,
  unSubscribeSubject,
  onTapFeedCommentTranslate,
  getSquareNotificationsCount,
  getFeedDetails,
  getHotSubject,
  searchSubject,
  getPostList,
  getPersonalPostList,
  getSubjectFeeds,
  getFeedComments,
  getFeedGiftList,
  getFeedUserLikeList,
  getFeedCommentListComment,
  getSquareNotifications,
  getSubscribeSubjectList,
} as const;
