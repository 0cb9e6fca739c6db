/*
 * Draws the selected world's header and channel list, with buttons leading to its settings,
 * members and invite pages. PlaneView watches the selection in the home state and passes the bean
 * or its id down; PlaneTitle goes by the stored record instead, so a finished purchase can turn
 * its badge active. The settings button, the members button and the channel list are keyed by the
 * world's id, so switching worlds mounts them anew and no state of the former world is carried
 * over.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { useWatchHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { PlaneRedPointType } from '@/data/boxes/red-points';
import type { JsonValue } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DotWidget } from '@/ui/small/dot-widget';
import { FitText } from '@/ui/small/fit-text';
import { PlaneBackGroundWidget } from '../planes/plane-back-ground-widget';
import { planeRedPoint, useRecommendPoint } from '../planes/invite/use-recommend-point';
import { PlaneGroupList } from '../planes/plane-group-list';
import { loadPlaneRoles } from '../planes/settings/plane-roles-load';
import { RecommendBadgeGlyph } from './home-drawings';
import { HomeTexts } from './home-texts';
import { PlaneMemberCountWidget } from './plane-member-count';
import { buyPlaneRecommendation } from './recommend-purchase';
import { usePlaneRecord } from './use-plane-record';
import styles from './plane-view.module.css';

/** The world's name and its recommendation badge, from its stored record; nothing without one. */
function PlaneTitle({ planeId }: { planeId: string }) {
  const stored = usePlaneRecord(planeId);
  if (!stored) return <span className={styles.title} />;
  return (
    <span className={styles.title}>
      <FitText
        text={stored.name ?? ''}
        fontSize={dp(20)}
        minFontSize={dp(12)}
        style={{ color: '#fff', fontWeight: 900, maxWidth: '100%', textOverflow: 'ellipsis' }}
      />
      <button
        type="button"
        className={styles.badge}
        aria-label={HomeTexts.recommendBadge}
        aria-pressed={stored.vipStatus === 1}
        style={{ marginLeft: dp(10), marginBottom: dp(5) }}
        onClick={() => void buyPlaneRecommendation(planeId)}
      >
        <RecommendBadgeGlyph size={dp(24)} active={stored.vipStatus === 1} />
      </button>
    </span>
  );
}

function SettingsButton({ plane }: { plane: PlaneBean }) {
  const navigator = useNavigator();
  const planeId = plane.planeId ?? '';
  // Either point is enough for the dot. The comparison with true counts every other answer, such
  // as undefined, as no point, so the state stays a plain boolean.
  const readPoints = () =>
    planeRedPoint(planeId, PlaneRedPointType.tags) === true ||
    planeRedPoint(planeId, PlaneRedPointType.introduction) === true;
  // The initialiser runs once per mount. A new world gets its own reading because PlaneView keys
  // this button by planeId; without that key the dot would stay that of the former world.
  const [dot, setDot] = useState(readPoints);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={HomeTexts.worldSettings}
      onClick={() => {
        TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_into_setting);
        // The push settles when the settings page is done, and the points are read again then,
        // since a visit there may have changed them.
        void navigator.pushNamed('PlaneSetting', { plane }).then(() => {
          setDot(readPoints());
        });
      }}
    >
      <DotWidget show={dot} diameter={dp(8)} borderWidth={dp(3)} right={0}>
        <TolvanIcon icon="setting" size={dp(24)} />
      </DotWidget>
    </button>
  );
}

function MembersButton({ plane }: { plane: PlaneBean }) {
  const s = useS();
  const navigator = useNavigator();
  const planeId = plane.planeId ?? '';
  // Filled ahead of the tap, because the members page takes the roles as an argument. Empty stands
  // both for a load still running and for one that brought no roles.
  const [roles, setRoles] = useState<JsonValue[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag. When planeId changes or the button unmounts, the
    // cleanup clears it, and a late answer for the old world is dropped.
    let mounted = true;
    void loadPlaneRoles(planeId).then((loaded) => {
      if (mounted) setRoles(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [planeId]);
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={() => {
        // With no roles to hand over, the tap ends in a toast; the event below counts just the
        // taps that open the page.
        if (roles.length === 0) {
          TLToast.show(s.fail);
          return;
        }
        TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_into_member);
        void navigator.pushNamed('PlaneMembers', { planeRoles: roles });
      }}
    >
      <PlaneMemberCountWidget key={planeId} planeId={planeId} />
    </button>
  );
}

function InviteButton({ planeId, createUserId }: { planeId: string; createUserId: string | null }) {
  const s = useS();
  const navigator = useNavigator();
  const point = useRecommendPoint(planeId);
  // The dot is for the world's creator alone. The null check comes first so that a world without a
  // creator id can't match a profile whose id is null as well.
  const dot = point && createUserId !== null && createUserId === Global.profile?.appUserId;
  return (
    <DotWidget show={dot} diameter={dp(10)} borderWidth={0} right={-dp(10)} top={-dp(10)}>
      <button
        type="button"
        className={styles.pill}
        onClick={() => void navigator.pushNamed('lib/page/plane/invite/invite_view')}
      >
        <TolvanIcon icon="icon_invite" size={dp(16)} />
        <span style={{ marginLeft: dp(10) }}>{s.invite}</span>
      </button>
    </DotWidget>
  );
}

/** The World pane: the selected world's header over its channel list; empty while no world is selected. */
export function PlaneView() {
  const plane = useWatchHolder('homeProvider', (home) => home.selectPlane);
  if (!plane) return <section className={styles.pane} />;
  const planeId = plane.planeId ?? '';
  return (
    <section className={styles.pane} aria-label={plane.name ?? ''}>
      <div className={styles.header} style={{ height: dp(130) }}>
        <PlaneBackGroundWidget height={130} />
        <div className={styles.top} style={{ left: dp(12), top: dp(20), right: dp(12) }}>
          <PlaneTitle planeId={planeId} />
          <SettingsButton key={planeId} plane={plane} />
        </div>
        <div className={styles.bottom} style={{ left: dp(12), bottom: dp(20), gap: dp(6) }}>
          <MembersButton key={planeId} plane={plane} />
          <InviteButton planeId={planeId} createUserId={plane.createUserId} />
        </div>
      </div>
      <PlaneGroupList key={planeId} planeId={planeId} />
    </section>
  );
}
