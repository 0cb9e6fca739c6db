/*
 * Renders the send screen in the app shell with a mocked board list and checks what it shows and
 * refuses for the different page types. The open helper builds a page of the wanted type and
 * passes it as route arguments, and rows reduces the screen to its labelled field buttons. Toasts
 * are collected in a shared list that is emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import { PageDTO } from '@/data/records/page/page-dto';
import { TextBlock } from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';
import { BoardApi } from '@/net/plane/board-api';
import { renderInShell } from '@/test/render';
import PageSendPage from './page-send-page';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Twelve boards are two more than the screen offers, so the cut to ten can be seen.
  vi.spyOn(BoardApi, 'getList').mockResolvedValue({
    code: 200,
    data: {
      records: Array.from({ length: 12 }, (_, index) => ({
        boardId: String(index + 1),
        planeId: '5',
        name: `Board ${index + 1}`,
      })),
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open(type: PlanePageType, changes: Partial<PageDTO> = {}) {
  // The planeId must be set, or the screen would not ask for boards at all.
  const page: PageDTO = {
    ...PageDTO.empty(),
    planeId: '5',
    type,
    blocks: [TextBlock.placeholder()],
    cover: null,
    ...changes,
  };
  const args = { isNew: true, page, cover: new Uint8Array([1]) };
  renderInShell(<PageSendPage arguments={args} />, { routeName: 'page_send', arguments: args });
}

/**
 * Keeps only buttons containing one of the four row labels, which drops Done and the chips. The
 * text still includes the required star and the chosen value, so the tests strip those before
 * comparing.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => ['Page name', 'Send to', 'Rate', 'Tag'].some((label) => text.includes(label)));

describe('the send screen', () => {
  it('offers the first ten boards of a board page, and the chosen one is where it is sent to', async () => {
    open(PlanePageType.boardPage);
    const chips = within(screen.getByRole('group', { name: 'Send to' }));
    // The boards arrive after the first render, so the count below has to wait for one of them.
    await chips.findByRole('button', { name: 'Board 1' });
    expect(chips.getAllByRole('button')).toHaveLength(10);
    fireEvent.click(chips.getByRole('button', { name: 'Board 3' }));
    expect(screen.getByRole('button', { name: /Send to/ }).textContent).toContain('Board 3');
    expect(rows().map((text) => text.replace(/\*|Board 3/g, ''))).toEqual(['Page name', 'Send to']);
  });

  it.each([
    [PlanePageType.squarePage, ['Page name', 'Rate', 'Tag']],
    [PlanePageType.bioPage, ['Rate']],
  ])('shows the rows of page type %o', (type, shown) => {
    open(type);
    expect(rows().map((text) => text.replace('*', ''))).toEqual(shown);
  });

  it.each([
    [PlanePageType.squarePage, 'Safe/Moderate is required'],
    [PlanePageType.boardPage, 'must select a board'],
  ])('refuses Done without the required choice (type %o)', (type, refusal) => {
    open(type);
    // Nothing has been chosen yet, so sendRefusal stops the send before publishPage runs.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(toasts).toEqual([refusal]);
  });
});
