import { isoDateTime, list, nested, strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, type Field } from '@/data/convert/record-codec';
import { Picture } from './picture';
import { Poster } from './poster';

/** The post a notification is about. */
export interface Post {
  id: string;
  text: string | null;
  poster: Poster;
  pictures: Picture[];
}

/** Read from "picture", written under "pictures". */
const postPictures: Field<Picture[]> = {
  ...field('picture', list(nested(Picture)), { initial: [] }),
  key: 'pictures',
};

export const Post = defineRecord<Post>('Post', {
  id: requiredField('id', strictText, ''),
  text: field('text', strictText),
  poster: requiredField('poster', nested(Poster), Poster.create()),
  pictures: postPictures,
});

/** What a notification tells of: a like, a comment or a gift. */
export const NotiType = { like: 1, comment: 2, gift: 5 } as const;

/** One square notification, read from the flattened map the notification list builds. */
export interface FeedNotification {
  id: string;
  notiType: number;
  status: number;
  /** The comment's text, for a comment. */
  commentText: string | null;
  /** Who liked, commented or gave. */
  poster: Poster;
  createdAt: Date | null;
  post: Post;
  /** The comment's pictures. */
  pictures: Picture[];
  giftType: string | null;
  popular: number | null;
}

export const FeedNotification = defineRecord<FeedNotification>('FeedNotification', {
  id: requiredField('_id', strictText, ''),
  notiType: requiredField('noti_type', strictInt, 0),
  status: requiredField('status', strictInt, 0),
  commentText: field('comment_text', strictText),
  poster: requiredField('poster', nested(Poster), Poster.create()),
  createdAt: field('created_at', isoDateTime),
  post: requiredField('post', nested(Post), Post.create()),
  pictures: field('pictures', list(nested(Picture)), { initial: [] }),
  giftType: field('gift_type', strictText),
  popular: field('popular', strictInt),
});
