/*
 * Shows the management rows a user may see for one world and sends their changes. The stored power
 * and the creator check go into manageRows, and its list decides which rows are drawn. The rating
 * and the OC text use the optimistic path of changePlane, while the recommendation switch goes
 * through a shared OptimisticToggle. The rows hold no copy of the values: they get them as props
 * from the world record, so a change shows once that record is updated.
 */
import { useState } from 'react';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useWatchHolder } from '@/core/providers/provider-context';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { usePlaneRecord } from '@/features/home/use-plane-record';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { dp } from '@/platform/units/units';
import { TolvanSwitch } from '@/ui/buttons/tolvan-switch';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { OptimisticToggle } from '@/utils/optimistic-toggle';
import { useStoredPower } from '../permissions/use-stored-power';
import { changePlane, isPlaneCreator, sendPlaneChange, showPlaneFields, editPlaneField } from './plane-edits';
import { manageRows } from './setting-rows';
import styles from './plane-manage-page.module.css';

const track = (event: AnalyticsEvent) => {
  TolvanAnalytics.eventTrack2(event);
};

/** One toggle rule for the recommendation switch of every world. */
const recommendSwitch = new OptimisticToggle();

function RatingRow({ planeId, moderate }: { planeId: string; moderate: boolean }) {
  const s = useS();
  const rate = (safeStatus: number) => {
    // The rating has its own API call but the same show, send and restore steps as the other
    // fields. Going from 0 to 1, the record reads 1 at once; a refusal sets it back to 0, provided
    // it still reads 1 by then.
    void changePlane(planeId, { safeStatus }, () => PlaneAPI.updatePlaneSafe(planeId, safeStatus));
  };
  return (
    <div className={styles.row}>
      <span className={styles.label}>{s.members_age}</span>
      <span className={styles.pills}>
        <button
          type="button"
          className={styles.pill}
          aria-pressed={!moderate}
          onClick={() => {
            rate(0);
          }}
        >
          {s.safe}
        </button>
        <button
          type="button"
          className={styles.pill}
          aria-pressed={moderate}
          onClick={() => {
            rate(1);
          }}
        >
          {s.age_18}
        </button>
      </span>
    </div>
  );
}

function RecommendRow({ planeId, on }: { planeId: string; on: boolean }) {
  const s = useS();
  const toggle = () => {
    // The event names what the tap will do, not the present state: a switch that is on tracks the
    // closing event.
    track(on ? AnalyticsEvent.plane_setting_close : AnalyticsEvent.plane_setting_open);
    // The toggle is shared by all worlds, so the world id is passed as the key to tell their taps
    // apart.
    void recommendSwitch.tap({
      key: planeId,
      shown: on,
      show: (value) => {
        // The record holds a number where the switch has a boolean. On is written as 1, the only
        // value ManageBody reads as on.
        showPlaneFields(planeId, { recommendState: value ? 1 : 0 });
      },
      // This only sends, shows the toast and answers whether the server took the change. It never
      // writes the record, which is left to the show callback above.
      send: (value) => sendPlaneChange(() => PlaneAPI.setPlaneRecommendTag(planeId, value)),
    });
  };
  return (
    <div className={styles.row}>
      <span className={styles.texts}>
        <span className={styles.label}>{s.can_be_recommended}</span>
        <span className={styles.caption}>{s.recommended_in_find}</span>
      </span>
      <TolvanSwitch value={on} onToggle={toggle} label={s.can_be_recommended} />
    </div>
  );
}

function OcTipsRow({ planeId, tips }: { planeId: string; tips: string }) {
  const s = useS();
  const edit = () => {
    track(AnalyticsEvent.plane_setting_oc_design_tips);
    TolvanDialog.showTextField(
      (close) => {
        track(AnalyticsEvent.plane_setting_oc_design_tips_cancel);
        close();
      },
      (text, close) => {
        // An empty text leaves the dialog open and sends nothing, because the return comes before
        // close(). Existing tips can be replaced here but not removed.
        if (text === '') return;
        close();
        track(AnalyticsEvent.plane_setting_oc_design_tips_confirm);
        void editPlaneField(planeId, 'ocTips', text);
      },
    );
  };
  return (
    <>
      <h2 className={styles.heading}>{s.oc}</h2>
      <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={edit}>
        <span className={styles.texts}>
          <span className={styles.label}>{s.oc}</span>
          <span className={styles.caption}>{s.world_oc_rule}</span>
          <span className={styles.tips} style={{ maxWidth: dp(300) }}>
            {tips}
          </span>
        </span>
        <TolvanIcon icon="forward" size={dp(18)} />
      </button>
      <hr className={styles.divider} />
    </>
  );
}

function ManageBody({ planeId }: { planeId: string }) {
  const s = useS();
  // The record may be absent. The rows then fall back to the first rating, a recommendation that
  // is off and empty tips, and the creator check answers false.
  const plane = usePlaneRecord(planeId);
  const rows = manageRows(useStoredPower(planeId), isPlaneCreator(plane));
  // One flag drives both the heading and the divider below the switches, so the two appear and
  // vanish together whichever of the rows between them are allowed.
  const join = rows.includes('joinHeading');
  return (
    <DarkScaffold title={s.plane_manage}>
      <div className={styles.page}>
        {join && <h2 className={styles.heading}>{s.join}</h2>}
        {rows.includes('rating') && <RatingRow planeId={planeId} moderate={plane?.safeStatus === 1} />}
        {rows.includes('recommend') && <RecommendRow planeId={planeId} on={plane?.recommendState === 1} />}
        {join && <hr className={styles.divider} />}
        {rows.includes('ocTips') && <OcTipsRow planeId={planeId} tips={plane?.ocTips ?? ''} />}
      </div>
    </DarkScaffold>
  );
}

/** The selected world's rating, recommendation and OC design rule, each part by its right. */
export default function PlaneManage() {
  const s = useS();
  const selected = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? '');
  // Holds the world that was selected on the first render, so a later selection cannot make an
  // open row change a different world. An empty id leaves a titled scaffold without rows.
  const [planeId] = useState(selected);
  return (
    <UserStoresGate title={s.plane_manage}>
      {planeId === '' ? <DarkScaffold title={s.plane_manage} /> : <ManageBody planeId={planeId} />}
    </UserStoresGate>
  );
}
