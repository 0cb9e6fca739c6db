/*
 * Checks the order in which subscribing and unsubscribing write to the local store and send
 * events. The mocked database modules and the bus listeners push into one shared `steps` array, so
 * a single comparison covers writes and events in sequence. A test that looks for events has to
 * call `listen()` first; `afterEach` takes the listeners off and empties the array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import { AlbumEntity } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { removeFollowAlbum, subscribeAlbum } from './album-subscription';
import { AlbumUpdateState, Subscription } from './meme-events';
import { MemeTexts } from './meme-texts';

/**
 * Hoisted together with the `vi.mock` calls, so the array exists before their factories run.
 */
const steps = vi.hoisted(() => [] as string[]);
vi.mock('@/data/db/album-dao', () => ({
  AlbumDao: class {
    deleteAlbumById(albumId: string) {
      steps.push(`delete ${albumId}`);
      return Promise.resolve([]);
    }
  },
}));
vi.mock('@/data/db/meme-album-writes', () => ({
  storeAlbumsAndMemes: (albums: AlbumEntity[]) => {
    // Records the id with `isSub`: `store 5:1` proves the stored copy is marked subscribed,
    // although the mocked reply has no such field.
    steps.push(`store ${albums.map((album) => `${album.albumId ?? ''}:${album.isSub ?? ''}`).join()}`);
    return Promise.resolve();
  },
}));

const offs: (() => void)[] = [];

function listen() {
  const keys = [
    ['create', AlbumUpdateState.create],
    ['unsubscribe', AlbumUpdateState.unsubscribe],
    ['album delete', AlbumUpdateState.delete],
    ['done', Subscription.DONE],
    ['cancel', Subscription.CANCEL],
  ] as const;
  for (const [name, key] of keys) {
    // One function per key, kept in the closure below because `off` needs the same reference that
    // `on` got.
    const heard = () => {
      steps.push(name);
    };
    // The events carry different payloads; `heard` reads none of them, so one key type can stand
    // for all five.
    bus.on(key as typeof AlbumUpdateState.create, heard);
    offs.push(() => {
      bus.off(key as typeof AlbumUpdateState.create, heard);
    });
  }
}

/**
 * A new object at each call, since subscribing writes `isSub` into the album it is given.
 */
const theme = () => ({ ...AlbumEntity.create(), albumId: '5', state: 2, isSub: 0 });

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no listener is taken off a
  // second time after the next test.
  for (const off of offs.splice(0)) off();
  // Emptied in place, because the mocks and listeners hold this very array.
  steps.length = 0;
  vi.restoreAllMocks();
});

describe('a theme album subscription', () => {
  it('marks the shared album, stores the server’s album and then announces it', async () => {
    listen();
    vi.spyOn(MemeApi, 'subscribeAlbum').mockResolvedValue({
      code: 200,
      data: { albumId: '5', name: 'Cats' },
    });
    const album = theme();
    const redraw = vi.fn();
    expect(await subscribeAlbum(album, redraw)).toBe(true);
    expect(album.isSub).toBe(1);
    expect(redraw).toHaveBeenCalled();
    // `store` has to come before `create`, or listeners would look for rows that are not there
    // yet.
    expect(steps).toEqual(['store 5:1', 'create', 'done']);
  });

  it('changes nothing when the server refuses', async () => {
    listen();
    // A resolved reply with a code other than 200, so the refusal is found by its code and not by
    // a throw.
    vi.spyOn(MemeApi, 'subscribeAlbum').mockResolvedValue({ code: 1060, data: null });
    const album = theme();
    expect(await subscribeAlbum(album, vi.fn())).toBe(false);
    expect(album.isSub).toBe(0);
    expect(steps).toEqual([]);
  });

  it('ends after asking: the album and its memes leave the device before the cancel is announced', async () => {
    listen();
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
    vi.spyOn(MemeApi, 'removeSubscribeAlbum').mockResolvedValue({ code: 200, data: null });
    const album = { ...theme(), isSub: 1 };
    expect(await removeFollowAlbum(album, vi.fn())).toBe(true);
    expect(album.isSub).toBe(0);
    // `unsubscribe` is sent ahead of the local delete, the other two events after it.
    expect(steps).toEqual(['unsubscribe', 'delete 5', 'album delete', 'cancel']);
  });

  // The last column tells the cases apart: a declined question ends silently, while code 500 shows
  // `requestError`. Both leave `isSub` at 1.
  it.each([
    ['not confirmed', false, { code: 200, data: null }, false],
    ['refused', true, { code: 500, data: null }, true],
  ])('stays when %s', async (_case, sure, reply, toasted) => {
    vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(sure);
    vi.spyOn(MemeApi, 'removeSubscribeAlbum').mockResolvedValue(reply);
    const toast = vi.spyOn(TLToast, 'show');
    const album = { ...theme(), isSub: 1 };
    expect(await removeFollowAlbum(album, vi.fn())).toBe(false);
    expect(album.isSub).toBe(1);
    expect(toast.mock.calls.some(([text]) => text === MemeTexts.requestError)).toBe(toasted);
  });
});
