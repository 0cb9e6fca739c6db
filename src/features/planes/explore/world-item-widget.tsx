import { memo, useEffect, useRef, type KeyboardEvent } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { useDadirIags } from '@/features/home/use-dadir-iags';
import { WorldRecommendStatusWidget } from '@/features/home/world-recommend-status-widget';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { dp } from '@/platform/units/units';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { FitText } from '@/ui/small/fit-text';
import { PlaneDefaultCover } from '../plane-default-cover';
import { openTagWorlds, RecommendedWorldCover, showRecommendedWorld } from '../recommended-world-card';
import styles from './world-item-widget.module.css';

/** Props of `WorldItemWidget`. */
export interface WorldItemWidgetProps {
  plane: PlaneBean;
  /** Told after the user joined the world from the sheet the card opened. */
  onJoined: (plane: PlaneBean) => void;
  /** The source the join event names, such as "mainboard". */
  from: string;
}

const DEFAULT_COVER = <PlaneDefaultCover />;

/** Reports the card as read once per view; the analytics event follows the server's reply. */
function useReadReport(planeId: string): void {
  const reported = useRef(false);
  useEffect(() => {
    // Once per view, even when development builds run effects twice.
    if (reported.current) return;
    reported.current = true;
    void RecommendAPI.read(planeId).then(
      () => {
        TolvanAnalytics.mainBoardCardRead(planeId);
      },
      () => undefined,
    );
  }, [planeId]);
}

/**
 * One recommended world of the explore tab: cover, avatar, name, reasons, tags and introduction. A tag
 * opens its worlds; anywhere else opens the world's sheet, from which the user joins or goes to it.
 */
export const WorldItemWidget = memo(function WorldItemWidget({
  plane,
  onJoined,
  from,
}: WorldItemWidgetProps) {
  const navigator = useNavigator();
  const planeId = plane.planeId ?? '';
  const tags = useDadirIags(planeId);
  useReadReport(planeId);

  const showWorldInfo = () => {
    showRecommendedWorld(plane, onJoined, from);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) showWorldInfo();
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={plane.name ?? ''}
      className={styles.card}
      data-testid="world-item"
      onClick={showWorldInfo}
      onKeyDown={onKeyDown}
    >
      <div className={styles.cover}>
        <RecommendedWorldCover plane={plane} fallback={DEFAULT_COVER} />
      </div>
      <span className={styles.shade} />
      <div className={styles.content} style={{ padding: dp(15) }}>
        <div className={styles.row}>
          <PublicGroupAvatar
            objectKey={plane.headUrl}
            name={plane.name}
            size={{ width: 44, height: 44 }}
            radius={22}
          />
          <div className={styles.column} style={{ marginLeft: dp(10) }}>
            <div className={styles.nameRow}>
              <FitText
                text={plane.name ?? ''}
                fontSize={dp(20)}
                minFontSize={dp(12)}
                style={{ maxWidth: dp(110), color: '#fff', fontWeight: 700, textOverflow: 'ellipsis' }}
              />
              <WorldRecommendStatusWidget key={planeId} statusList={plane.status} />
            </div>
            {tags.length > 0 && (
              <p className={styles.tags} style={{ fontSize: dp(12), margin: `${dp(4)}px 0 0` }}>
                {tags.map((tag, index) => (
                  <button
                    key={tag.tagId ?? index}
                    type="button"
                    className={styles.tag}
                    onClick={(event) => {
                      event.stopPropagation();
                      openTagWorlds(navigator, tag);
                    }}
                  >{`#${tag.name ?? ''}`}</button>
                ))}
              </p>
            )}
          </div>
        </div>
        <p className={styles.information} style={{ maxHeight: dp(35), marginTop: dp(8) }}>
          {plane.information ?? ''}
        </p>
      </div>
    </div>
  );
});
