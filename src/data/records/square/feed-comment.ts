import { isoDateTime, list, nested, strictBool, strictInt, strictText } from '@/data/convert/field-kinds';
import type { FieldKind } from '@/data/convert/field-kinds';
import { defineRecord, field, localField, requiredField, type Field } from '@/data/convert/record-codec';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { ParseAny } from '@/utils/parse-any';
import { heldList } from './held-list';
import { Picture } from './picture';
import { Poster } from './poster';

/** A like count, of a post or of a comment. */
export interface Likes {
  count: number;
}

export const Likes = defineRecord<Likes>('Likes', { count: requiredField('count', strictInt, 0) });

/** A comment count with the comments carried along: a post's first comments, or a comment's replies. */
export interface Comments {
  count: number;
  datas: FeedComment[] | null;
}

/** A mentioned user and the span of the mention in the comment text. */
export interface Mention {
  userId: string;
  name: string;
  startIndex: number;
  endIndex: number;
}

const lenientInt: FieldKind<number> = { read: (value) => ParseAny.pToInt(value), write: (value) => value };

export const Mention = defineRecord<Mention>('Mention', {
  userId: requiredField('user_id', strictText, ''),
  name: requiredField('name', strictText, ''),
  startIndex: field('start_index', lenientInt, { initial: 0 }),
  endIndex: field('end_index', lenientInt, { initial: 0 }),
});

/** A comment on a post, or a reply to a comment. */
export interface FeedComment {
  id: string;
  postId: string;
  text: string;
  poster: Poster;
  /** The user this reply answers. */
  respTo: Poster | null;
  createdAt: Date;
  canComment: boolean | null;
  /** The replies of this comment. */
  comments: Comments | null;
  likes: Likes;
  audios: JsonValue[] | null;
  videos: JsonValue[] | null;
  pictures: Picture[];
  /** Whether the signed-in user likes it; null counts as not liked. */
  isLiked: boolean | null;
  /** The post's id for a post's embedded comments, the parent comment's id for replies. */
  parentId: string | null;
  /** The translated text, set by the app; not part of the JSON form. */
  translation: string | null;
  atUsers: Mention[] | null;
}

/** The comment maps of "datas", each given `parentId` before it is decoded (overriding what came). */
function withParent(value: JsonValue, parentId: JsonValue): JsonValue {
  if (!isJsonMap(value) || !Array.isArray(value.datas)) return value;
  const datas = value.datas.map((item) => (isJsonMap(item) ? { ...item, parentId } : item));
  return { ...value, datas };
}

const CommentsCodec = defineRecord<Comments>('Comments', {
  count: requiredField('count', strictInt, 0),
  datas: field(
    'datas',
    list(
      nested({
        readAt: (value, at) => FeedComment.readAt(value, at),
        writeAt: (comment, at) => FeedComment.writeAt(comment, at),
      }),
    ),
  ),
});
export { CommentsCodec as Comments };

/** The "comments" summary of a record whose id (under `idKey`, else `fallbackKey`) becomes its comments' parent. */
export function commentsOf(idKey: string, fallbackKey?: string, required = false): Field<Comments | null> {
  return {
    key: 'comments',
    initial: () => null,
    read(json: JsonMap, at) {
      const value = json.comments;
      if (value === undefined || value === null) {
        if (required) return CommentsCodec.readAt(null, at);
        return null;
      }
      const parentId = json[idKey] ?? (fallbackKey === undefined ? null : json[fallbackKey]) ?? null;
      return CommentsCodec.readAt(withParent(value, parentId), at);
    },
    write: (value, at) => (value === null ? null : CommentsCodec.writeAt(value, at)),
  };
}

export const FeedComment = defineRecord<FeedComment>('FeedComment', {
  id: requiredField('_id', strictText, ''),
  postId: requiredField('post_id', strictText, ''),
  text: requiredField('text', strictText, ''),
  poster: requiredField('poster', nested(Poster), Poster.create()),
  respTo: field('resp_to', nested(Poster)),
  createdAt: requiredField('created_at', isoDateTime, new Date(0)),
  canComment: field('can_comment', strictBool),
  comments: commentsOf('_id'),
  likes: requiredField('likes', nested(Likes), { count: 0 }),
  audios: field('audios', heldList),
  videos: field('videos', heldList),
  pictures: field('pictures', list(nested(Picture)), { initial: [] }),
  isLiked: field('is_liked', strictBool),
  parentId: field('parentId', strictText),
  translation: localField<string | null>(() => null),
  atUsers: field('at_users', list(nested(Mention))),
});

/** Comments are the same comment when their ids are. */
export function sameComment(a: FeedComment, b: FeedComment): boolean {
  return a.id === b.id;
}
