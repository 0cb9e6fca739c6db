import { strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';
import type { JsonMap } from '@/data/json/json';
import { boxJsonMap, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';
import { jsonObject } from '../record-fields';

/** A stored reply of the box-cached client, under its request's cache key. */
export interface NetCacheBean {
  path: string | null;
  /** The query parameters. */
  params: JsonMap | null;
  /** The cache key, also the box key. */
  urlHashcode: string | null;
  /** The local date and time of saving; not read back. */
  saveTimes: string | null;
  /** The decoded reply body. */
  data: JsonMap | null;
}

export const NetCacheBean = defineRecord<NetCacheBean>(
  'NetCacheBean',
  {
    path: field('path', strictText),
    params: field('params', jsonObject),
    urlHashcode: field('url_hashcode', strictText),
    saveTimes: field('save_times', strictText),
    data: field('data', jsonObject),
  },
  { encodeOrder: ['path', 'urlHashcode', 'params', 'saveTimes', 'data'] },
);

const optionalText = nullable(boxText);
const optionalMap = nullable(boxJsonMap);

export const NetCacheBeanAdapter = defineBoxAdapter<NetCacheBean>({
  typeId: 200,
  fieldCount: 5,
  fields: {
    path: [0, optionalText],
    params: [1, optionalMap],
    urlHashcode: [2, optionalText],
    saveTimes: [3, optionalText],
    data: [4, optionalMap],
  },
  create: NetCacheBean.create,
});
