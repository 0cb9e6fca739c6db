/*
 * Turns the raw body of a page save or update into the fields to be stored, or into null when it
 * breaks a rule. readPageBody checks the plain fields first and calls tagsOf last, because that
 * step may add new tags to the store. Callers get the same null for every fault and cannot tell
 * which field caused it.
 */
import { intField, textField } from '../accounts/request-fields.ts';
import { isObjectKey } from '../storage/object-store.ts';
import { nextPageId, pageSettings, type PageStore, type StoredPage } from './page-store.ts';

/** The fields of a save or an update that the author sets. */
export type PageBody = Omit<StoredPage, 'pageId' | 'appUserId' | 'createTime' | 'updateTime' | 'seq'>;

/**
 * Arrays and null also have the type "object" in JavaScript, so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Absent, null and empty text all count as not given.
 */
function optionalText(fields: Record<string, unknown>, key: string): string | null {
  const value = fields[key];
  return value === null || value === undefined || value === '' ? null : textField(fields, key);
}

/**
 * No picture at all is fine. Otherwise it must be an object key or an http or https address
 * without whitespace.
 */
const isPictureAddress = (url: string | null) =>
  url === null || isObjectKey(url) || /^https?:\/\/\S+$/.test(url);

/**
 * Null means a fault here, unlike in optionalText: an empty string is returned as it is, and only
 * a value that is absent, not text or too long gives null.
 */
function boundedText(fields: Record<string, unknown>, key: string, max: number): string | null {
  const value = fields[key];
  return typeof value === 'string' && value.length <= max ? value : null;
}

/**
 * The page's tags: a known id is kept, a tag typed in (empty id) becomes the known tag of that text or a
 * new tag. Null when any is malformed or unknown.
 */
function tagsOf(store: PageStore, value: unknown): PageBody['tags'] | null {
  const items = value ?? [];
  if (!Array.isArray(items) || items.length > pageSettings.maxTagsPerPage) return null;
  const tags: PageBody['tags'] = [];
  // New tags wait here until every item has passed, so a bad item late in the list leaves the
  // store's tags as they were.
  const created: PageStore['tags'] = [];
  for (const item of items) {
    if (!isMap(item)) return null;
    const tag = textField(item, 'tag')?.trim() ?? '';
    const pageTagId = textField(item, 'pageTagId') ?? '';
    if (tag === '' || tag.length > pageSettings.maxTagLength) return null;
    // Typed text is matched without regard to case, also against tags created earlier in the same
    // body: "Cat" and then "cat" make one new tag, and both entries carry its id. An item with an
    // id is matched by that id alone.
    const known =
      pageTagId === ''
        ? [...store.tags, ...created].find((entry) => entry.tag.toLowerCase() === tag.toLowerCase())
        : store.tags.find((entry) => entry.pageTagId === pageTagId);
    if (pageTagId !== '' && !known) return null;
    const kept = known ?? { pageTagId: nextPageId(store), tag, recommend: 0 };
    if (!known) created.push(kept);
    // The stored spelling wins over the typed one: "cat" is kept as "Cat" if that tag is known.
    tags.push({ pageTagId: kept.pageTagId, tag: kept.tag });
  }
  store.tags.push(...created);
  return tags;
}

/** The checked body, or null when a field is missing or out of its bounds. New tags are kept. */
export function readPageBody(store: PageStore, body: Record<string, unknown>): PageBody | null {
  const type = intField(body, 'type');
  const resource = body.resource;
  const safeStatus =
    body.safeStatus === null || body.safeStatus === undefined ? null : intField(body, 'safeStatus');
  const ocName = boundedText(body, 'ocName', pageSettings.maxOcText);
  const ocUrl = boundedText(body, 'ocUrl', pageSettings.maxOcText);
  const name = optionalText(body, 'name');
  const cover = optionalText(body, 'cover');
  if (type === null || ![0, 1, 2].includes(type)) return null;
  if (typeof resource !== 'string' || resource.length > pageSettings.maxResourceLength) return null;
  if (safeStatus !== null && safeStatus !== 0 && safeStatus !== 1) return null;
  if (ocName === null || ocUrl === null || !isPictureAddress(cover)) return null;
  if (name !== null && name.length > pageSettings.maxNameLength) return null;
  // Must stay after the other checks: tagsOf writes to the store, and a body refused later would
  // leave its new tags behind.
  const tags = tagsOf(store, body.tags);
  if (tags === null) return null;
  // A world and board sent with type 1 or 2 are dropped. A board page without them still passes
  // here with nulls, which publishRefusal answers with GONE.
  return {
    planeId: type === 0 ? optionalText(body, 'planeId') : null,
    boardId: type === 0 ? optionalText(body, 'boardId') : null,
    rootId: optionalText(body, 'rootId') ?? '0',
    type,
    safeStatus,
    resource,
    name,
    cover,
    tags,
    ocId: textField(body, 'ocId') ?? '0',
    ocName,
    ocStatusId: textField(body, 'ocStatusId') ?? '0',
    ocUrl,
  };
}
