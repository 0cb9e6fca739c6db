/*
 * Shows one album's memes and decides which actions the user gets. The album comes out of the
 * route arguments once; comparing its typeId with the profile's user id gives ownership, which
 * controls the menu and seeds the subscription flag. Bus events then move that flag, which
 * controls uploading, while the page stays open. Opening a meme, picking a picture and the menu
 * are handed to helpers together with the album and the navigator.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import type { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { showMoreMenu } from './album-menu';
import { DEFAULT_ALBUM } from './album-list';
import { FollowMemeListWidget } from './follow-meme-list';
import { MemeTexts } from './meme-texts';
import { Subscription, UploadFrom } from './meme-events';
import { JumpFrom, showPhotoDetail } from './photo-detail-widget';
import { PickImageUtil } from './pick-meme-image';
import { UpInfoWidget } from './up-info-widget';
import styles from './memes.module.css';

/**
 * Route arguments are untyped, so anything without an object under albumObject becomes null and
 * leads to the error page. The album's own fields are not checked.
 */
function albumOf(args: unknown): AlbumEntity | null {
  if (typeof args !== 'object' || args === null) return null;
  const album = (args as { albumObject?: unknown }).albumObject;
  return typeof album === 'object' && album !== null ? (album as AlbumEntity) : null;
}

/** One album's memes; its owner also uploads memes into it. */
export default function MemeListPage({ arguments: args }: { arguments: unknown }) {
  const navigator = useNavigator();
  // Read only on the first render; later arguments don't replace the album of a mounted page.
  const [album] = useState(() => albumOf(args));
  const [type, setType] = useState(() => album?.state ?? 0);
  const [, redraw] = useState(0);
  const owned = album?.typeId === Global.profile?.appUserId;
  // Subscribing to the album elsewhere while the page is open lets the user upload into it.
  const [subscribed, setSubscribed] = useState(owned);
  useEffect(() => {
    const done = () => {
      setSubscribed(true);
    };
    const cancelled = () => {
      setSubscribed(false);
    };
    bus.on(Subscription.DONE, done);
    bus.on(Subscription.CANCEL, cancelled);
    // The bus must get the very same function objects back, which is why both handlers are named
    // constants.
    return () => {
      bus.off(Subscription.DONE, done);
      bus.off(Subscription.CANCEL, cancelled);
    };
  }, []);
  // Comes after the hooks, since React needs the same hooks to run on each render.
  if (!album) return <DarkScaffold title={S.current.error} />;
  const menuAllowed = owned && album.albumId !== DEFAULT_ALBUM;
  // For user '7', an own album '5' gets menu and upload, a subscribed album of user '8' gets
  // upload only, and the default album gets neither.
  const uploadAllowed = subscribed && album.albumId !== DEFAULT_ALBUM;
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
                // The album is held without a setter, so raising the counter is what redraws the
                // page with anything changed on that same object.
                redraw((count) => count + 1);
              });
            }}
          >
            <TolvanIcon icon="more" size={24} />
          </button>
        ) : undefined
      }
      floatingActionButtonLocation="centerFloat"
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
      <FollowMemeListWidget
        album={album}
        upInfo={<UpInfoWidget album={album} />}
        onOpen={(meme) => {
          void showPhotoDetail({
            meme,
            album,
            origin: JumpFrom.MemeListPage,
            navigator,
            // The album's page already lies beneath the sheet, so closing the sheet is enough to
            // show it.
            onAlbumTap: (closeSheet) => {
              closeSheet();
            },
          });
        }}
      />
    </DarkScaffold>
  );
}
