/*
 * Lets a test put a page with its comments and reactions straight into the page store in one
 * request. It skips the quota, body and publishing checks of the ordinary save route and fills
 * omitted fields with defaults; only appUserId is required. The page is built first because
 * comments and reactions need its id, and comments are built in order so that replies can refer to
 * earlier ones.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import {
  commentJson,
  nextPageId,
  nextSeq,
  now,
  pageStore,
  type StoredComment,
  type StoredPage,
} from './page-store.ts';

const EMPTY_RESOURCE = JSON.stringify({ blocks: [], background: null, cols: 375, rows: 670 });

/**
 * Anything but an array counts as an empty list, and items that are not objects are dropped, so a
 * malformed entry is skipped rather than failing the request.
 */
const maps = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    : [];

/**
 * POST /__standin/pages {"appUserId", "type", "planeId", "boardId", "name", "resource", "ocName", "ocUrl",
 * "cover", "tags": [{"pageTagId", "tag"}], "comments": [{"appUserId", "comment", "parent": index of an
 * earlier comment, "resource": [{"width", "height", "url", "sourceType"}], a picture}], "reactions":
 * [{"appUserId", "iconType"}]}: a page for a test, with its comments and reactions, as given.
 */
export function registerPageTestRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/__standin/pages', (request, reply) => {
    const body = bodyOf(request);
    const appUserId = textField(body, 'appUserId');
    if (appUserId === null) return reply.code(400).send({ error: 'appUserId is required' });
    const store = pageStore(ctx);
    const time = now();
    const page: StoredPage = {
      pageId: nextPageId(store),
      appUserId,
      planeId: textField(body, 'planeId'),
      boardId: textField(body, 'boardId'),
      rootId: '0',
      type: intField(body, 'type') ?? 2,
      safeStatus: 0,
      resource: textField(body, 'resource') ?? EMPTY_RESOURCE,
      name: textField(body, 'name'),
      cover: textField(body, 'cover'),
      tags: maps(body.tags).flatMap((tag) => {
        // A tag lacking its id or its text is left out by returning an empty array to flatMap.
        const pageTagId = textField(tag, 'pageTagId');
        const text = textField(tag, 'tag');
        return pageTagId === null || text === null ? [] : [{ pageTagId, tag: text }];
      }),
      ocId: '0',
      ocName: textField(body, 'ocName') ?? 'Test OC',
      ocStatusId: '0',
      ocUrl: textField(body, 'ocUrl') ?? 'oc/test.png',
      createTime: time,
      updateTime: time,
      seq: nextSeq(store),
    };
    store.pages.push(page);
    const comments: StoredComment[] = [];
    // Ids and order numbers share one counter, so each entry uses up two steps. From a nextId of
    // 700100 the page gets id 1000000000000700101 and seq 700102, and the first comment the id
    // ending in 700103 and seq 700104.
    for (const given of maps(body.comments)) {
      // The index counts the comments built so far: 0 in the second comment makes it a reply to
      // the first, while its own index or a later one finds nothing and gives a null parentId.
      const parent = intField(given, 'parent');
      const comment: StoredComment = {
        pageCommentId: nextPageId(store),
        pageId: page.pageId,
        planeId: page.planeId,
        appUserId: textField(given, 'appUserId') ?? appUserId,
        ocName: textField(given, 'ocName') ?? 'Test OC',
        ocUrl: textField(given, 'ocUrl') ?? 'oc/test.png',
        parentId: parent === null ? null : (comments[parent]?.pageCommentId ?? null),
        comment: textField(given, 'comment'),
        resource: maps(given.resource).map((picture) => ({
          width: intField(picture, 'width') ?? 0,
          height: intField(picture, 'height') ?? 0,
          url: textField(picture, 'url') ?? '',
          sourceType: intField(picture, 'sourceType') ?? 0,
        })),
        createTime: textField(given, 'createTime') ?? time,
        seq: nextSeq(store),
      };
      comments.push(comment);
    }
    store.comments.push(...comments);
    // Added without replacing earlier entries, unlike in the like route, so the caller has to name
    // a different user for each reaction to keep one per user.
    for (const reaction of maps(body.reactions)) {
      store.reactions.push({
        appUserId: textField(reaction, 'appUserId') ?? appUserId,
        pageId: page.pageId,
        iconType: intField(reaction, 'iconType') ?? 0,
      });
    }
    return { page, comments: comments.map(commentJson) };
  });
}
