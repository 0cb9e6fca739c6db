/*
 * Drives the tag picker through its text field and buttons, with the recommended list mocked for
 * all tests and the search list mocked where text is typed. The open helper returns the close spy,
 * a function that types, and a reader of the chosen chips. The cases cover building up and
 * returning a choice, search replies that arrive out of order, and closing without a choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { PageTagDTO } from '@/data/records/page/page-records';
import { PageTagApi } from '@/net/page/page-tag-api';
import { renderInShell } from '@/test/render';
import { PageTagPickerPage } from './page-tag-picker-page';

/**
 * Builds a successful list reply from id and text pairs; called with none, it is a search that
 * finds nothing.
 */
const records = (...tags: [string, string][]): JsonMap => ({
  code: 200,
  data: { records: tags.map(([pageTagId, tag]) => ({ pageTagId, tag })) },
});

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  vi.spyOn(PageTagApi, 'getRecommendList').mockResolvedValue(records(['1', 'Fantasy'], ['2', 'Lore']));
});
afterEach(() => {
  vi.restoreAllMocks();
});

function open() {
  const close = vi.fn<(tags?: PageTagDTO[]) => void>();
  renderInShell(<PageTagPickerPage close={close} />);
  const field = screen.getByRole('textbox', { name: 'Add Tag' });
  const type = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
  };
  // Reads only the chosen row, because the same tag can also stand among the popular ones.
  const chosen = () => Array.from(screen.getByTestId('chosen-tags').children).map((chip) => chip.textContent);
  return { close, type, chosen };
}

describe('the page tag picker', () => {
  it('adds typed tags trimmed and capitalised once, refuses a fourth, and answers them on Done', async () => {
    vi.spyOn(PageTagApi, 'getList').mockResolvedValue(records());
    const { close, type, chosen } = open();
    const done = screen.getByRole('button', { name: 'Done' });
    expect(done.getAttribute('aria-disabled')).toBe('true');
    type('  cats  ');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Differs from the first text in case and spaces, yet becomes the same tag 'Cats' and is not
    // added again.
    type('Cats');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(chosen()).toEqual(['#Cats']);
    // The popular tags load after the first render, so the first of them has to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: '#Fantasy' }));
    fireEvent.click(screen.getByRole('button', { name: '#Lore' }));
    // '#Lore' is now on screen twice, first as a chosen chip and last as a popular one. The last
    // must be tapped, since the first would remove the tag. With three chosen, even a tag already
    // in the list is answered with the toast.
    fireEvent.click(screen.getAllByRole('button', { name: '#Lore' }).at(-1)!);
    expect(toasts).toEqual(['up to 3 tags']);
    expect(chosen()).toEqual(['#Cats', '#Fantasy', '#Lore']);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(close).toHaveBeenCalledWith([
      { pageTagId: '', tag: 'Cats' },
      { pageTagId: '1', tag: 'Fantasy' },
      { pageTagId: '2', tag: 'Lore' },
    ]);
  });

  it('shows only the reply to the newest text; a late reply for an older one changes nothing', async () => {
    // Holds each request's resolver under its text, so the test decides in which order the replies
    // arrive.
    const replies: Record<string, (reply: JsonMap) => void> = {};
    vi.spyOn(PageTagApi, 'getList').mockImplementation(
      (text) =>
        new Promise((resolve) => {
          replies[text] = resolve;
        }),
    );
    const { type } = open();
    type('c');
    type('ca');
    await act(async () => {
      // The newer text is answered first. When the reply for 'c' arrives it belongs to query 1
      // while the latest is 2, so it is dropped.
      replies.ca!(records(['5', 'Cats']));
      await Promise.resolve();
    });
    await screen.findByRole('button', { name: '#Cats' });
    await act(async () => {
      replies.c!(records(['6', 'Clouds']));
      await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: '#Clouds' })).toBeNull();
    // Blank text clears the suggestions without a request, so no reply is needed here.
    type('');
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: '#Cats' })).toBeNull();
    });
  });

  it('closes with nothing on its close button', () => {
    const { close } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Expects a call with no argument at all, which would fail if the click event were passed on.
    expect(close).toHaveBeenCalledWith();
  });
});
