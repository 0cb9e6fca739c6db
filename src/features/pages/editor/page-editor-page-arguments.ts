import { isJsonMap } from '@/data/json/json';
import { PlanePageType } from '@/data/records/page/page-types';

/** What the page editor is opened with. */
export interface PageEditorPageArguments {
  type: PlanePageType;
  planeId: string | null;
  boardId: string | null;
  /** Given when an existing page is edited. */
  pageId: string | null;
  rootId: string;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The editor's arguments from a route's map: {type, planeId, boardId, pageId, rootId}; null when the type is none. */
export function pageEditorArguments(args: unknown): PageEditorPageArguments | null {
  if (!isJsonMap(args)) return null;
  const map: Record<string, unknown> = args;
  const type =
    map.type instanceof PlanePageType
      ? map.type
      : typeof map.type === 'number'
        ? PlanePageType.value(map.type)
        : null;
  if (type === null || !PlanePageType.isKnown(type)) return null;
  return {
    type,
    planeId: textOrNull(map.planeId),
    boardId: textOrNull(map.boardId),
    pageId: textOrNull(map.pageId),
    rootId: textOrNull(map.rootId) ?? '0',
  };
}
