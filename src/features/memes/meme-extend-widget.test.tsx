/*
 * Renders the meme keyboard panel with made-up albums and spy callbacks, then drives it by clicks
 * and scroll events. The first group covers the panel alone: the guide, the highlight, and how
 * strip and pager follow each other. The second opens a real local database and feeds the panel
 * from the keyboard controller, so storing, reloading and normalising the list are tested
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { storeAlbumsAndMemes } from '@/data/db/meme-album-writes';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { ProfileEntity } from '@/data/records/profile-entity';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { GlobalMemeKeyboardLogic } from './global-meme-keyboard-logic';
import { MemeExtendWidget, type MemeExtendProps } from './meme-extend-widget';

await EnvConfig.init();

const meme = (memeId: string, albumId: string): AlbumMeme => ({
  ...AlbumMeme.create(),
  memeId,
  albumId,
  url: `meme/${memeId}.png`,
  width: 80,
  height: 80,
});
/**
 * Each album holds one meme, and its name becomes the accessible name of its strip button:
 * `album(6)` is found as "Album 6".
 */
const album = (index: number): AlbumEntity => ({
  ...AlbumEntity.create(),
  albumId: `a${index}`,
  name: `Album ${index}`,
  memes: [meme(`m${index}`, `a${index}`)],
});

beforeEach(() => {
  // Answers the request for more memes with none, so the panel shows just the memes a test gave
  // it.
  vi.spyOn(MemeApiService, 'getAlbumMemeByLimit').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The keyboard controller is registered as permanent, so without this one test's list could
  // reach the next.
  registry.reset();
});

/**
 * Renders the panel with no albums unless `props` says otherwise. The strip is found as the parent
 * of the text button; `pager` is null while the guide is shown.
 */
function panel(props: Partial<MemeExtendProps> = {}) {
  const callbacks = {
    onAlbumChanged: vi.fn(),
    onMemeChosen: vi.fn(),
    onMemesLoaded: vi.fn(),
    onTextMode: vi.fn(),
  };
  renderInShell(<MemeExtendWidget albumIndex={0} albums={[]} {...callbacks} {...props} />);
  const [strip, pager] = [
    screen.getByRole('button', { name: 'Text' }).parentElement!,
    document.querySelector<HTMLElement>('[data-pager]'),
  ];
  return { ...callbacks, strip, pager };
}

describe('the meme keyboard', () => {
  it('offers only the text button and the upload and subscribe guide without albums', () => {
    const { strip, onTextMode } = panel();
    expect(strip.querySelectorAll('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Upload Meme' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Subscribe Album' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Text' }));
    expect(onTextMode).toHaveBeenCalledTimes(1);
  });

  it('highlights no album in text mode and shows the first album page', () => {
    const albums = [album(0), album(1)];
    const { pager } = panel({ albumIndex: -1, albums });
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // An index of -1 is clamped to page 0, so the pager still has a page to show.
    expect(pager?.scrollLeft).toBe(0);
  });

  it('moves the pager to a far album tapped on the strip, reports it once and leaves the strip', () => {
    const albums = Array.from({ length: 8 }, (_, index) => album(index));
    const { strip, pager, onAlbumChanged } = panel({ albums });
    const width = window.innerWidth;
    fireEvent.click(screen.getByRole('button', { name: 'Album 6' }));
    // Plays the scroll event that a browser sends after the tap moved the pager. The panel must
    // not take it for a swipe, hence one report below and a strip still at 0.
    act(() => {
      fireEvent.scroll(pager!);
    });
    expect(pager?.scrollLeft).toBe(6 * width);
    expect(onAlbumChanged).toHaveBeenCalledTimes(1);
    expect(onAlbumChanged).toHaveBeenCalledWith(6);
    expect(strip.scrollLeft).toBe(0);
    expect(screen.getByRole('button', { name: 'Album 6', pressed: true })).toBeTruthy();
  });

  it('follows a swipe: the strip scrolls to the page times 60 and the album is reported', () => {
    const albums = Array.from({ length: 8 }, (_, index) => album(index));
    const { strip, pager, onAlbumChanged } = panel({ albums });
    act(() => {
      // Setting the position directly leaves no pending jump in the panel, so the event counts as
      // a swipe. The page width here is the window's, as the test DOM has no layout.
      pager!.scrollLeft = 3 * window.innerWidth;
      fireEvent.scroll(pager!);
    });
    expect(onAlbumChanged).toHaveBeenCalledWith(3);
    expect(strip.scrollLeft).toBe(3 * 60);
  });

  it('chooses a tapped meme and frames it', () => {
    const { onMemeChosen } = panel({ albums: [album(0)] });
    fireEvent.click(screen.getByRole('button', { name: 'Meme picture' }));
    expect(onMemeChosen).toHaveBeenCalledWith(0, 0);
    expect(screen.getByRole('button', { name: 'Meme picture', pressed: true })).toBeTruthy();
  });
});

describe('the meme keyboard in the composer', () => {
  let databases = 0;
  beforeEach(async () => {
    // A new name for each test, "meme-panel-1" and so on, keeps rows of one test out of the next.
    databases += 1;
    Global.profile = { ...ProfileEntity.create(), appUserId: 'me', id: 'me' };
    await SqfliteHelper.openForUser(`meme-panel-${databases}`);
  });
  afterEach(async () => {
    Global.resetForTests();
    await SqfliteHelper.close();
  });

  it('shows the guide when the database holds only the album "-1"', async () => {
    await storeAlbumsAndMemes([{ ...AlbumEntity.create(), albumId: '-1', createTime: '2026-01-01' }], []);
    const keyboard = GlobalMemeKeyboardLogic.logic;
    // The reload reads the stored album back, and normalising then empties the list because "-1"
    // stands alone in it.
    await keyboard.refreshMemeData();
    expect(keyboard.albumList).toEqual([]);
    panel({ albums: keyboard.albumList, albumIndex: -1 });
    expect(screen.getByRole('button', { name: 'Upload Meme' })).toBeTruthy();
  });
});
