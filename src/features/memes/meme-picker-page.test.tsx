/*
 * Drives the template picker through its three sources of change: the albums stored on the device,
 * the server's answer and events on the bus. The album store is replaced by a mutable list that
 * each test fills before rendering, while server calls are spied on, so a test can tell which
 * source was used.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { renderInShell } from '@/test/render';
import { MemeUpdateState } from './meme-events';
import MemePickerPage from './meme-picker-page';
import { MemeTexts } from './meme-texts';

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be hoisted too.
 */
const stored = vi.hoisted(() => ({ albums: [] as unknown[] }));
vi.mock('@/data/db/album-dao', () => ({
  AlbumDao: class {
    queryAll() {
      // A fresh copy per read, as from a real store, keeps the page from sharing objects with the
      // test's list.
      return Promise.resolve(structuredClone(stored.albums));
    }
  },
}));

const meme = (memeId: string, width = 100, height = 100) => ({
  ...AlbumMeme.create(),
  memeId,
  width,
  height,
  url: `m/${memeId}.png`,
});
const album = (albumId: string, name: string, memes: AlbumMeme[] | null, createTime = '2026-01-01') => ({
  ...AlbumEntity.create(),
  albumId,
  name,
  memes,
  createTime,
});

// Awaited at module level, so it finishes before the first test runs.
await EnvConfig.init();

beforeEach(() => {
  // By default no further memes come; a test that needs a page overrides a single answer.
  vi.spyOn(MemeApiService, 'getAlbumMemeByLimit').mockResolvedValue([]);
});

afterEach(() => {
  stored.albums = [];
  vi.restoreAllMocks();
});

describe('the template picker', () => {
  it('asks the server when the device holds only the default album, and guides when it has none either', async () => {
    // A lone default album counts as no albums on the device, and the server's lone default
    // without memes counts as none too, so the guide with its subscribe button appears.
    stored.albums = [album('-1', 'Default', null)];
    const own = vi.spyOn(MemeApi, 'lookOwnAlbumListUrl').mockResolvedValue({
      code: 200,
      data: [{ albumId: '-1', name: 'Default', memes: [] }],
    });
    renderInShell(<MemePickerPage />);
    await screen.findByRole('button', { name: MemeTexts.subscribeAlbum });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('shows the stored albums without asking, loads a tab’s memes when it has none, and hands back a fitting meme', async () => {
    stored.albums = [
      album('1', 'Old', null, '2026-01-01'),
      album('2', 'New', [meme('21', 100, 250), meme('22', 100, 200)], '2026-02-01'),
    ];
    const own = vi.spyOn(MemeApi, 'lookOwnAlbumListUrl');
    // Only the first request gets this meme; later ones fall back to the empty page set before
    // each test.
    const pages = vi.spyOn(MemeApiService, 'getAlbumMemeByLimit').mockResolvedValueOnce([meme('11')]);
    const toast = vi.spyOn(TLToast, 'show');
    const { navigator } = renderInShell(<MemePickerPage />);
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    await screen.findByRole('tab', { name: 'New', selected: true });
    // The tab is drawn only after the albums were read, so by now a request to the server would
    // already have been made.
    expect(own).not.toHaveBeenCalled();

    // Heights of 250 and 200 over a width of 100 give ratios 2.5 and 2; the upper limit of 2 is
    // itself allowed.
    const [tooHigh, fitting] = screen.getAllByRole('button', { name: MemeTexts.picture });
    fireEvent.click(tooHigh!);
    expect(toast).toHaveBeenCalledWith(MemeTexts.tooWideOrHigh);
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(fitting!);
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ memeId: '22' }));

    fireEvent.click(screen.getByRole('tab', { name: 'Old' }));
    await vi.waitFor(() => {
      // The cursor is null because this album was stored without memes, so its first page is asked
      // for.
      expect(pages).toHaveBeenCalledWith(expect.objectContaining({ albumId: '1' }), 30, { memeId: null });
    });
    await screen.findByRole('tab', { name: 'Old', selected: true });
  });

  it('reads the stored albums again after a meme change elsewhere', async () => {
    stored.albums = [album('1', 'Cats', [meme('11')])];
    renderInShell(<MemePickerPage />);
    await screen.findByRole('tab', { name: 'Cats' });
    // The added album has the later creation time, so it sorts first, and the reload selects the
    // first tab.
    stored.albums = [album('1', 'Cats', [meme('11')]), album('2', 'Dogs', [meme('21')], '2026-05-01')];
    act(() => {
      bus.emit(MemeUpdateState.upload, meme('21'));
    });
    await screen.findByRole('tab', { name: 'Dogs', selected: true });
  });
});
