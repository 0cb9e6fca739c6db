// Test support: pages of the in-process stand-in, set up through its test route.
import { call } from './standin-accounts';
import type { StandinSession } from './standin-session';

/** A page to set up, with comments (a "parent" names an earlier comment by index) and reactions. */
export interface PageSetUp {
  appUserId: string;
  type?: number;
  planeId?: string;
  boardId?: string;
  name?: string;
  resource?: string;
  ocName?: string;
  ocUrl?: string;
  cover?: string;
  tags?: { pageTagId: string; tag: string }[];
  comments?: {
    appUserId?: string;
    comment?: string;
    parent?: number;
    createTime?: string;
    ocName?: string;
    /** The comment's picture, as a list of one. */
    resource?: { width: number; height: number; url: string; sourceType: number }[];
  }[];
  reactions?: { appUserId: string; iconType: number }[];
}

export interface StandinPage {
  page: { pageId: string; appUserId: string };
  comments: { pageCommentId: string; comment: string | null }[];
}

export function makePage(session: Pick<StandinSession, 'url'>, setUp: PageSetUp): Promise<StandinPage> {
  return call(session, 'POST', '/__standin/pages', setUp);
}
