/*
 * Defines a post of the square together with the smaller records it is built from. A reply map
 * enters through the `FeedData` codec, which passes each nested map to that record's own codec and
 * the comment summary to `commentsOf`. The small codecs must stand above the ones that nest them,
 * because `Views`, `ExtraData` and `FeedData` call `create()` on others while the module loads.
 * Required keys fail the read when absent, and optional ones fall back to null or their `initial`
 * value.
 */
import { isoDateTime, list, nested, strictBool, strictInt, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, type Field } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';
import { commentsOf, Likes, type Comments } from './feed-comment';
import { heldList } from './held-list';
import { Picture } from './picture';
import { Poster } from './poster';

/** One audio clip of a post. */
export interface Audio {
  url: string;
  /**
   * Reads as 0 when the clip comes without one, so 0 does not prove that a length was sent.
   */
  length: number;
  status: number;
  id: string | null;
  localPath: string | null;
}

export const Audio = defineRecord<Audio>('Audio', {
  url: requiredField('url', strictText, ''),
  length: field('length', strictInt, { initial: 0 }),
  status: field('status', strictInt, { initial: 0 }),
  id: field('id', strictText),
  localPath: field('localPath', strictText),
});

/** A subject chip inside a post. */
export interface Subject {
  id: string;
  name: string;
  status: number;
}

export const Subject = defineRecord<Subject>('Subject', {
  id: requiredField('id', strictText, ''),
  name: requiredField('name', strictText, ''),
  status: requiredField('status', strictInt, 0),
});

/** The gift totals of a post. */
export interface Gift {
  count: number;
  popular: number;
}

export const Gift = defineRecord<Gift>('Gift', {
  count: field('count', strictInt, { initial: 0 }),
  popular: field('popular', strictInt, { initial: 0 }),
});

/**
 * Nested in `Views` as "time_len". The count and total must be there, while the average may be
 * left out and is then null.
 */
export interface TimeLen {
  avg: number | null;
  count: number;
  total: number;
}

export const TimeLen = defineRecord<TimeLen>('TimeLen', {
  avg: field('avg', strictInt),
  count: requiredField('count', strictInt, 0),
  total: requiredField('total', strictInt, 0),
});

/**
 * `FeedData` requires this record and all its parts are required too, so a single missing count
 * fails the whole post.
 */
export interface Views {
  timeLen: TimeLen;
  postCount: number;
  videoCount: number;
  audioCount: number;
  picCount: number;
  count: number;
}

export const Views = defineRecord<Views>('Views', {
  timeLen: requiredField('time_len', nested(TimeLen), TimeLen.create()),
  postCount: requiredField('post_count', strictInt, 0),
  videoCount: requiredField('video_count', strictInt, 0),
  audioCount: requiredField('audio_count', strictInt, 0),
  picCount: requiredField('pic_count', strictInt, 0),
  count: requiredField('count', strictInt, 0),
});

export interface Showed {
  showedTo: number;
}

export const Showed = defineRecord<Showed>('Showed', { showedTo: requiredField('showed_to', strictInt, 0) });

export interface Lg {
  rg: string | null;
  sc: string | null;
  ln: string | null;
  full: string | null;
}

export const Lg = defineRecord<Lg>('Lg', {
  rg: field('rg', strictText),
  sc: field('sc', strictText),
  ln: field('ln', strictText),
  full: field('full', strictText),
});

/**
 * An "extra_data" map must contain "lg", but that may be an empty map, since each part of `Lg` is
 * optional.
 */
export interface ExtraData {
  lg: Lg;
}

export const ExtraData = defineRecord<ExtraData>('ExtraData', {
  lg: requiredField('lg', nested(Lg), Lg.create()),
});

/**
 * Inside this module the name hides the browser's global `Location`, as `Audio` above hides the
 * global constructor. Other modules have to import it, or the name can resolve to the browser's
 * type.
 */
export interface Location {
  s: string;
  l: string;
}

export const Location = defineRecord<Location>('Location', {
  s: requiredField('s', strictText, ''),
  l: requiredField('l', strictText, ''),
});

export interface Permission {
  edit: boolean;
}

export const Permission = defineRecord<Permission>('Permission', {
  edit: requiredField('edit', strictBool, false),
});

export interface AddonData {
  bgColor: string | null;
  textAlign: string | null;
}

export const AddonData = defineRecord<AddonData>('AddonData', {
  bgColor: field('bgColor', strictText),
  textAlign: field('textAlign', strictText),
});

/** One post of the square. A like, gift or pin makes a new record; the one read is never changed. */
export interface FeedData {
  /** Read from "_id", else from "id"; always written as "_id". */
  id: string;
  /**
   * Null when the post has no "extra_data"; a map that is present still has to satisfy its own
   * codec.
   */
  extraData: ExtraData | null;
  /** The post's order value; a pinned post whose sort is below the server's time is no longer pinned. */
  sort: number;
  text: string | null;
  poster: Poster;
  createdAt: Date;
  status: number;
  /** 1 while the post is pinned. */
  setTop: number | null;
  selfTop: number | null;
  editNumber: number | null;
  showed: Showed;
  canComment: boolean;
  /**
   * Null when none were sent, unlike `pictures` and `audios`, which read as empty lists.
   */
  subjects: Subject[] | null;
  /** Held exactly as received. */
  atUsers: JsonValue[];
  views: Views;
  /** The comment count and the first comments, each with the post's id as its parent. */
  comments: Comments;
  likes: Likes;
  pictures: Picture[];
  audios: Audio[];
  /**
   * Zero counts stand in when the reply has no gifts, so readers need no null check.
   */
  gifts: Gift;
  feedType: number;
  location: Location | null;
  permission: Permission | null;
  /**
   * Null means the reply did not say, which is different from false. The same holds for the two
   * follow flags below.
   */
  isFriend: boolean | null;
  isFollowed: boolean | null;
  isFollowee: boolean | null;
  /**
   * Required here, whereas the same flag on a comment may be null.
   */
  isLiked: boolean;
  isFavorite: boolean;
  isStorage: boolean | null;
  addonData: AddonData | null;
}

/** No subject list is written as an empty one. */
const subjects: Field<Subject[] | null> = {
  ...field('subjects', list(nested(Subject))),
  // Replaces the writer that came with the spread; reading is unchanged. A null list therefore
  // goes out as `[]` and comes back as an empty list, not as null. The index is added to `at`, so
  // the third subject is written with a position ending in "[2]".
  write: (value, at) => (value ?? []).map((subject, index) => Subject.writeAt(subject, `${at}[${index}]`)),
};

/**
 * The last argument of `requiredField` is not a fallback for reading: a missing "sort" fails and
 * does not become 0. `commentsOf` gets the same two id keys as `id`, so the comments' parent
 * matches the post whichever key was sent. Its `true` passes a missing summary to the comments
 * codec as null instead of returning null, and the cast to a non-null field relies on that.
 */
export const FeedData = defineRecord<FeedData>('FeedData', {
  id: requiredField('_id', strictText, '', { alternativeKey: 'id' }),
  extraData: field('extra_data', nested(ExtraData)),
  sort: requiredField('sort', strictInt, 0),
  text: field('text', strictText),
  poster: requiredField('poster', nested(Poster), Poster.create()),
  createdAt: requiredField('created_at', isoDateTime, new Date(0)),
  status: requiredField('status', strictInt, 0),
  setTop: field('set_top', strictInt),
  selfTop: field('self_top', strictInt),
  editNumber: field('edit_number', strictInt),
  showed: requiredField('showed', nested(Showed), { showedTo: 0 }),
  canComment: requiredField('can_comment', strictBool, false),
  subjects,
  atUsers: requiredField('at_users', heldList, []),
  views: requiredField('views', nested(Views), Views.create()),
  comments: commentsOf('_id', 'id', true) as Field<Comments>,
  likes: requiredField('likes', nested(Likes), { count: 0 }),
  pictures: field('pictures', list(nested(Picture)), { initial: [] }),
  audios: field('audios', list(nested(Audio)), { initial: [] }),
  gifts: field('gifts', nested(Gift), { initial: { count: 0, popular: 0 } }),
  feedType: requiredField('feed_type', strictInt, 0),
  location: field('location', nested(Location)),
  permission: field('permission', nested(Permission)),
  isFriend: field('is_friend', strictBool),
  isFollowed: field('is_followed', strictBool),
  isFollowee: field('is_followee', strictBool),
  isLiked: requiredField('is_liked', strictBool, false),
  isFavorite: requiredField('is_favorite', strictBool, false),
  isStorage: field('is_storage', strictBool),
  addonData: field('addon_data', nested(AddonData)),
});

/** Posts are the same post when their ids are. */
export function samePost(a: FeedData, b: FeedData): boolean {
  // Compares ids because a changed post is a new object: copies with 3 and 4 likes are still the
  // same post.
  return a.id === b.id;
}

/** The post's text form for logs. */
export function feedDataText(post: FeedData): string {
  // Only the post's id and the poster's id, name and image are filled in; "uid" and "sex" are the
  // fixed word "null" whatever the poster holds.
  return `FeedData: id:${post.id}, poster:UserBase: id——${post.poster.userId}, uid——null, name——${post.poster.name}, sex——null, image——${post.poster.image}`;
}
