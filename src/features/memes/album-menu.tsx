/*
 * Opens a bottom sheet that renames an album, switches its type or removes it. Rename and type
 * change go through the same edit request and continue only on code 200: the album in the reply is
 * written to the local table and then announced on the bus. Removal asks first, deletes on the
 * server, and clears the local tables in the background while the navigator goes back to an album
 * list. The target is shared with the page that opened the menu, so a rename is written into its
 * album and a new type is handed back through `setType`.
 */
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { AlbumDao } from '@/data/db/album-dao';
import { MemeAllDao } from '@/data/db/meme-all-dao';
import type { JsonMap } from '@/data/json/json';
import { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { MAX_ALBUM_NAME } from './album-name-rule';
import { AlbumUpdateState } from './meme-events';
import { MemeTexts } from './meme-texts';

const THEME_STATE = 2;
/** Code of a removal of an album the server had already removed. */
const ALREADY_REMOVED = 1034;
const PUBLIC_TYPE = 0;
const PRIVATE_TYPE = 1;

/** What the menu works on: the shared album record and the page's own idea of its type. */
export interface AlbumMenuTarget {
  album: AlbumEntity;
  /**
   * Decides the button's text and the next type; `album.state` is read separately, to rule out
   * theme albums and to fill the state of a rename.
   */
  type: number;
  setType: (type: number) => void;
  navigator: Navigator;
}

/** Writes the server's album, then announces it. */
async function storeEdited(reply: JsonMap): Promise<void> {
  const decoded = AlbumEntity.fromJson(reply.data);
  // An unreadable reply ends here, so neither the table nor the listeners get a half-read album.
  if (!decoded.ok) {
    logger.error(`The changed album cannot be read: ${decoded.at}: ${decoded.error}`);
    return;
  }
  // Awaited before the event, so a listener that reads the table finds the new values.
  await new AlbumDao().update(decoded.value);
  bus.emit(AlbumUpdateState.edit, decoded.value);
}

/**
 * Name and state travel together, so a caller changing one passes the other as it was. A failed
 * request becomes null, which the callers' `reply?.code !== 200` treats like a refusal.
 */
async function editAlbum(target: AlbumMenuTarget, name: string, state: number): Promise<JsonMap | null> {
  await TLLoading.show();
  try {
    return await MemeApi.editAlbumUrl(name, target.album.albumId ?? '', state);
  } catch (error) {
    logger.error(`The album was not changed: ${String(error)}`);
    return null;
  } finally {
    TLLoading.dismiss();
  }
}

export async function renameAlbum(target: AlbumMenuTarget, name: string, closeMenu: () => void) {
  // Counts UTF-16 code units: 32 letters pass, 33 do not, and neither do 17 emoji of two units
  // each (34).
  if (name.length > MAX_ALBUM_NAME) {
    TLToast.show(MemeTexts.renameTooLong);
    return;
  }
  // An album without a state is sent as 0, public.
  const reply = await editAlbum(target, name, target.album.state ?? PUBLIC_TYPE);
  if (reply?.code !== 200) return;
  await storeEdited(reply);
  // Reached only after code 200, so a refused rename leaves the shared name alone and the menu
  // open.
  target.album.name = name;
  TLToast.show(S.current.success);
  TolvanAnalytics.eventTrack('Edit_Name');
  closeMenu();
}

export async function setAlbumType(target: AlbumMenuTarget, closeMenu: () => void) {
  if (target.album.state === THEME_STATE) {
    TLToast.show(MemeTexts.noOtherType);
    return;
  }
  // Type 1 gives 0 and type 0 gives 1; any other value also gives 0.
  const type = target.type !== PUBLIC_TYPE ? PUBLIC_TYPE : PRIVATE_TYPE;
  const reply = await editAlbum(target, target.album.name ?? '', type);
  if (reply?.code !== 200) return;
  target.setType(type);
  TLToast.show(S.current.success);
  await storeEdited(reply);
  TolvanAnalytics.eventTrack('Make_Private');
  closeMenu();
}

/** The routes a removal closes down to; the first route always stays. */
const isAlbumListRoute = (name: string | undefined) =>
  !!name && (name.startsWith('MemeAlbumMainPage') || name.startsWith('all_theme_album_list'));

export async function removeAlbum(target: AlbumMenuTarget) {
  const sure = await TolvanDialog.showConfirm(S.current.unrecoverable_warning);
  // Anything but `true`, undefined included, stops before a request is sent.
  if (sure !== true) return;
  const albumId = target.album.albumId ?? '';
  let reply: JsonMap;
  try {
    reply = await MemeApi.deleteAlbumUrl([albumId]);
  } catch (error) {
    logger.error(`The album was not removed: ${String(error)}`);
    // Returns ahead of the tracking and the navigation, so a request that throws leaves the user
    // on the page.
    return;
  }
  if (reply.code === 200 || reply.code === ALREADY_REMOVED) {
    // Not awaited, so the toast and the way back do not wait for the database. Inside the chain
    // the order holds: album row, its memes, then the event. If either delete fails, the event is
    // skipped and the catch logs it.
    void new AlbumDao()
      .deleteAlbumById(albumId)
      .then(() => new MemeAllDao().deleteMemeByAlbumId(albumId))
      .then(() => {
        bus.emit(AlbumUpdateState.delete, albumId);
      })
      .catch((error: unknown) => {
        logger.error(`The removed album stays on the device: ${String(error)}`);
      });
    TLToast.show(S.current.success);
  }
  TolvanAnalytics.eventTrack('c_album_delete', { properties: { albumId, error: reply.code } });
  // Names are matched by prefix, so a longer name starting with `MemeAlbumMainPage` also stops the
  // closing; a route without a name does not.
  target.navigator.popUntil((route) => isAlbumListRoute(route.settings.name));
}

/** The owner's menu of an album: rename, switch between public and private, remove. */
export function showMoreMenu(target: AlbumMenuTarget): Promise<unknown> {
  // The sheet passes in its own `close`, which rename and type change call only once they
  // succeeded.
  return TolvanBottomSheet.show((close) => [
    <ForwardButton
      key="rename"
      text={MemeTexts.editName}
      icon="menu_edit"
      onPressed={() => {
        TolvanDialog.showSingleLineTextField((name) => {
          void renameAlbum(target, name, close);
        }, S.current.rename);
      }}
    />,
    <ForwardButton
      key="type"
      text={target.type !== PUBLIC_TYPE ? MemeTexts.makePublic : MemeTexts.makePrivate}
      icon="menu_set_private"
      onPressed={() => {
        void setAlbumType(target, close);
      }}
    />,
    <ForwardButton
      key="remove"
      text={MemeTexts.removeAlbum}
      icon="menu_delete"
      onPressed={() => {
        // The sheet goes first because `removeAlbum` gets no close callback: after a declined
        // question nothing else would close it.
        close();
        void removeAlbum(target);
      }}
    />,
  ]);
}
