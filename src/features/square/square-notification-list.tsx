/*
 * Shows what others did to the user's posts, page by page, with a row that opens the post and an
 * avatar that opens the actor's profile. Fetched pages do not come back to the component directly:
 * the repository is given the provider, and the list draws the record the provider holds. First
 * page, pull and footer all report to one RefreshController. Opening the list also stores the
 * reading time, before the first page is requested.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import type { SquareProvider } from '@/core/providers/square-provider';
import { NotiType, type FeedNotification } from '@/data/records/square/feed-notification';
import type { GiftResource } from '@/data/records/square/gift-resource';
import { SquareRepository } from '@/net/square/square-repository';
import { clock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { dp } from '@/platform/units/units';
import { compressImageWithLimit, getFullImageUrl } from '@/utils/cdn-image';
import { formatSquareCount } from '@/utils/count-format';
import { formatDatePattern } from '@/utils/date-pattern';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { NOTICE_READ_PREFERENCE } from './square-page-controller';
import styles from './square-notification-list.module.css';

/** "Gave you a", the same in every language. */
const GAVE_YOU_A = 'Gave you a';

/**
 * Turns a stored image key into a full URL limited to 160 by 160. Avatars and post pictures go
 * through it; a comment's picture is passed to its loader as it is.
 */
const thumbnail = (key: string) => compressImageWithLimit(getFullImageUrl(key), 160, 160);

/** What the notification says happened: a comment's picture and text, a like, or a gift. */
function NotificationAction({ notification, gift }: { notification: FeedNotification; gift?: GiftResource }) {
  if (notification.notiType === NotiType.comment) {
    // Only the first picture is shown; with none, the text stands alone.
    const picture = notification.pictures[0];
    return (
      <div className={styles.comment}>
        {picture && (
          <span className={styles.picture}>
            <QiniuImageLoader url={picture.url} width={dp(34)} height={dp(34)} fit="cover" />
          </span>
        )}
        <span className={styles.twoLines}>{notification.commentText ?? ''}</span>
      </div>
    );
  }
  if (notification.notiType === NotiType.like) {
    return (
      <span className={styles.pill}>
        <TolvanIcon icon="liked" size={dp(14)} /> +1
      </span>
    );
  }
  // A gift whose resource is not known still gets its text, flame icon and count, only without the
  // image. A popularity of 12500 reads +12.5k, and a null one leaves the bare plus sign.
  if (notification.notiType === NotiType.gift) {
    return (
      <span className={styles.pill}>
        <span className={styles.twoLines}>{GAVE_YOU_A}</span>
        {gift && (
          <QiniuImageLoader
            url={gift.giftImage}
            alt={gift.giftName}
            width={dp(28)}
            height={dp(28)}
            fit="contain"
          />
        )}
        <TolvanIcon icon="fire_orange" size={dp(14)} />
        <span>+{notification.popular === null ? '' : formatSquareCount(notification.popular)}</span>
      </span>
    );
  }
  // Any other kind draws no action, while the row still shows the actor, the time and the post.
  return null;
}

/** One notification: the actor, when, what they did, and the post it was about. */
export function SquareNotificationRow({
  notification,
  gift,
}: {
  notification: FeedNotification;
  /**
   * Left undefined for notifications without a gift type and for types the resource map does not
   * hold.
   */
  gift?: GiftResource;
}) {
  const navigator = useNavigator();
  const { poster, post } = notification;
  const postPicture = post.pictures[0];
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={() => void navigator.pushNamed('square_detail', { postId: post.id })}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void navigator.pushNamed('square_detail', { postId: post.id });
      }}
    >
      <button
        type="button"
        className={styles.avatar}
        style={{ width: dp(36), height: dp(36) }}
        aria-label={poster.name}
        onClick={(event) => {
          // Without this the click would bubble to the row and push the post's page on top of the
          // profile.
          event.stopPropagation();
          void navigator.pushNamed('profile/friend_profile_page', { info: { appUserId: poster.userId } });
        }}
      >
        <QiniuImageLoader url={poster.image === '' ? '' : thumbnail(poster.image)} fit="cover" />
      </button>
      <div className={styles.content}>
        <p className={styles.name}>
          {poster.name}
          {notification.createdAt && (
            <span className={styles.time}>
              {formatDatePattern(notification.createdAt.getTime(), 'MM-dd HH:mm')}
            </span>
          )}
        </p>
        <NotificationAction notification={notification} gift={gift} />
        <blockquote className={styles.quote}>
          {postPicture && (
            <span className={styles.picture}>
              <QiniuImageLoader url={thumbnail(postPicture.url)} width={dp(34)} height={dp(34)} fit="cover" />
            </span>
          )}
          <span className={styles.twoLines}>{post.text ?? ''}</span>
        </blockquote>
      </div>
    </div>
  );
}

/**
 * Loads the first page, which a null cursor stands for, and touches the controller only after the
 * request has settled. Used for both the opening fetch and a pull.
 */
async function refresh(provider: SquareProvider, controller: RefreshController): Promise<void> {
  await SquareRepository.getSquareNotifications(provider, null);
  // The list starts again from its first page, which may page on whatever the last list reached.
  controller.resetFooter();
  controller.finishRefresh();
}

/**
 * What others did to the user's square posts: likes, comments and gifts, ten a page. Opening it records
 * the moment of reading, which the square's red dot counts new notifications against.
 */
export function SquareNotificationList() {
  const provider = useHolder('squareProvider');
  // Watched, so the rows are drawn again when the provider gets a new record; until the first one
  // arrives the list is empty.
  const record = useWatchHolder('squareProvider', (holder) => holder.notificationListRecord);
  const gifts = useWatchHolder('appProvider', (app) => app.giftResourceMap);
  // The initialiser form creates one controller for the life of the component, so the footer and
  // refresh state survive re-renders.
  const [controller] = useState(() => new RefreshController());
  // Starts the first fetch itself, which is why the container below is given firstRefresh as
  // false.
  useEffect(() => {
    // Cleared on cleanup, so a list closed before the preferences arrive does not begin a fetch.
    // It does not stop one already under way.
    let shown = true;
    void SharedPreferences.getInstance().then((prefs) => {
      // Stored even if the list has closed meanwhile, and not awaited, so writing it does not hold
      // up the first page. The page controller sends this value when it asks for the bell count.
      void prefs.setInt(NOTICE_READ_PREFERENCE, clock().now());
      if (shown) void refresh(provider, controller);
    });
    return () => {
      shown = false;
    };
  }, [provider, controller]);
  const loadMore = async () => {
    // Read from the provider at call time, since the record of the enclosing render may be out of
    // date by then.
    const held = provider.notificationListRecord;
    if (!held) {
      // The first page is still on its way.
      controller.finishLoad();
      return;
    }
    // Must be taken before the request, which may replace the record. Going from 10 entries to 20
    // keeps the footer going, while 12 before and 12 after ends it.
    const before = held.list.length;
    // A cursor of 0 means there is no further page: nothing is requested, the length stays the
    // same, and the footer ends below.
    if (held.to > 0) await SquareRepository.getSquareNotifications(provider, held.to);
    // A page that brought nothing ends the footer, so a list in view does not ask again and again.
    controller.finishLoad({ noMore: (provider.notificationListRecord?.list.length ?? 0) <= before });
  };
  return (
    <TolvanRefreshLoadContainer
      refreshController={controller}
      onRefresh={() => refresh(provider, controller)}
      onLoad={loadMore}
      firstRefresh={false}
    >
      <div className={styles.list}>
        {(record?.list ?? []).map((notification) => (
          <SquareNotificationRow
            key={notification.id}
            notification={notification}
            gift={notification.giftType === null ? undefined : gifts?.get(notification.giftType)}
          />
        ))}
      </div>
    </TolvanRefreshLoadContainer>
  );
}
