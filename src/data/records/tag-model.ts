/*
 * Defines the codecs for interest tags and for the categories that hold them. A category decodes
 * its tags through the tag codec, so one invalid tag makes the category fail. Fields are written
 * in the order they are declared in each codec.
 */
import { list, nested, text, truncatedNumber } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, textOrNullWord } from '@/data/convert/record-codec';

/** One interest tag. Texts are converted (a missing key gives "null"); numbers are required. */
export interface TagModel {
  createTime: string;
  updateTime: string;
  isDeleted: number;
  tagId: string;
  name: string;
  weight: number;
  state: number;
  bio: string;
  /**
   * Null when the key is missing or null; a text such as "2" still fails the record.
   */
  sort: number | null;
}

export const TagModel = defineRecord<TagModel>('TagModel', {
  createTime: textOrNullWord('createTime', text),
  updateTime: textOrNullWord('updateTime', text),
  isDeleted: requiredField('isDeleted', truncatedNumber, 0),
  tagId: textOrNullWord('tagId', text),
  name: textOrNullWord('name', text),
  weight: requiredField('weight', truncatedNumber, 0),
  state: requiredField('state', truncatedNumber, 0),
  bio: textOrNullWord('bio', text),
  sort: field('sort', truncatedNumber),
});

/** A tag category with its tags. */
export interface TagCategoryModel {
  /**
   * A missing text becomes the word "null", not a null value, so a null check won't detect it.
   */
  createTime: string;
  updateTime: string;
  isDeleted: number;
  tagCategoryId: string;
  name: string;
  weight: number;
  state: number;
  /**
   * Required here, unlike the sort of a tag.
   */
  sort: number;
  bio: string;
  /**
   * Null when no list came; the key is then left out on writing.
   */
  tagVOS: TagModel[] | null;
}

export const TagCategoryModel = defineRecord<TagCategoryModel>('TagCategoryModel', {
  createTime: textOrNullWord('createTime', text),
  updateTime: textOrNullWord('updateTime', text),
  isDeleted: requiredField('isDeleted', truncatedNumber, 0),
  tagCategoryId: textOrNullWord('tagCategoryId', text),
  name: textOrNullWord('name', text),
  weight: requiredField('weight', truncatedNumber, 0),
  state: requiredField('state', truncatedNumber, 0),
  sort: requiredField('sort', truncatedNumber, 0),
  bio: textOrNullWord('bio', text),
  tagVOS: field('tagVOS', list(nested(TagModel)), { write: 'whenSet' }),
});
