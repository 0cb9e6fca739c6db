import { strictBool, strictInt, strictText, text } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, textOrNullWord, type Field } from '@/data/convert/record-codec';
import { isJsonMap, type JsonValue } from '@/data/json/json';

/** The picture keys under "images": one text split at ","; no text gives no keys. Written joined again. */
const imagesField: Field<string[]> = {
  key: 'images',
  initial: () => [],
  read: (json) => {
    const value = json.images;
    return typeof value === 'string' ? value.split(',') : [];
  },
  write: (images) => images.join(','),
};

const textOrEmpty = (key: string) => field(key, text, { initial: '' });
const countOrZero = (key: string) => field(key, strictInt, { initial: 0 });
const likedOrNot = field('hasGood', strictBool, { initial: false });

/** What a post and a comment both carry: the text, its author, its pictures and its likes. */
interface TopicEntry {
  readonly id: string;
  /** The text in the reader's language. */
  readonly translatedTitle: string | null;
  readonly title: string | null;
  readonly appUserId: string;
  readonly appUserNickname: string;
  readonly appUserAvatar: string;
  readonly appUserCountryCode: string | null;
  /** Picture object keys. */
  readonly images: string[];
  /** Whether the reader liked it. */
  readonly hasGood: boolean;
  readonly goodNum: number;
}

/** One post of a world's topic board. */
export interface TopicPost extends TopicEntry {
  readonly topicId: string;
  readonly commentNum: number;
}

export const TopicPost = defineRecord<TopicPost>('TopicPost', {
  id: textOrNullWord('id', text),
  topicId: textOrNullWord('topicId', text),
  translatedTitle: field('translatedTitle', text),
  title: field('title', text),
  appUserId: textOrEmpty('appUserId'),
  appUserNickname: textOrEmpty('appUserNickname'),
  appUserAvatar: textOrEmpty('appUserAvatar'),
  appUserCountryCode: field('appUserCountryCode', text),
  images: imagesField,
  hasGood: likedOrNot,
  goodNum: countOrZero('goodNum'),
  commentNum: countOrZero('commentNum'),
});

/** A comment or a reply; `children` is the detail screen's own growable list of loaded replies. */
export interface TopicPostComment extends TopicEntry {
  /** How many replies the server holds. */
  readonly childrenCount: number;
  children: TopicPostComment[];
}

/** The replies delivered with a comment, only from a non-empty list; always a list of the record's own. */
const childrenField: Field<TopicPostComment[]> = {
  key: 'children',
  initial: () => [],
  read: (json, at) => {
    const value = json.children;
    if (!Array.isArray(value) || value.length === 0) return [];
    return value.map((child, index) => TopicPostComment.readAt(child, `${at}[${index}]`));
  },
  write: (children, at) => children.map((child, index) => TopicPostComment.writeAt(child, `${at}[${index}]`)),
};

/** "postId", "parentId" and "commentNum" are read and dropped; a "commentNum" that is no integer fails. */
function checkCommentNum(json: JsonValue, at: string): void {
  if (!isJsonMap(json)) return;
  const { commentNum } = json;
  if (commentNum !== undefined && commentNum !== null) strictInt.read(commentNum, `${at}.commentNum`);
}

export const TopicPostComment = defineRecord<TopicPostComment>(
  'TopicPostComment',
  {
    id: textOrNullWord('id', text),
    translatedTitle: field('translatedTitle', text),
    title: field('title', text),
    appUserId: textOrNullWord('appUserId', text),
    appUserNickname: requiredField('appUserNickname', strictText, ''),
    appUserAvatar: requiredField('appUserAvatar', strictText, ''),
    appUserCountryCode: field('appUserCountryCode', text),
    images: imagesField,
    childrenCount: countOrZero('childrenCount'),
    children: childrenField,
    hasGood: likedOrNot,
    goodNum: countOrZero('goodNum'),
  },
  { beforeDecode: checkCommentNum },
);
