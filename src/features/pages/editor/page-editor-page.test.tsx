/*
 * Drives the whole editor page through the app shell with the network calls stubbed and the cover
 * capture mocked. Stored pages are fed in as the raw JSON of a detail reply, so loading runs
 * through the real record parsing. Toasts are collected in an array that is renewed before each
 * test. Blocks are found by their data-block attribute, which carries the key they have in the
 * document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withName } from '@/app/navigator/navigator';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { PageApi } from '@/net/page/page-api';
import { PageTemplateApi } from '@/net/page/page-template-api';
import { renderInShell } from '@/test/render';
import { captureCover } from './page-cover';
import PageEditorPage from './page-editor-page';

// Replaced for all tests here; the one that presses Send on a loaded page gives the mock its
// behaviour.
vi.mock('./page-cover', () => ({ captureCover: vi.fn() }));

/**
 * The identity matrix as stored pages carry it: 16 little-endian doubles laid out as 128 plain
 * byte values. The number 1 becomes 0, 0, 0, 0, 0, 0, 240, 63.
 */
const identity = (() => {
  const view = new DataView(new ArrayBuffer(128));
  [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1].forEach((entry, index) => {
    view.setFloat64(index * 8, entry, true);
  });
  return [...new Uint8Array(view.buffer)];
})();

/** A stored square page holding one empty OC block. */
const storedPage: JsonMap = {
  pageId: '31',
  appUserId: 'me',
  type: 2,
  name: 'Mine',
  ocName: 'Ada',
  ocUrl: '',
  resource: JSON.stringify({
    blocks: [{ type: 2, width: 100, height: 100, id: null, url: null, portal: null, matrix4: identity }],
    background: null,
    cols: 375,
    rows: 670,
    transform: identity,
  }),
};

/** A stored square page with a sticker under an empty OC block. */
const twoBlocks: JsonMap = {
  ...storedPage,
  resource: JSON.stringify({
    blocks: [
      { type: 5, width: 10, height: 10, id: null, url: 'stick/a.png', portal: null, matrix4: identity },
      { type: 2, width: 100, height: 100, id: null, url: null, portal: null, matrix4: identity },
    ],
    background: null,
    cols: 375,
    rows: 670,
    transform: identity,
  }),
};

/** The keys of the blocks in drawing order, the top last. */
const drawingOrder = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-block]'))
    .sort(
      (a, b) =>
        Number(a.parentElement?.parentElement?.style.zIndex) -
        Number(b.parentElement?.parentElement?.style.zIndex),
    )
    .map((block) => block.dataset.block);

let toasts: string[];

// A bio of null matters to the bio page test, where the first text block has to start empty.
beforeEach(() => {
  toasts = [];
  Global.profile = { ...ProfileEntity.create(), appUserId: 'me', id: 'me', nickname: 'Ada', bio: null };
  vi.spyOn(TLToast, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // An empty template list lets the sheet open without a request.
  vi.spyOn(PageTemplateApi, 'getTemplates').mockResolvedValue({ code: 200, data: { records: [] } });
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
});

/**
 * The arguments go in twice: as the component's prop and as those of the route it is shown under.
 */
const open = (args: JsonMap) =>
  renderInShell(<PageEditorPage arguments={args} />, { routeName: 'page_editor', arguments: args });

describe('the page editor', () => {
  it('offers the templates for a new page, and Send waits for a block', async () => {
    // Without a pageId a square page has nothing to load, so the editor goes straight to the
    // template sheet.
    open({ type: 2, rootId: '0' });
    await screen.findByText('Select a Template');
    fireEvent.click(await screen.findByRole('button', { name: 'Blank' }));
    expect(screen.getByRole('button', { name: 'Send' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('starts a bio page of a user without a bio with one empty text block and no templates', async () => {
    // Code 1034 means the server has no such page. The editor then adds a text block itself, and
    // with a block present it skips the templates and shows no failure.
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 1034 });
    open({ type: 1, rootId: '0' });
    await waitFor(() => {
      expect(document.querySelectorAll('[data-block]')).toHaveLength(1);
    });
    expect(screen.queryByText('Select a Template')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('shows the placeholders again when the cover cannot be made', async () => {
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 200, data: storedPage });
    let hiddenWhileTaken: boolean | undefined;
    vi.mocked(captureCover).mockImplementation(async () => {
      // The real capture waits for two frames drawn without the placeholders.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Read while the capture is still running, as the class is taken away again once it has
      // ended.
      hiddenWhileTaken = document.querySelector('[data-block] span')?.className.includes('hidden');
      return null;
    });
    open({ type: 2, pageId: '31', rootId: '0' });
    // Send needs a block in the document; pressed before the page has loaded it would stop at the
    // empty page check.
    await waitFor(() => {
      expect(document.querySelectorAll('[data-block]')).toHaveLength(1);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(toasts).toEqual(['generate cover failed, try again.']);
    });
    expect(hiddenWhileTaken).toBe(true);
    expect(document.querySelector('[data-block] span')?.className).not.toContain('hidden');
  });

  it('takes a tapped block off the page while its editor is open and puts it back on top', async () => {
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 200, data: twoBlocks });
    open({ type: 2, pageId: '31', rootId: '0' });
    await waitFor(() => {
      expect(drawingOrder()).toEqual(['0', '1']);
    });
    // Key '0' is the sticker, which lies under the OC block; its removal leaves only '1' until the
    // editor answers.
    fireEvent.click(document.querySelector('[data-block="0"]')!);
    const editor = await screen.findByTestId('image-block-editor');
    expect(drawingOrder()).toEqual(['1']);
    fireEvent.pointerDown(editor);
    fireEvent.click(editor);
    // The sticker returns under its old key but at the end of the order, so it is now drawn above
    // '1'.
    await waitFor(() => {
      expect(drawingOrder()).toEqual(['1', '0']);
    });
    fireEvent.click(document.querySelector('[data-block="0"]')!);
    // The tap has already taken the block off the page, so deleting only means that nothing is put
    // back. The last match is the button used, should several names contain the word.
    fireEvent.click((await screen.findAllByRole('button', { name: /Delete/ })).at(-1)!);
    await waitFor(() => {
      expect(drawingOrder()).toEqual(['1']);
    });
  });

  it('asks before leaving a page with blocks', async () => {
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 200, data: storedPage });
    open({ type: 2, pageId: '31', rootId: '0' });
    await waitFor(() => {
      expect(document.querySelectorAll('[data-block]')).toHaveLength(1);
    });
    // Back asks the navigator for a pop that the page may refuse, which is what brings up the
    // dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('All unsaved changes will be discarded');
  });

  // The first row fails on its code. The second has a good code, but its resource is cut-off JSON
  // and gives no usable page.
  it.each([
    ['a failed reply', { code: 500 }],
    ['a page that cannot be read', { code: 200, data: { pageId: '31', resource: '{' } }],
  ])('closes after %s with "Failed to load page"', async (_, reply) => {
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue(reply);
    // The editor is pushed over another page here, so that closing it leaves a route to return to.
    const { navigator } = renderInShell(<main />);
    act(() => {
      void navigator.pushNamed('page_editor', { type: 2, pageId: '31', rootId: '0' });
    });
    await waitFor(() => {
      expect(toasts).toEqual(['Failed to load page']);
    });
    expect(navigator.routes.some(withName('page_editor'))).toBe(false);
  });
});
