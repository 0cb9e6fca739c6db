import type { PlanePageType } from '@/data/records/page/page-types';

/** The arguments of the page editor route "page_editor": where the page goes, and which page when editing. */
export interface PageEditorPageArguments {
  pageType: PlanePageType;
  planeId?: string | null;
  boardId?: string | null;
  /** Given when an existing page is edited. */
  pageId?: string | null;
  /** Callers pass "0". */
  rootId: string;
}
