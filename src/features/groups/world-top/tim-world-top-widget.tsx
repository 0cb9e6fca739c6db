/*
 * Draws the banner of a promoted world in a public group chat and handles its two actions, opening
 * the world's sheet and closing the banner. The outer widget decides from the id whether there is
 * anything to show; the card then loads the world through the shared hook and stays empty until a
 * record arrives. Closing tells the owner first and writes the dismissal to preferences
 * afterwards, so hiding never waits for storage. The stored value is not read back here: whether a
 * closed world is passed in again is up to the owner.
 */
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { worldTopKey } from '@/features/im/chat/tim-chat-info-logic';
import { PlaneInfoBottomSheet } from '@/features/planes/plane-info-bottom-sheet';
import { useS } from '@/l10n/use-s';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { FitText } from '@/ui/small/fit-text';
import { usePromotedWorld } from './use-promoted-world';
import styles from './world-top.module.css';
import { PlaneDefaultCover } from '@/features/planes/plane-default-cover';

/** Props of the promoted-world banner. */
export interface TIMWorldTopWidgetProps {
  /** The promoted plane id; none or "0" shows nothing. */
  worldId: string | null | undefined;
  /** The public group chat's target id. */
  targetId: string;
  /** Hides the banner; called before the dismissal is stored. */
  onClose: () => void;
}

/** Stores the world whose banner the user closed in this chat, for this account only. */
async function rememberDismissal(targetId: string, planeId: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  // The value is the closed plane's id under one key per account and chat, so a chat remembers a
  // single world: closing 7 and later 8 leaves only 8 stored.
  await prefs.setString(worldTopKey(Global.profile?.appUserId ?? '', targetId), planeId);
}

/**
 * One element serves both as the cover of a world without a background and as the fallback when
 * its image fails to load; React elements are immutable, so all cards can share it.
 */
const COVER = <PlaneDefaultCover />;

/** The banner's card of one world: cover, "Promote", avatar, name and a close button. */
export function TIMTopWorldCardWidget({
  planeId,
  targetId,
  onClose,
}: {
  planeId: string;
  targetId: string;
  onClose: () => void;
}) {
  const s = useS();
  const plane = usePromotedWorld(planeId);
  // Both hooks run above this return, which keeps their order the same between the empty render
  // and the one with the loaded world.
  if (!plane) return null;
  const name = plane.name ?? '';
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      aria-label={`${s.promote} ${name}`}
      style={{ height: dp(117), margin: `0 ${dp(20)}px` }}
      onClick={() => {
        void PlaneInfoBottomSheet.show(plane);
        // The event takes the record's own id and falls back to the requested one when the record
        // carries none.
        TolvanAnalytics.clickPromoteInChat(plane.planeId ?? planeId);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.click();
      }}
    >
      <div className={styles.background}>
        {plane.backgroundUrl ? (
          <CustomS3Image objectKey={plane.backgroundUrl} fit="cover" errorWidget={COVER} />
        ) : (
          COVER
        )}
      </div>
      <div className={styles.front}>
        <span className={styles.promote} style={{ marginTop: dp(20), fontSize: dp(24) }}>
          {s.promote}
        </span>
        <div className={styles.worldRow} style={{ marginTop: dp(10), paddingLeft: dp(27) }}>
          <PublicGroupAvatar
            objectKey={plane.headUrl}
            name={name}
            size={{ width: 44, height: 44 }}
            radius={22}
          />
          <span className={styles.cardName} style={{ marginLeft: dp(20), maxWidth: dp(160) }}>
            <FitText text={name} fontSize={dp(20)} minFontSize={dp(12)} />
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label={s.close}
            style={{ padding: dp(10) }}
            onClick={(event) => {
              // The close button lies inside the clickable card, so without this the same tap
              // would bubble up, open the sheet and log a promotion click.
              event.stopPropagation();
              onClose();
              // The write is not awaited; if it fails, the error is logged and the owner has
              // already been told to close.
              rememberDismissal(targetId, planeId).catch((error: unknown) => {
                logger.error(error);
              });
            }}
          >
            <TolvanIcon icon="close" size={dp(20)} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The promoted world's banner at the top of a public group chat; nothing for "0". */
export function TIMWorldTopWidget({ worldId, targetId, onClose }: TIMWorldTopWidgetProps) {
  // Null and undefined both become "0" and leave on the next line. An empty string passes this
  // check, but the hook loads nothing for it and the card returns null.
  const planeId = worldId ?? '0';
  if (planeId === '0') return null;
  // The key mounts a fresh card for another world, so no loaded record of the previous one is
  // carried over.
  return <TIMTopWorldCardWidget key={planeId} planeId={planeId} targetId={targetId} onClose={onClose} />;
}
