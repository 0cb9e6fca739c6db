/*
 * Runs pagesAfterDetail on a three-entry list with each kind of result: a deletion removes by id,
 * a returned page replaces by position, and anything else gives back the very same array.
 */
import { describe, expect, it } from 'vitest';
import { PageDTO } from '@/data/records/page/page-dto';
import { deletionMarker, pagesAfterDetail } from './page-detail-result';
import { boardPage } from './page-fixtures';

/**
 * Entries 0 and 2 share id 1, which tells removal by id from removal by position.
 */
const pages = [boardPage('1'), boardPage('2'), boardPage('1', { name: 'Twin' })];
const ids = (list: readonly PageDTO[]) => list.map((page) => `${page.pageId ?? ''}:${page.name ?? ''}`);

describe('what a list does with the detail screen’s result', () => {
  it('drops every entry with a deleted page’s id', () => {
    expect(ids(pagesAfterDetail(pages, 1, deletionMarker('1')))).toEqual(['2:Name 2']);
  });

  it('replaces the tapped entry with the returned page', () => {
    // A new object, so toBe proves that this copy took the place.
    const liked = { ...pages[1]!, liked: true, likeCount: 8 };
    const after = pagesAfterDetail(pages, 1, liked);
    expect(after[1]).toBe(liked);
    expect(after[0]).toBe(pages[0]);
  });

  it.each([
    ['nothing', undefined],
    ['an unreadable page, which carries "deleted" but no id', PageDTO.empty()],
    ['something that is no page', { pageId: '1' }],
  ])('keeps the list for %s', (_name, result) => {
    expect(pagesAfterDetail(pages, 0, result)).toBe(pages);
  });
});
