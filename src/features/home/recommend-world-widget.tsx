/*
 * Offers one world on a card and reports once that the card was shown. The plane passed in
 * supplies name, avatar and text, while the tags and the joined state are looked up by its id. The
 * world can be joined with the button or from the sheet behind the avatar, and both ways end in
 * the same onJoined callback.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { useS } from '@/l10n/use-s';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { dp } from '@/platform/units/units';
import { IconColoredButton } from '@/ui/buttons/icon-colored-button';
import { StretchableTextView } from '@/ui/form/stretchable-text-view';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { joinPlane } from '../planes/join-plane';
import { openTagWorlds, RecommendedWorldCover, showRecommendedWorld } from '../planes/recommended-world-card';
import { WORLD_JOIN_COLOR } from '../planes/world-join-color';
import { useDadirIags } from './use-dadir-iags';
import { usePlaneRecord } from './use-plane-record';
import { WorldRecommendStatusWidget } from './world-recommend-status-widget';
import styles from './recommend-world-widget.module.css';

/** Props of `RecommendWorldWidget`. */
export interface RecommendWorldWidgetProps {
  plane: PlaneBean;
  /** Told after the user joined the world from the card or from the world sheet it opened. */
  onJoined: (plane: PlaneBean) => void;
  /** Whether a tag opens the worlds of that tag. */
  tagClickable: boolean;
  /** The source the join event names, such as "mainboard". */
  from: string;
}

const COVER = <span className={styles.cover} />;

/** One world offered to join: cover, avatar, name, reasons, three tags, description and Join. */
export function RecommendWorldWidget({ plane, onJoined, tagClickable, from }: RecommendWorldWidgetProps) {
  const s = useS();
  const navigator = useNavigator();
  const planeId = plane.planeId ?? '';
  // The first three tags at most: five give three, none gives an empty array, and the tag row is
  // then left out.
  const tags = useDadirIags(planeId).slice(0, 3);
  // Joined isn't kept as state here; a stored record for this id is what counts, so a join made
  // elsewhere shows too once the record exists.
  const joined = usePlaneRecord(planeId) !== undefined;
  const read = useRef(false);

  useEffect(() => {
    // The ref outlasts re-renders and isn't reset, so one mounted card sends one report even when
    // the effect runs again, as it does in React's strict mode.
    if (read.current) return;
    read.current = true;
    // The catch turns a failed request into null, so the analytics event follows either outcome
    // and a failed request leaves no unhandled rejection.
    void RecommendAPI.read(planeId)
      .catch(() => null)
      .finally(() => {
        TolvanAnalytics.mainBoardCardRead(planeId);
      });
  }, [planeId]);

  // The card's record stays as the list holds it; the joined world is a copy of it.
  const join = () => {
    const copy = { ...plane };
    // Returned so the button, set to show loading during an async action, has the join to wait on.
    // onJoined and the join event run from the callback, at the time joinPlane calls it.
    return joinPlane(copy, () => {
      onJoined(copy);
      TolvanAnalytics.joinWorld(planeId, plane.name, from);
    });
  };

  const showWorldInfo = () => {
    // The sheet gets the list's own record, not a copy, plus the same handler and source, so a
    // join made there reaches the same listener.
    showRecommendedWorld(plane, onJoined, from);
  };

  // The button's label, icon and tap all follow joined: with a record present it has no onTap, so
  // the world can't be joined a second time from this card.
  return (
    <article className={styles.card} aria-label={plane.name ?? ''}>
      <div className={styles.background}>
        <RecommendedWorldCover plane={plane} fallback={COVER} />
      </div>
      <div className={styles.shade} style={{ padding: dp(20) }}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.avatar}
            aria-label={plane.name ?? ''}
            onClick={showWorldInfo}
          >
            <PublicGroupAvatar
              objectKey={plane.headUrl}
              name={plane.name}
              size={{ width: 44, height: 44 }}
              radius={22}
            />
          </button>
          <div className={styles.column} style={{ marginLeft: dp(10) }}>
            <div className={styles.nameRow}>
              <span className={styles.name} style={{ maxWidth: dp(110), fontSize: dp(17) }}>
                {plane.name ?? ''}
              </span>
              <WorldRecommendStatusWidget key={planeId} statusList={plane.status} />
            </div>
            {tags.length > 0 && (
              <p className={styles.tags} style={{ margin: `${dp(6)}px 0` }}>
                {tags.map((tag, index) => (
                  <button
                    key={tag.tagId ?? index}
                    type="button"
                    className={styles.tag}
                    disabled={!tagClickable}
                    onClick={() => {
                      openTagWorlds(navigator, tag);
                    }}
                  >{`#${tag.name ?? ''}`}</button>
                ))}
              </p>
            )}
          </div>
        </div>
        <div className={styles.information} style={{ maxHeight: dp(35) }}>
          <StretchableTextView text={plane.information ?? ''} />
        </div>
      </div>
      <div className={styles.join} style={{ bottom: dp(15), width: dp(150), height: dp(44) }}>
        <IconColoredButton
          color={WORLD_JOIN_COLOR}
          label={joined ? s.joined : s.join}
          leading={
            <TolvanIcon icon={joined ? 'success_action' : 'join_friend'} color={0xff000000} size={dp(18)} />
          }
          onTap={joined ? undefined : join}
          loadingWhenAsyncAction
          padding={{ horizontal: dp(16), vertical: dp(6) }}
          borderWidth={0}
        />
      </div>
    </article>
  );
}
