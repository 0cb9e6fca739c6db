/*
 * Exercises the album menu's rename, type change and removal without a server or a database. The
 * server calls and the dialog are spied on in each test, while the two local stores are replaced
 * by classes that record every write in one shared list. Tests read that list to see which writes
 * happened and in what order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import type { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { removeAlbum, renameAlbum, setAlbumType, type AlbumMenuTarget } from './album-menu';
import { AlbumUpdateState } from './meme-events';
import { MemeTexts } from './meme-texts';

/**
 * Shared by both mocked stores, so the order between an album write and a meme write can be
 * checked too.
 */
const writes: string[] = [];
// Vitest hoists this call above the imports. The factory may still refer to the list, because it
// is touched only when a method runs, by which time it exists.
vi.mock('@/data/db/album-dao', () => ({
  AlbumDao: class {
    update() {
      writes.push('album update');
      return Promise.resolve(1);
    }
    deleteAlbumById(albumId: string) {
      writes.push(`album delete ${albumId}`);
      return Promise.resolve([]);
    }
  },
}));
vi.mock('@/data/db/meme-all-dao', () => ({
  MemeAllDao: class {
    deleteMemeByAlbumId(albumId: string) {
      writes.push(`memes delete ${albumId}`);
      return Promise.resolve(1);
    }
  },
}));

/**
 * Builds a fresh menu target of the given type for album 5. The navigator has only the one method
 * the menu needs here, and its mock is also returned by itself so that tests can inspect its
 * calls.
 */
function target(state: number): AlbumMenuTarget & { popUntil: ReturnType<typeof vi.fn> } {
  const popUntil = vi.fn();
  return {
    album: { albumId: '5', name: 'Cats', state } as AlbumEntity,
    type: state,
    setType: vi.fn(),
    navigator: { popUntil } as unknown as Navigator,
    popUntil,
  };
}

// The texts are loaded once before any test, as the code under test may read localised strings.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place because the mocked classes hold on to this same array; restoring mocks does
  // not clear it.
  writes.length = 0;
});

describe('the album menu', () => {
  it('sends a rename of 32 characters and refuses 33', async () => {
    const edit = vi.spyOn(MemeApi, 'editAlbumUrl').mockResolvedValue({ code: 200, data: { albumId: '5' } });
    const toast = vi.spyOn(TLToast, 'show');
    const close = vi.fn();
    // 33 characters is one past the limit, so the toast appears and no request is sent.
    await renameAlbum(target(0), 'x'.repeat(33), close);
    expect(toast).toHaveBeenCalledWith(MemeTexts.renameTooLong);
    expect(edit).not.toHaveBeenCalled();
    await renameAlbum(target(0), 'x'.repeat(32), close);
    expect(edit).toHaveBeenCalledWith('x'.repeat(32), '5', 0);
    // Called once over both attempts, which shows that the refused name did not close the menu.
    expect(close).toHaveBeenCalledOnce();
  });

  it('makes a public album private, and leaves the type of a refused change', async () => {
    const edit = vi.spyOn(MemeApi, 'editAlbumUrl').mockResolvedValue({ code: 200, data: { albumId: '5' } });
    const accepted = target(0);
    await setAlbumType(accepted, vi.fn());
    // Type 0 turns into 1, while the name and the album id are sent unchanged.
    expect(edit).toHaveBeenCalledWith('Cats', '5', 1);
    expect(accepted.setType).toHaveBeenCalledWith(1);
    expect(writes).toEqual(['album update']);

    // The same spy now answers with a refusal, and a fresh target keeps the earlier accepted call
    // out of the check.
    edit.mockResolvedValue({ code: 500 });
    const refused = target(0);
    await setAlbumType(refused, vi.fn());
    expect(refused.setType).not.toHaveBeenCalled();
  });

  it('refuses a type change of a theme album', async () => {
    const edit = vi.spyOn(MemeApi, 'editAlbumUrl');
    const toast = vi.spyOn(TLToast, 'show');
    await setAlbumType(target(2), vi.fn());
    expect(toast).toHaveBeenCalledWith(MemeTexts.noOtherType);
    // Type 2 is turned away before any request is made.
    expect(edit).not.toHaveBeenCalled();
  });

  // Both codes have to lead to the same local removal.
  it.each([200, 1034])('removes the album locally on %i, then announces it', async (code) => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(MemeApi, 'deleteAlbumUrl').mockResolvedValue({ code });
    // The listener is registered before the removal starts, since an event sent earlier would be
    // missed. It takes itself off the bus on the first call, so it does not carry over into the
    // next case.
    const announced = new Promise<string | undefined>((resolve) => {
      const heard = (albumId?: string) => {
        bus.off(AlbumUpdateState.delete, heard);
        resolve(albumId);
      };
      bus.on(AlbumUpdateState.delete, heard);
    });
    const removing = target(0);
    await removeAlbum(removing);
    expect(await announced).toBe('5');
    // The album goes first, then its memes.
    expect(writes).toEqual(['album delete 5', 'memes delete 5']);
    expect(removing.popUntil).toHaveBeenCalledOnce();
  });

  it('keeps the album on another refusal but still closes down to the album list', async () => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(MemeApi, 'deleteAlbumUrl').mockResolvedValue({ code: 500 });
    const removing = target(0);
    await removeAlbum(removing);
    // With code 500 neither store is touched, although the pages are still closed.
    expect(writes).toEqual([]);
    // Takes the predicate handed to the navigator, so it can be tried on route names directly.
    const closesTo = removing.popUntil.mock.calls[0]?.[0] as (route: {
      settings: { name?: string };
    }) => boolean;
    // True marks a page where closing stops: either album list page qualifies, while the meme list
    // page does not and is closed as well.
    expect(
      ['MemeAlbumMainPage', 'all_theme_album_list', 'MemeListPage'].map((name) =>
        closesTo({ settings: { name } }),
      ),
    ).toEqual([true, true, false]);
  });
});
