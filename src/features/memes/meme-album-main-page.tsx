/*
 * Shows one user's meme albums as a grid and, when that user is the signed-in one, adds a menu for
 * uploading a meme or creating an album. The effect loads the list into `albums` and then keeps it
 * current from the bus: creation and meme changes fetch the own list again, while removals and
 * edits patch the shown list in place. A load that fails or cannot be read leaves the list as it
 * was. What is drawn in the end depends on three things: whether the page is the user's own,
 * whether it is still loading, and whether anything beyond an empty default album is left.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApi } from '@/net/meme/meme-api';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { AddMemeAlbumWidget } from './add-meme-album-widget';
import { createAlbum } from './album-creation';
import { ownAlbumList, otherAlbumList, readAlbums, withoutAlbum, withoutEmptyDefault } from './album-list';
import { AlbumUpdateState, MemeUpdateState, UploadFrom } from './meme-events';
import { AlbumGrid } from './album-item-widget';
import { MemeGuide } from './meme-guide';
import { MemeTexts } from './meme-texts';
import { PickImageUtil } from './pick-meme-image';
import styles from './memes.module.css';

/**
 * A state without an entry here is reported to analytics as "General".
 */
const ALBUM_AUTH: Record<number, string> = { 2: 'Theme', 1: 'Private' };
/**
 * The route arguments are untyped, so a numeric id is accepted too: `{ appUserId: 42 }` gives
 * "42". Anything else gives an empty string, which never counts as the own page.
 */
function appUserIdOf(args: unknown): string {
  const value =
    typeof args === 'object' && args !== null ? (args as { appUserId?: unknown }).appUserId : null;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The own albums as the page shows them; null when the list stays as it was. */
async function fetchOwnAlbums(appUserId: string): Promise<AlbumEntity[] | null> {
  try {
    const reply = await MemeApi.lookOwnAlbumListUrl(appUserId);
    const read = readAlbums(reply);
    return read ? ownAlbumList(read) : null;
  } catch {
    // Null tells `loadOwn` to end the loading state but keep the albums already shown.
    return null;
  } finally {
    TLLoading.dismiss();
  }
}

/** The albums of one user; the user's own page also adds memes and albums. */
export default function MemeAlbumMainPage({ arguments: args }: { arguments: unknown }) {
  const navigator = useNavigator();
  // Read once at mount, so later changes of the route arguments do not switch the page to another
  // user.
  const [appUserId] = useState(() => appUserIdOf(args));
  const own = appUserId !== '' && appUserId === Global.profile?.appUserId;
  const [albums, setAlbums] = useState<AlbumEntity[]>([]);
  const [loading, setLoading] = useState(own);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that comes after the page is gone or the effect has run
    // again sets no state.
    let shown = true;
    const loadOwn = () =>
      fetchOwnAlbums(appUserId).then((read) => {
        if (!shown) return;
        setLoading(false);
        if (read) setAlbums(read);
      });
    const loadOther = async (requestCache: boolean) => {
      try {
        const reply = await MemeApi.lookOtherAlbumUrl(appUserId, requestCache);
        const read = readAlbums(reply);
        if (shown && read) setAlbums(otherAlbumList(read));
        // Tracked for the uncached request alone, so one visit does not count twice.
        if (!requestCache && reply) {
          TolvanAnalytics.eventTrack('watch_other_person_album_list', {
            properties: { userId: appUserId, error: reply.code },
          });
        }
      } catch {
        // The list stays as it was.
      }
    };
    // On another user's page these events change nothing, since they tell of the signed-in user's
    // own albums.
    const reload = () => {
      if (own) void loadOwn();
    };
    // A deletion event may come without an id; then no particular album is taken out and the list
    // just goes through `withoutEmptyDefault`.
    const removed = (albumId?: string) => {
      if (albumId !== undefined) setAlbums((shownAlbums) => withoutAlbum(shownAlbums, albumId));
      else setAlbums((shownAlbums) => withoutEmptyDefault(shownAlbums));
    };
    // Copies the name and state alone, so the cover and memes already held by the shown item
    // survive an edit event that carries less.
    const edited = (album?: AlbumEntity) => {
      if (!album) return;
      setAlbums((shownAlbums) =>
        shownAlbums.map((item) =>
          item.albumId === album.albumId ? { ...item, name: album.name, state: album.state } : item,
        ),
      );
    };
    const reloadKeys = [MemeUpdateState.upload, MemeUpdateState.clone, MemeUpdateState.delete];
    for (const key of reloadKeys) bus.on(key, reload);
    bus.on(AlbumUpdateState.create, reload);
    bus.on(AlbumUpdateState.delete, removed);
    bus.on(AlbumUpdateState.unsubscribe, removed);
    bus.on(AlbumUpdateState.edit, edited);
    // The cached list comes first for a quick display, then the uncached one replaces it.
    // `loadOther` swallows its own errors, so the second request runs even when the first one
    // failed.
    if (own) void loadOwn();
    else void loadOther(true).then(() => loadOther(false));
    // `bus.off` gets the same function objects that `bus.on` got, which is why the handlers are
    // constants inside this effect.
    return () => {
      shown = false;
      for (const key of reloadKeys) bus.off(key, reload);
      bus.off(AlbumUpdateState.create, reload);
      bus.off(AlbumUpdateState.delete, removed);
      bus.off(AlbumUpdateState.unsubscribe, removed);
      bus.off(AlbumUpdateState.edit, edited);
    };
  }, [appUserId, own]);

  const lookAlbumMeme = (album: AlbumEntity) => navigator.pushNamed('MemeListPage', { albumObject: album });

  const addMemeFlow = () => {
    void PickImageUtil.switchImage((picture) => {
      void navigator.pushNamed('UploadMemePage', { imgPath: picture, from: UploadFrom.OUT_ALBUM });
    });
    // Sent as soon as the picker is asked for, so it also counts the times no picture is chosen.
    TolvanAnalytics.eventTrack('Add_Meme');
  };

  const addAlbum = () =>
    TolvanBottomSheet.show(
      [
        <AddMemeAlbumWidget
          key="create"
          onCreate={(name, state) => {
            void TLLoading.show();
            void createAlbum(name, state).then((created) => {
              TLLoading.dismiss();
              if (!created) {
                TLToast.show(S.current.error);
                return;
              }
              // The new album's page opens at once, without waiting for `stored`; the grid behind
              // it takes the album in when that promise resolves.
              const { album } = created;
              void created.stored.then(() => {
                // The new album goes second, behind the first one: [d, a, b] with n added becomes
                // [d, n, a, b]. An empty list becomes just [n].
                setAlbums((shownAlbums) =>
                  shownAlbums.length === 0 ? [album] : [shownAlbums[0]!, album, ...shownAlbums.slice(1)],
                );
              });
              void lookAlbumMeme(album);
              TolvanAnalytics.eventTrack('meme_create_album', {
                properties: {
                  album_auth: ALBUM_AUTH[state] ?? 'General',
                  albumId: album.albumId,
                  error: created.code,
                },
              });
            });
          }}
        />,
      ],
      { isScrollControlled: true, title: S.current.add_album },
    );

  const showAddMenu = () =>
    TolvanBottomSheet.show([
      <ForwardButton
        key="meme"
        text={S.current.add_meme}
        icon="menu_add"
        onPressed={() => {
          addMemeFlow();
          TolvanAnalytics.eventTrack('meme_add_meme_click_action');
        }}
      />,
      <ForwardButton
        key="album"
        text={S.current.add_album}
        icon="menu_add_album"
        onPressed={() => {
          void addAlbum();
          TolvanAnalytics.eventTrack('meme_add_album_click_action');
        }}
      />,
    ]);

  // Also true for an empty list, so a failed first load of the own page ends in the guide.
  const onlyDefault = withoutEmptyDefault(albums).length === 0;
  let body;
  if (loading) body = albums.length === 0 ? <TLLoadingWidget message="" /> : null;
  else if (own && onlyDefault) {
    body = <MemeGuide onUpload={addMemeFlow} />;
  } else if (own || !onlyDefault) {
    // Reached with at least one album beyond the empty default; another user's page without one
    // gets the plain text below instead.
    body = <AlbumGrid albums={albums} navigator={navigator} />;
  } else body = <div className={styles.centered}>{MemeTexts.noMemesYet}</div>;

  return (
    <DarkScaffold
      title={S.current.meme_album}
      actions={
        own ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={S.current.add}
            onClick={() => void showAddMenu()}
          >
            <TolvanIcon icon="add" size={28} />
          </button>
        ) : undefined
      }
    >
      {body}
    </DarkScaffold>
  );
}
