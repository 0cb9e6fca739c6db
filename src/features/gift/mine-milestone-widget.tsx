/*
 * Loads a user's titles and gift wall with two independent requests and draws them one above the
 * other. Neither loader rejects: failed titles become an empty list, which hides their section,
 * while a failed wall becomes a state of its own that offers a retry. Each result is kept together
 * with the user id it was loaded for, and rendering ignores a result whose id is not the current
 * one. A retry clears the wall and raises a counter that the wall's effect depends on, so the
 * titles are not requested again.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import type { GiftWallItem } from '@/data/records/economy/gift-records';
import { BadgeGiftApi } from '@/net/wallet/badge-gift-api';
import { useScreenSize } from '@/platform/units/use-screen-size';
import { LoadState } from '@/ui/load-state/load-state';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { AnimationRolePlatformList, type RoleTitle } from '@/ui/native/animation-role-platform-list';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { GiftCataloguePicture, useGiftResource } from './gift-catalogue-picture';
import { GiftTexts } from './gift-texts';
import styles from './mine-milestone-widget.module.css';

/** The height of one title row. */
const TITLE_ITEM_HEIGHT = 30;
/** The title box's share of the screen width. */
const TITLE_BOX_SHARE = 0.9;

/** The gift wall's load: under way, failed, or the items that arrived. */
type WallLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; items: readonly GiftWallItem[] };

/** The user's titles as the title view takes them; none when they cannot be read. */
async function titlesOf(userId: string): Promise<RoleTitle[]> {
  try {
    const badge = await BadgeGiftApi.fetchBadge(userId);
    // A missing role or title list gives no titles, and missing fields become empty strings, so
    // the native view gets a string for both.
    return (badge.role?.titles ?? []).map((title) => ({ text: title.text ?? '', type: title.type ?? '' }));
  } catch (error) {
    logger.error(`Titles of ${userId}: ${printedMessage(error)}`);
    return [];
  }
}

/**
 * Turns the request into a load state instead of throwing, so the caller needs no error path of
 * its own.
 */
async function wallOf(userId: string): Promise<WallLoad> {
  try {
    const wall = await BadgeGiftApi.fetchGiftWall(userId);
    // An answer without a gift list counts as an empty wall and shows "Empty", not the error view.
    return { kind: 'shown', items: wall.gift ?? [] };
  } catch (error) {
    logger.error(`Gift wall of ${userId}: ${printedMessage(error)}`);
    return { kind: 'failed' };
  }
}

function WallTile({ item }: { item: GiftWallItem }) {
  const resource = useGiftResource(item.type);
  return (
    <div className={styles.tile} data-testid="gift-wall-tile">
      <GiftCataloguePicture resource={resource} width={80} height={120} />
      <span className={styles.count}>{`X${item.count ?? 0}`}</span>
    </div>
  );
}

function GiftWall({ load, retry }: { load: WallLoad; retry: () => void }) {
  switch (load.kind) {
    case 'loading':
      return <TLLoadingWidget message="" />;
    case 'failed':
      return <LoadStateLayout state={LoadState.State_Error} errorRetry={retry} />;
    case 'shown':
      if (load.items.length === 0) return <span className={styles.empty}>{GiftTexts.empty}</span>;
      // The index is part of the key because two items may share a type or have none, and the type
      // alone would then not be unique.
      return (
        <div className={styles.grid}>
          {load.items.map((item, index) => (
            <WallTile key={`${index}:${item.type ?? ''}`} item={item} />
          ))}
        </div>
      );
  }
}

/**
 * A user's titles and gift wall, the content of a profile's badge tab; on the signed-in user's own
 * profile, with the way to the gift history. A failed wall can be pulled (or tapped) to load again.
 */
export function MineMilestoneWidget({ userId }: { userId: string | null | undefined }) {
  const id = userId ?? '';
  const navigator = useNavigator();
  const screen = useScreenSize();
  // Created once and kept for the widget's life. The wall's effect depends on it, so a new
  // controller on each render would start the request again every time.
  const [controller] = useState(() => new RefreshController());
  const [titles, setTitles] = useState<{ userId: string; titles: RoleTitle[] }>();
  const [wall, setWall] = useState<{ userId: string; load: WallLoad }>();
  // Holds the box at 1 pixel until the native view reports its real height through onLayout; a
  // report of 60 makes the box 60 pixels high.
  const [titleHeight, setTitleHeight] = useState(1);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup when the user changes or the widget unmounts, so a late answer for
    // the previous user is dropped.
    let shown = true;
    void titlesOf(id).then((arrived) => {
      if (shown) setTitles({ userId: id, titles: arrived });
    });
    return () => {
      shown = false;
    };
  }, [id]);
  useEffect(() => {
    let shown = true;
    void wallOf(id).then((load) => {
      // A dropped answer must not end the refresh either, since a newer request may still be
      // running.
      if (!shown) return;
      setWall({ userId: id, load });
      // Ends the pull indicator with the outcome. It also runs after the first load, when nobody
      // has pulled.
      controller.finishRefresh({ success: load.kind === 'shown' });
    });
    return () => {
      shown = false;
    };
  }, [id, attempt, controller]);

  // The id check covers the renders between a change of user and the new answer. After going from
  // "u1" to "u2" the state still holds the titles of "u1", so none are shown and the wall reads as
  // loading.
  const shownTitles = titles?.userId === id ? titles.titles : [];
  const load: WallLoad = wall?.userId === id ? wall.load : { kind: 'loading' };
  // Clearing the wall shows the loading view at once, and the raised counter reruns the wall's
  // effect although the user is the same.
  const retry = () => {
    setWall(undefined);
    setAttempt((count) => count + 1);
  };
  // The empty id is excluded so that a missing user never matches a profile whose own id is empty.
  const own = id !== '' && id === Global.profile?.appUserId;

  // The refresh handler is passed only while the wall is failed, so a pull cannot start a second
  // request during loading or reload a wall that has arrived.
  return (
    <TolvanRefreshLoadContainer
      refreshController={controller}
      onRefresh={load.kind === 'failed' ? retry : undefined}
      firstRefresh={false}
    >
      <div className={styles.milestone}>
        {shownTitles.length > 0 && (
          <>
            <span className={styles.heading}>{GiftTexts.title}</span>
            <div
              className={styles.titleBox}
              style={{ width: screen.width * TITLE_BOX_SHARE, height: titleHeight }}
              data-testid="title-box"
            >
              <AnimationRolePlatformList
                titles={shownTitles}
                itemHeight={TITLE_ITEM_HEIGHT}
                onLayout={setTitleHeight}
              />
            </div>
          </>
        )}
        <div className={styles.giftHead}>
          <span className={styles.heading}>{GiftTexts.gift}</span>
          {own && (
            <button
              type="button"
              className={styles.history}
              onClick={() => void navigator.pushNamed('gift_record_page')}
            >
              {GiftTexts.history}
            </button>
          )}
        </div>
        <GiftWall load={load} retry={retry} />
      </div>
    </TolvanRefreshLoadContainer>
  );
}
