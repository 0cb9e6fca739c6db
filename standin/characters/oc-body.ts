/*
 * Checks the body of a character request and turns its pictures into stored ones. readOcBody fills
 * in defaults for optional fields, tests the bounds from `ocSettings` and gives null at the first
 * failure, so a caller gets a complete body or nothing. Its pictures come out sorted, and
 * storedPictures relies on that order when it numbers them.
 */
import { intField, textField } from '../accounts/request-fields.ts';
import { isObjectKey } from '../storage/object-store.ts';
import { ocSettings, type StoredPicture } from './oc-store.ts';

/** The checked character body of an add or an edit. */
export interface OcBody {
  name: string;
  bio: string;
  albumId: string;
  worldId: string;
  gender: string;
  unsafe: number;
  label: string[];
  attributes: Record<string, unknown>;
  pictures: { url: string; audioUrl: string | null; emotion: string | null; sort: number }[];
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out here.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts an object key of the storage or a full http(s) address without whitespace.
 */
const isPictureAddress = (url: string | null): url is string =>
  url !== null && (isObjectKey(url) || /^https?:\/\/[^\s]+$/.test(url));

function optionalText(fields: Record<string, unknown>, key: string): string | null {
  return fields[key] === null || fields[key] === undefined ? null : textField(fields, key);
}

/**
 * One unusable picture gives null, which makes readOcBody refuse the whole body. The address and
 * `sort` are required, while sound and emotion may be absent.
 */
function pictureOf(value: unknown): OcBody['pictures'][number] | null {
  if (!isMap(value)) return null;
  const url = textField(value, 'url');
  const sort = intField(value, 'sort');
  if (!isPictureAddress(url) || sort === null) return null;
  const audioUrl = optionalText(value, 'audioUrl');
  if (audioUrl !== null && !isPictureAddress(audioUrl)) return null;
  return { url, audioUrl, emotion: optionalText(value, 'emotion'), sort };
}

/** The body, or null when any field is missing or out of its bounds. */
export function readOcBody(body: Record<string, unknown>): OcBody | null {
  // Trimmed before the checks, so a name of spaces counts as empty and outer spaces do not count
  // towards the 64 characters. The bio is measured untrimmed.
  const name = textField(body, 'name')?.trim() ?? '';
  const bio = textField(body, 'bio') ?? '';
  const gender = textField(body, 'gender') ?? '0';
  const unsafe = intField(body, 'unsafe') ?? 0;
  const label = body.label ?? [];
  const attributes = body.attributes ?? {};
  const avatars = body.avatars;
  if (name === '' || name.length > ocSettings.maxName || bio.length > ocSettings.maxBio) return null;
  // -1: never chosen.
  if (!/^(-1|\d{1,3})$/.test(gender) || (unsafe !== 0 && unsafe !== 1)) return null;
  if (!Array.isArray(label) || label.length > ocSettings.maxLabels) return null;
  if (!label.every((item) => typeof item === 'string' && item.length <= ocSettings.maxLabel)) return null;
  // Bounds the attributes by the length of their JSON text, which covers nested values too.
  if (!isMap(attributes) || JSON.stringify(attributes).length > 20_000) return null;
  // At least one picture is needed, and ocJson shows the first one as the character's `url`.
  if (!Array.isArray(avatars) || avatars.length === 0 || avatars.length > ocSettings.maxPictures) return null;
  const pictures = avatars.map(pictureOf);
  if (pictures.some((picture) => picture === null)) return null;
  return {
    name,
    bio,
    albumId: textField(body, 'album_id') ?? '',
    worldId: textField(body, 'world_id') ?? '',
    gender,
    unsafe,
    label: label as string[],
    attributes,
    pictures: (pictures as OcBody['pictures']).sort((a, b) => a.sort - b.sort),
  };
}

/** The pictures of the body in order, keeping the ids of pictures the OC already had. */
export function storedPictures(
  body: OcBody,
  previous: readonly StoredPicture[],
  newId: () => string,
): StoredPicture[] {
  // Pictures are recognised by address, so one that was only moved keeps its id. `sort` becomes
  // the position: incoming values 3, 7 and 10 are stored as 0, 1 and 2.
  return body.pictures.map((picture, index) => ({
    ocStatusId: previous.find((known) => known.url === picture.url)?.ocStatusId ?? newId(),
    url: picture.url,
    audioUrl: picture.audioUrl,
    emotion: picture.emotion,
    sort: index,
  }));
}
