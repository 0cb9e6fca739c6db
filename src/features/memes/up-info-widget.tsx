/*
 * Draws the uploader strip of an album straight from the album record, so name, counts and button
 * colour are worked out afresh on each render. The album's typeId decides between two views: the
 * user's own album opens their own profile and has no subscribe button, another's opens the friend
 * profile and has one. A tap on that button passes the album and a redraw callback to the
 * subscription helpers.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import type { AlbumEntity } from '@/data/records/album-entity';
import { S } from '@/l10n/l10n';
import { TLNextButton } from '@/ui/buttons/tl-next-button';
import { UserAvatar } from '@/ui/image/user-avatar';
import { removeFollowAlbum, subscribeAlbum } from './album-subscription';
import { MemeTexts } from './meme-texts';
import styles from './memes.module.css';

/** A theme album's uploader card: the owner, the counts and, for others, subscribe or unsubscribe. */
export function UpInfoWidget({ album }: { album: AlbumEntity }) {
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  const changed = () => {
    // The number itself is not read anywhere. Raising it makes React render again, and that render
    // reads isSub and subCount from the album anew.
    redraw((count) => count + 1);
  };
  const creator = album.typeId === Global.profile?.appUserId;
  // Only 1 counts as subscribed; null or another number shows Subscribe.
  const subscribed = album.isSub === 1;
  return (
    <div className={styles.upInfo}>
      <button
        type="button"
        className={styles.plainButton}
        aria-label={album.nickname ?? MemeTexts.creator}
        onClick={() => {
          void navigator.pushNamed(creator ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
            info: { appUserId: album.typeId },
          });
        }}
      >
        <UserAvatar roleId={album.roleId} size={64} />
      </button>
      <span className={styles.upName}>{creator ? MemeTexts.creator : (album.nickname ?? '')}</span>
      <span className={styles.upCounts}>
        {album.count ?? 0} <span className={styles.grey}>{MemeTexts.memes}</span>
        {'   '}
        {album.subCount ?? 0} <span className={styles.grey}>{MemeTexts.subs}</span>
      </span>
      {!creator && (
        <TLNextButton
          width={160}
          height={44}
          color={subscribed ? 0xff404048 : 0xff4f7cff}
          label={subscribed ? S.current.unsubscribe : S.current.subscribe}
          onTap={() => (subscribed ? removeFollowAlbum(album, changed) : subscribeAlbum(album, changed))}
        />
      )}
    </div>
  );
}
