/*
 * Drives the tag picker through the real navigator, with the tag requests and the toast replaced
 * by spies. Each test opens the page with open(), acts through the helpers it returns, and reads
 * the chosen pills, the toasts or the route's answer. The tests cover typed tags, the limit of
 * three, and suggestion replies that arrive out of order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { PageStickerTagDTO } from '@/data/records/page/page-records';
import { PageStickerType } from '@/data/records/page/page-types';
import { PageStickerTagApi } from '@/net/page/page-sticker-api';
import { renderInShell } from '@/test/render';

/**
 * Builds a successful list reply from id and name pairs; called with no pairs, it gives an empty
 * list rather than a failure.
 */
const records = (...tags: [string, string][]): JsonMap => ({
  code: 200,
  data: { records: tags.map(([stickerTagId, tag]) => ({ stickerTagId, tag })) },
});

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  vi.spyOn(PageStickerTagApi, 'getList').mockResolvedValue(records(['1', 'Cute'], ['2', 'Frames']));
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the route and returns only once the popular tag "Cute" is on screen, so tests can tap
 * popular tags at once.
 */
async function open() {
  const { navigator } = renderInShell(<div />);
  let answer: Promise<PageStickerTagDTO[] | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = navigator.pushNamed<PageStickerTagDTO[]>('sticker_tag_picker', { type: PageStickerType.scene });
  });
  const field = await screen.findByRole('textbox', { name: 'Add Tag' });
  const type = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
  };
  const add = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
  };
  const chosen = () => Array.from(screen.getByTestId('chosen-tags').children).map((chip) => chip.textContent);
  // Looks inside the popular list only, because a chosen tag has a pill with the same name
  // elsewhere on the page.
  const popular = (name: string) => {
    fireEvent.click(within(screen.getByTestId('popular-tags')).getByRole('button', { name }));
  };
  await screen.findByRole('button', { name: 'Cute' });
  return { field: field as HTMLInputElement, type, add, chosen, popular, answer: () => answer };
}

describe('the sticker tag picker', () => {
  it('adds a typed tag trimmed and capitalised, once whatever its case, and answers the tags on Done', async () => {
    // Typing sends a query on each change, so even a test that ignores suggestions needs this
    // stub.
    vi.spyOn(PageStickerTagApi, 'queryList').mockResolvedValue(records());
    const picker = await open();
    const done = () => screen.getByRole('button', { name: 'Done' }).getAttribute('aria-disabled');
    expect(done()).toBe('true');
    picker.type('  cats  ');
    picker.add();
    expect(picker.field.value).toBe('');
    // The second "cats" becomes "Cats" and matches the first, so the list keeps one entry.
    picker.type('cats');
    picker.add();
    expect(picker.chosen()).toEqual(['Cats']);
    expect(done()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // A typed tag has no server id, hence the null.
    await expect(picker.answer()).resolves.toEqual([{ stickerTagId: null, tag: 'Cats' }]);
  });

  it('adds a popular tag once and refuses a fourth tag, clearing the suggestions all the same', async () => {
    vi.spyOn(PageStickerTagApi, 'queryList').mockResolvedValue(records(['5', 'Cosy']));
    const picker = await open();
    picker.popular('Cute');
    picker.popular('Cute');
    expect(picker.chosen()).toEqual(['Cute']);
    picker.popular('Frames');
    picker.type('Den');
    picker.add();
    picker.type('co');
    await screen.findByRole('button', { name: 'Cosy' });
    // Three tags are already chosen, so this tap gives the toast even though "Cute" is one of
    // them: the limit is reported ahead of the duplicate. The earlier repeated tap, with one tag
    // chosen, gave no toast.
    picker.popular('Cute');
    expect(toasts).toEqual(['up to 3 tags']);
    expect(screen.queryByRole('button', { name: 'Cosy' })).toBeNull();
    expect(picker.chosen()).toEqual(['Cute', 'Frames', 'Den']);
    // A popular tap clears the suggestions but leaves the typed text alone.
    expect(picker.field.value).toBe('co');
  });

  it('asks for suggestions on every change and shows only those for the newest text', async () => {
    // Holds the reply to "c" open so that it can be delivered after the reply to "ca".
    let answerOld: (reply: JsonMap) => void = () => undefined;
    const queryList = vi
      .spyOn(PageStickerTagApi, 'queryList')
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(records(['6', 'Castle']));
    const picker = await open();
    picker.type('c');
    picker.type('ca');
    await screen.findByRole('button', { name: 'Castle' });
    answerOld(records(['7', 'Cloud']));
    await waitFor(() => {
      expect(queryList).toHaveBeenCalledTimes(2);
    });
    expect(screen.queryByRole('button', { name: 'Cloud' })).toBeNull();
    // Blank text sends no third request and empties the suggestions at once.
    picker.type('   ');
    expect(queryList).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Castle' })).toBeNull();
  });
});
