import type { Decoded } from '@/data/convert/convert-error';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { OCModel } from './oc-model';
import { ocImageHostBase } from './oc-image-host';

/** One entry of an OC list. */
export interface OcListItem {
  ocId: string;
  /** The picture shown, as a full address; empty without one. */
  url: string;
  name: string;
  bio: string;
  hot: number;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

const textOf = (value: JsonValue | undefined): string => (typeof value === 'string' ? value : '');

/** A whole number, or the decimal text of one; anything else reads as 0. */
function hotOf(value: JsonValue | undefined): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && DECIMAL.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** A picture address: a path on the image host gets the host's base. */
export function ocPictureAddress(path: string): string {
  return path === '' || path.includes('http') ? path : `${ocImageHostBase()}${path}`;
}

export const OcListItem = {
  /** The entry of a server record; a record whose "avatars" is no list is refused. */
  fromJson(json: JsonValue): Decoded<OcListItem> {
    if (!isJsonMap(json)) return { ok: false, at: 'OcListItem', error: 'the record is no object' };
    const avatars = json.avatars;
    if (!Array.isArray(avatars)) return { ok: false, at: 'OcListItem.avatars', error: 'not a list' };
    const first = avatars[0];
    const url = isJsonMap(first) ? textOf(first.url) : '';
    return {
      ok: true,
      value: {
        ocId: textOf(json.ocId),
        url: ocPictureAddress(url),
        name: textOf(json.name),
        bio: textOf(json.bio),
        hot: hotOf(json.hot),
      },
    };
  },

  toJson(item: OcListItem): JsonMap {
    return { ocId: item.ocId, name: item.name, bio: item.bio, hot: item.hot };
  },

  /** The entry of a full record, as the explore tab makes it for an OC just created. */
  fromOCModel(oc: OCModel): Decoded<OcListItem> {
    return OcListItem.fromJson(OCModel.toJson(oc));
  },

  /** The stub record the detail page is opened with: id, name, picture, bio and the hot count as text. */
  toStubOCModel(item: OcListItem): OCModel {
    return {
      ...OCModel.create(),
      ocId: item.ocId,
      name: item.name,
      url: item.url,
      bio: item.bio,
      hot: String(item.hot),
    };
  },
};
