import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { MemeUpdateState, UploadFrom } from './meme-events';
import { addMeme } from './upload-meme';

const order: string[] = [];
// Vitest lifts this call above the imports. The methods touch the order list only when called, by
// which time it exists.
vi.mock('@/data/db/meme-all-dao', () => ({
  MemeAllDao: class {
    insert() {
      order.push('insert');
      return Promise.resolve(1);
    }
    update() {
      order.push('update');
      return Promise.resolve(1);
    }
  },
}));
// Both sides must be above 0, or addMeme would stop with an error toast before uploading.
vi.mock('./image-size', () => ({ imageSize: () => Promise.resolve({ width: 160, height: 120 }) }));

const saved = { memeId: '9', albumId: '5', url: 'meme/2026/1.png', width: 160, height: 120 };
const album = { albumId: '5' } as AlbumEntity;
/**
 * Its album 8 differs from the target album 5, so the expectations can tell which of the two was
 * used.
 */
const meme = {
  memeId: '3',
  albumId: '8',
  url: 'meme/x.png',
  width: 40,
  height: 20,
  createUserId: 77,
} as AlbumMeme;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
afterEach(() => {
  // The list is emptied in place because the table mock keeps pushing into this same array.
  vi.restoreAllMocks();
  order.length = 0;
});

describe('saving a meme from the upload page', () => {
  it('uploads under a meme key, saves the picture, writes the row and only then announces it', async () => {
    // Echoes the key as the stored address, so the test can follow it into the save call.
    const upload = vi
      .spyOn(UploadFileAPI, 'uploadImageFile')
      .mockImplementation((_file, key) => Promise.resolve(key));
    const save = vi.spyOn(MemeApi, 'addMemeUrl').mockResolvedValue({ code: 200, data: saved });
    const toast = vi.spyOn(TLToast, 'show');
    // The listener must be in place before addMeme starts; the event is the last step the test can
    // await.
    const announced = new Promise<AlbumMeme | undefined>((resolve) => {
      const heard = (value?: AlbumMeme) => {
        order.push('event');
        // Removed on the first event, so it cannot push into the list during a later test.
        bus.off(MemeUpdateState.upload, heard);
        resolve(value);
      };
      bus.on(MemeUpdateState.upload, heard);
    });
    addMeme({ from: UploadFrom.OUT_ALBUM, picture: new File(['x'], 'cat.png'), album }, ['cat']);
    expect((await announced)?.memeId).toBe('9');
    expect(upload.mock.calls[0]?.[1]).toMatch(/^meme\/\d{4}\/\d+\.png$/);
    const [albumId, url, width, height, keywords] = save.mock.calls[0]!;
    expect([albumId, url, width, height, keywords]).toEqual([
      '5',
      upload.mock.calls[0]?.[1],
      160,
      120,
      ['cat'],
    ]);
    expect(order).toEqual(['insert', 'event']);
    expect(toast).toHaveBeenCalledWith(S.current.success);
  });

  it('saves another user meme with its own picture and creator, uploading nothing', async () => {
    const upload = vi.spyOn(UploadFileAPI, 'uploadImageFile');
    // A code other than 200 ends in an error toast, before any table write or event, which is why
    // the order list stays empty.
    const save = vi.spyOn(MemeApi, 'addMemeUrl').mockResolvedValue({ code: 500 });
    addMeme({ from: UploadFrom.EDIT_AND_SAVE, meme, album }, []);
    await vi.waitFor(() => {
      expect(save).toHaveBeenCalled();
    });
    // The album comes from the chosen one; the url, the size and the creator come from the meme.
    expect(save.mock.calls[0]).toEqual(['5', 'meme/x.png', 40, 20, [], { createUserId: 77 }]);
    expect(upload).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('edits keywords without a meme map', async () => {
    const edit = vi
      .spyOn(MemeApi, 'editMemeUrl')
      .mockResolvedValue({ code: 200, data: { ...meme, createUserId: 77 } });
    addMeme({ from: UploadFrom.EDIT, meme }, []);
    await vi.waitFor(() => {
      expect(order).toEqual(['update']);
    });
    // The last argument stays an empty map even though the meme has a createUserId.
    expect(edit.mock.calls[0]).toEqual(['3', '8', [], {}]);
  });
});
