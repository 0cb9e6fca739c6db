/*
 * Shows theme albums as a paged list with pull-to-refresh, load-more and a button for making a new
 * one. The refresh container calls `onRefresh` or `onLoad`; both fetch through `getList`, update
 * `albums` and then report the end to the shared controller. A refresh starts again at page 1,
 * while a load asks for the page in `current`. Tapping a row opens its meme list with the album
 * record as argument.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { Navigator } from '@/app/navigator/navigator';
import type { AlbumEntity } from '@/data/records/album-entity';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { UserAvatar } from '@/ui/image/user-avatar';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomMaterialFooter, CustomMaterialHeader } from '@/ui/refresh/custom-material-header';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TLDateTimeUtil } from '@/utils/tl-date-time-util';
import { MemeTexts } from './meme-texts';
import { newThemeAlbum } from './new-theme-album-sheet';
import { themeAlbumPage, themeCoverBox } from './theme-albums';
import styles from './memes.module.css';

/**
 * One tappable album. `themeCoverBox` gives one size for both the frame and the image, so they
 * agree, and the frame keeps that size when there is no `memeUrl` to draw.
 */
function ThemeAlbumRow({ album, navigator }: { album: AlbumEntity; navigator: Navigator }) {
  const box = themeCoverBox(album);
  return (
    <button
      type="button"
      className={styles.themeRow}
      onClick={() => {
        void navigator.pushNamed('MemeListPage', { albumObject: album });
      }}
    >
      <UserAvatar roleId={album.roleId} size={56} />
      <span className={styles.themeRowText}>
        <span className={styles.themeRowOwner}>
          <span className={styles.ellipsis}>{album.nickname ?? ''}</span>
          <span className={styles.grey}>{TLDateTimeUtil.formatUTC(album.popularTime)}</span>
        </span>
        <span className={styles.themeRowName}>{album.name ?? ''}</span>
        <span className={styles.themeCover} style={{ width: box.width, height: box.height }}>
          {album.memeUrl && (
            <CustomMemeImage
              objectKey={album.memeUrl}
              pixelSize={{ width: album.width ?? box.width, height: album.height ?? box.height }}
              fit="cover"
              width={box.width}
              height={box.height}
            />
          )}
          {album.isSub === 1 && (
            <span className={styles.subMark}>
              <TolvanIcon icon="icon_sub" size={20} />
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/** The popular theme albums, page by page; anyone may subscribe to them, upload to them or make one. */
export default function AllThemeAlbumListPage() {
  const navigator = useNavigator();
  // Built in the state initialiser so that one controller lasts as long as the page; a plain `new`
  // would make another at every render, apart from the one whose finish calls are awaited.
  const [controller] = useState(() => new RefreshController());
  const [albums, setAlbums] = useState<AlbumEntity[]>([]);
  // The next page to ask for; it moves on only when a page arrived.
  const [current, setCurrent] = useState(1);

  // Gives null when no page arrived. An empty array is truthy and still moves the counter: after
  // an empty page 3 `current` is 4, after null it stays 3 and the next load repeats that page.
  const getList = async (page: number): Promise<AlbumEntity[] | null> => {
    const records = await themeAlbumPage(page);
    // Counted from `page`, not from `current`, so a refresh that got page 1 leaves 2 here however
    // far the list had come.
    if (records) setCurrent(page + 1);
    return records;
  };
  const onRefresh = async () => {
    // Cleared before the request, so the old rows go at once and no load is offered while page 1
    // is on its way.
    setAlbums([]);
    const records = await getList(1);
    setAlbums(records ?? []);
    // Null and an empty list differ here: null reports a failure with `noMore` false, as
    // `undefined === 0` is false, while an empty list reports success with `noMore` true.
    controller.finishRefresh({ success: records !== null, noMore: records?.length === 0 });
  };
  const onLoad = async () => {
    const records = await getList(current);
    // The updater form appends to the newest list, not to the one this handler was created with.
    // After null the rows stay as they are.
    if (records) setAlbums((shown) => [...shown, ...records]);
    // Only an empty page ends the loading; a refused one leaves `noMore` false, so the same page
    // can be asked for again.
    controller.finishLoad({ noMore: records?.length === 0 });
  };
  // `onLoad` is passed only while rows are shown, so the first page comes through `onRefresh`.
  return (
    <DarkScaffold
      title={MemeTexts.themeAlbum}
      floatingActionButtonLocation="endFloat"
      floatingActionButton={
        <button
          type="button"
          className={styles.roundAdd}
          aria-label={MemeTexts.newThemeAlbum}
          onClick={() => void newThemeAlbum(navigator)}
        >
          <TolvanIcon icon="add_white" size={24} />
        </button>
      }
    >
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onRefresh={onRefresh}
        onLoad={albums.length > 0 ? onLoad : undefined}
        header={CustomMaterialHeader}
        footer={CustomMaterialFooter}
        listKey="all_theme_album_list"
      >
        <div role="list" className={styles.themeList}>
          {albums.map((album) => (
            <div role="listitem" key={album.albumId}>
              <ThemeAlbumRow album={album} navigator={navigator} />
            </div>
          ))}
        </div>
      </TolvanRefreshLoadContainer>
    </DarkScaffold>
  );
}
