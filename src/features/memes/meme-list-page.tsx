import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { CustomMemeImage } from '@/ui/image/custom-meme-image';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { showMoreMenu } from './album-menu';
import { DEFAULT_ALBUM } from './album-list';
import { MemeTexts } from './meme-texts';
import { MemeUpdateState, UploadFrom } from './meme-events';
import { PickImageUtil } from './pick-meme-image';
import styles from './memes.module.css';

const PAGE = 30;
const CELL = 110;

function albumOf(args: unknown): AlbumEntity | null {
  if (typeof args !== 'object' || args === null) return null;
  const album = (args as { albumObject?: unknown }).albumObject;
  return typeof album === 'object' && album !== null ? (album as AlbumEntity) : null;
}

/** The memes of one album, kept current by the meme events while shown. */
function FollowMemeListWidget({ album }: { album: AlbumEntity }) {
  const [memes, setMemes] = useState<AlbumMeme[]>([]);
  useEffect(() => {
    let shown = true;
    void MemeApiService.getAlbumMemeByLimit(album, PAGE).then((page) => {
      if (shown) setMemes(page);
    });
    const uploaded = (meme?: AlbumMeme) => {
      if (meme?.albumId !== album.albumId) return;
      // The first page may already hold a meme saved while it loaded.
      setMemes((list) => [meme, ...list.filter((item) => item.memeId !== meme.memeId)]);
    };
    const edited = (meme?: AlbumMeme) => {
      if (!meme) return;
      setMemes((list) =>
        list.map((item) =>
          item.memeId === meme.memeId
            ? { ...item, keywordVOList: meme.keywordVOList, audioUserNickname: meme.audioUserNickname }
            : item,
        ),
      );
    };
    const cloned = (meme?: AlbumMeme) => {
      if (meme && album.appUserId === Global.profile?.appUserId) uploaded(meme);
    };
    const deleted = (memeId?: string) => {
      if (memeId !== undefined) setMemes((list) => list.filter((item) => item.memeId !== memeId));
    };
    bus.on(MemeUpdateState.upload, uploaded);
    bus.on(MemeUpdateState.edit, edited);
    bus.on(MemeUpdateState.clone, cloned);
    bus.on(MemeUpdateState.delete, deleted);
    return () => {
      shown = false;
      bus.off(MemeUpdateState.upload, uploaded);
      bus.off(MemeUpdateState.edit, edited);
      bus.off(MemeUpdateState.clone, cloned);
      bus.off(MemeUpdateState.delete, deleted);
    };
  }, [album]);
  return (
    <div className={styles.memeGrid} role="list">
      {memes.map((meme) => (
        <span key={meme.memeId} className={styles.memeCell} role="listitem">
          <CustomMemeImage
            objectKey={meme.url ?? ''}
            pixelSize={{ width: meme.width ?? 1, height: meme.height ?? 1 }}
            fit="cover"
            width={CELL}
            height={CELL}
          />
        </span>
      ))}
    </div>
  );
}

/** One album's memes; its owner also uploads memes into it. */
export default function MemeListPage({ arguments: args }: { arguments: unknown }) {
  const navigator = useNavigator();
  const [album] = useState(() => albumOf(args));
  const [type, setType] = useState(() => album?.state ?? 0);
  const [, redraw] = useState(0);
  if (!album) return <DarkScaffold title={S.current.error} />;
  const owned = album.typeId === Global.profile?.appUserId;
  const menuAllowed = owned && album.albumId !== DEFAULT_ALBUM;
  const uploadAllowed = menuAllowed;
  return (
    <DarkScaffold
      title={album.name ?? ''}
      actions={
        menuAllowed ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={MemeTexts.more}
            onClick={() => {
              void showMoreMenu({ album, type, setType, navigator }).then(() => {
                redraw((count) => count + 1);
              });
            }}
          >
            <TolvanIcon icon="more" size={24} />
          </button>
        ) : undefined
      }
      floatingActionButton={
        uploadAllowed ? (
          <TLNextButton
            width={140}
            height={40}
            color={0xff4f7cff}
            label={S.current.upload}
            onTap={() => {
              void PickImageUtil.switchImage((picture) => {
                void navigator.pushNamed('UploadMemePage', {
                  imgPath: picture,
                  from: UploadFrom.IN_ALBUM,
                  albumObject: album,
                });
              });
            }}
          />
        ) : undefined
      }
    >
      <FollowMemeListWidget album={album} />
    </DarkScaffold>
  );
}
