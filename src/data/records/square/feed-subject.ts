/*
 * Reads the subjects that posts are tagged with, along with their mark, post count and images.
 * Only the id, name and sort must be present; other fields read as null when absent. The creator
 * has a reader of its own, which decides whether the poster map is worth decoding before `Poster`
 * sees it.
 */
import {
  isoDateTime,
  list,
  nested,
  strictBool,
  strictInt,
  strictText,
  truncatedNumber,
} from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, type Field } from '@/data/convert/record-codec';
import { isJsonMap } from '@/data/json/json';
import { Poster } from './poster';

export interface Mark {
  isOfficial: boolean | null;
}

export const Mark = defineRecord<Mark>('Mark', { isOfficial: field('is_official', strictBool) });

/** A subject's post count. */
export interface Posts {
  count: number;
}

export const Posts = defineRecord<Posts>('Posts', { count: requiredField('count', strictInt, 0) });

/**
 * One image of a subject; the subject holds an array of these. All three keys are required, so one
 * entry without "url" fails the subject.
 */
export interface ImageList {
  imageId: string;
  url: string;
  id: string;
}

export const ImageList = defineRecord<ImageList>('ImageList', {
  imageId: requiredField('image_id', strictText, ''),
  url: requiredField('url', strictText, ''),
  id: requiredField('_id', strictText, ''),
});

/** A subject posts are tagged with; subject feeds are asked for by its name. */
export interface FeedSubject {
  /** Sent as "subject_id" when subscribing. */
  id: string;
  name: string;
  desc: string | null;
  updatedAt: Date | null;
  createdAt: Date | null;
  mark: Mark | null;
  status: number | null;
  /**
   * Read with a truncating kind, while `status` and `sort` refuse a fraction such as 1.5.
   */
  recommend: number | null;
  sort: number;
  img2Url: string | null;
  img1Url: string | null;
  imgTmpUrl: string | null;
  imageCount: number | null;
  posts: Posts | null;
  /**
   * Its JSON key is in camel case, like that of `isSubscribe`; keys such as "image_count" use
   * underscores.
   */
  subscribeCount: number | null;
  imageList: ImageList[] | null;
  /** The creator, when the service names one. */
  poster: Poster | null;
  isSubscribe: boolean | null;
}

/** A poster map without a user id names nobody. */
const creator: Field<Poster | null> = {
  ...field('poster', nested(Poster)),
  read: (json, at) => {
    const value = json.poster;
    // Tested before decoding, so a map like {"name": "x"} gives null and the subject still reads.
    // A value that is no map, such as a text, gives null as well. An empty text as the id passes
    // this test and goes on to `Poster`.
    if (!isJsonMap(value) || value.user_id === undefined || value.user_id === null) return null;
    return Poster.readAt(value, at);
  },
};

export const FeedSubject = defineRecord<FeedSubject>('FeedSubject', {
  id: requiredField('_id', strictText, ''),
  name: requiredField('name', strictText, ''),
  desc: field('desc', strictText),
  updatedAt: field('updated_at', isoDateTime),
  createdAt: field('created_at', isoDateTime),
  mark: field('mark', nested(Mark)),
  status: field('status', strictInt),
  recommend: field('recommend', truncatedNumber),
  sort: requiredField('sort', strictInt, 0),
  img2Url: field('img2_url', strictText),
  img1Url: field('img1_url', strictText),
  imgTmpUrl: field('img_tmp_url', strictText),
  imageCount: field('image_count', strictInt),
  posts: field('posts', nested(Posts)),
  subscribeCount: field('subscribeCount', strictInt),
  imageList: field('image_list', list(nested(ImageList))),
  poster: creator,
  isSubscribe: field('isSubscribe', strictBool),
});
