/*
 * Draws the settings hub of one world and leads on to its administration pages. PlaneSetting fixes
 * the world when the page opens, PlaneSettingBody loads its roles and prefers the stored record
 * for what it shows, and AdministrationList turns the rows picked by settingRows into buttons. The
 * roles live in the body because they are loaded there, handed to the members page by one row and
 * loaded again after a visit to the roles page. Work that ends later checks page.isActive before
 * it sets the roles or pops pages.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { useWatchHolder } from '@/core/providers/provider-context';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonValue } from '@/data/json/json';
import { isJsonMap } from '@/data/json/json';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { usePlaneRecord } from '@/features/home/use-plane-record';
import { TIMSetGroupNotification } from '@/features/groups/tim-set-group-notification';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { languageDisplayName } from '@/ui/language-picker/language-names';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { getTIMPlaneId } from '@/utils/group-utils';
import { isPlaneCreator } from './plane-edits';
import { loadPlaneRoles } from './plane-roles-load';
import { PlaneRoutes } from './plane-routes';
import { informationRedPoint } from './red-points';
import { ItemSetting } from './setting-items';
import { settingRows, type SettingRow } from './setting-rows';
import { deleteWorld, HOME_ROUTE, leaveWorld, reportWorld } from './world-exit';
import { WorldPictures } from './world-pictures';
import styles from './settings.module.css';

const track = (event: AnalyticsEvent) => {
  TolvanAnalytics.eventTrack2(event);
};

/** The rating and language line: "Moderate" only for `safeStatus` 1. */
function RatingLine({ plane }: { plane: PlaneBean }) {
  const s = useS();
  const rating = plane.safeStatus === 1 ? s.age_18 : s.safe;
  // A world without a language, or with one that has no display name, leaves the part after the
  // tilde empty.
  const language = plane.language ? (languageDisplayName(plane.language) ?? '') : '';
  return <p className={styles.subline}>{`${rating} ~ ${language}`}</p>;
}

/** The more sheet: "Delete" for the world's creator, "Report" for everyone; a report keeps it open. */
function openMoreSheet(
  plane: PlaneBean,
  creator: boolean,
  onDelete: () => void,
  labels: { delete: string; report: string },
) {
  track(AnalyticsEvent.plane_setting_more);
  // For anyone but the creator the first entry is false instead of a button, so the sheet holds
  // the report row alone.
  void TolvanBottomSheet.show((close) => [
    creator && (
      <button
        key="delete"
        type="button"
        className={styles.sheetRow}
        onClick={() => {
          // The sheet is told to close before the deletion starts, so it does not outlast the
          // choice.
          close();
          onDelete();
        }}
      >
        <TolvanIcon icon="delete" size={dp(24)} />
        {labels.delete}
      </button>
    ),
    <button key="report" type="button" className={styles.sheetRow} onClick={() => void reportWorld(plane)}>
      <TolvanIcon icon="menu_report" size={dp(24)} />
      {labels.report}
    </button>,
  ]);
}

function AdministrationList({
  plane,
  boardsPlaneId,
  roles,
  reloadRoles,
}: {
  plane: PlaneBean;
  /**
   * The id for the boards page only. It comes from the route argument when that names a world and
   * can therefore differ from plane.planeId, which the other rows use.
   */
  boardsPlaneId: string;
  /**
   * The undecoded role maps from the server. An empty list means not loaded yet, failed or
   * refused, and the members row then does nothing.
   */
  roles: JsonValue[];
  reloadRoles: () => void;
}) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const planeId = plane.planeId ?? '';
  const permission = useBoxRecord(HiveUtil.getInstance().planePermissionBox, planeId);
  // Read once when the list is first drawn; after that it changes only when the information page
  // has been visited.
  const [dot, setDot] = useState(() => informationRedPoint(planeId));
  // The member's power and the creator check together decide which rows appear and in what order.
  // Without a permission record the power is passed as undefined, not as zero.
  const rows = settingRows(permission?.power ?? undefined, isPlaneCreator(plane));
  // Handed to leaveWorld as its callback. The check matters because leaving takes time: if this
  // page is no longer active by then, popping would act on whatever the user has opened since.
  const closeWorldPages = () => {
    if (page.isActive) navigator.popUntil(HOME_ROUTE);
  };
  const draw = (row: SettingRow) => {
    // There is no default case, so a row kind added to SettingRow without a case here would return
    // undefined and draw nothing.
    switch (row) {
      case 'settingsHeading':
        return (
          <h2 key={row} className={styles.heading}>
            {s.settings}
          </h2>
        );
      case 'information':
        return (
          <ItemSetting
            key={row}
            label={s.information}
            icon="icon_plane_Information"
            dot={dot}
            onTap={() => {
              track(AnalyticsEvent.plane_setting_information);
              // The dot is read again once the pushed page's promise resolves, since the tags or
              // the introduction may have been filled in there. Without this the old dot would
              // stay until the list is mounted anew.
              void page.pushNamed(PlaneRoutes.information).then(() => {
                setDot(informationRedPoint(planeId));
              });
            }}
          />
        );
      case 'worldManage':
        return (
          <ItemSetting
            key={row}
            label={s.plane_manage}
            icon="icon_plane_Planemanage"
            onTap={() => {
              void page.pushNamed(PlaneRoutes.manage);
              track(AnalyticsEvent.plane_setting_plane_manage);
            }}
          />
        );
      case 'boards':
        return (
          <ItemSetting
            key={row}
            label={s.boards}
            icon="icon_plane_Boards"
            onTap={() => {
              track(AnalyticsEvent.plane_setting_plane_boards);
              // Passes the id explicitly, as the boards may belong to the world named by the route
              // and not to the selected one.
              void page.pushNamed(PlaneRoutes.boards, { planeId: boardsPlaneId });
            }}
          />
        );
      case 'groups':
        return (
          <ItemSetting
            key={row}
            label={s.group}
            icon="icon_plane_Groups"
            onTap={() => {
              void page.pushNamed(PlaneRoutes.groups);
              track(AnalyticsEvent.plane_setting_groups);
            }}
          />
        );
      case 'userManagementHeading':
        return (
          <h2 key={row} className={styles.heading}>
            {s.user_management}
          </h2>
        );
      case 'members':
        return (
          <ItemSetting
            key={row}
            label={s.member}
            icon="icon_plane_Members"
            onTap={() => {
              // Without the roles the members page has no tabs to show.
              if (roles.length === 0) return;
              // The maps go over as the server sent them; the members page decodes them with
              // rolesOfArgument and puts the everyone role first itself.
              void page.pushNamed(PlaneRoutes.members, { planeRoles: roles });
              track(AnalyticsEvent.plane_setting_members);
            }}
          />
        );
      case 'roles':
        return (
          <ItemSetting
            key={row}
            label={s.roles}
            icon="icon_plane_Roles"
            onTap={() => {
              track(AnalyticsEvent.plane_setting_roles);
              // Roles may have been edited on that page. Without the reload the members row would
              // hand over the list from before the visit.
              void page.pushNamed(PlaneRoutes.roles).then(reloadRoles);
            }}
          />
        );
      case 'blockList':
        return (
          <ItemSetting
            key={row}
            label={s.block_list}
            icon="icon_plane_kick_member"
            onTap={() => void page.pushNamed(PlaneRoutes.blockList)}
          />
        );
      case 'leave':
        return (
          <button
            key={row}
            type="button"
            className={styles.leave}
            onClick={() => void leaveWorld(planeId, closeWorldPages)}
          >
            {s.leave_plane}
          </button>
        );
    }
  };
  return (
    <div className={styles.list} data-testid="admin-list">
      {rows.map(draw)}
    </div>
  );
}

function PlaneSettingBody({ plane, boardsPlaneId }: { plane: PlaneBean; boardsPlaneId: string }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const planeId = plane.planeId ?? '';
  // The stored record of the world, if there is one. It supplies the name heading, which is left
  // out without it, while the administration rows keep to the plane passed in.
  const stored = usePlaneRecord(planeId);
  const [roles, setRoles] = useState<JsonValue[]>([]);
  const reloadRoles = useCallback(() => {
    // No rejection handler is needed, as loadPlaneRoles logs a failure and answers an empty list.
    // That empty list also replaces roles loaded earlier.
    void loadPlaneRoles(planeId).then((loaded) => {
      // A reply that comes after the page has stopped being active is dropped.
      if (page.isActive) setRoles(loaded);
    });
  }, [planeId, page]);
  // Relies on useCallback above: a new function on each draw would start a load each time, and
  // since each load sets a fresh array and so redraws, the requests would never end.
  useEffect(reloadRoles, [reloadRoles]);
  const shown = stored ?? plane;
  const more = () => {
    // Taken when the button is pressed, so the sheet works on the record of the latest draw. For
    // the delete row it is enough that either this record or the plane passed in names the user as
    // creator.
    const selected = stored ?? plane;
    openMoreSheet(
      selected,
      isPlaneCreator(selected) || isPlaneCreator(plane),
      () =>
        void deleteWorld(planeId, () => {
          // Same guard as for leaving: the deletion may finish when another page is already in
          // front.
          if (page.isActive) navigator.popUntil(HOME_ROUTE);
        }),
      { delete: s.delete, report: s.report },
    );
  };
  return (
    <DarkScaffold
      title={s.plane_setting}
      actions={
        <button type="button" className={styles.avatarButton} aria-label={s.more} onClick={more}>
          <TolvanIcon icon="more" size={dp(28)} />
        </button>
      }
    >
      <div className={styles.page}>
        <WorldPictures />
        {stored && <h1 className={styles.worldName}>{stored.name ?? ''}</h1>}
        <RatingLine plane={shown} />
        <div style={{ padding: `0 ${dp(20)}px` }}>
          <TIMSetGroupNotification targetId={getTIMPlaneId(planeId)} />
        </div>
        <AdministrationList
          plane={plane}
          boardsPlaneId={boardsPlaneId}
          roles={roles}
          reloadRoles={reloadRoles}
        />
      </div>
    </DarkScaffold>
  );
}

/**
 * Reads the world id from the route argument without trusting its shape. A plane with planeId 'W'
 * gives 'W'; a missing plane or a numeric planeId gives undefined, and the caller then falls back
 * to the selected world's id.
 */
function routePlaneId(args: unknown): string | undefined {
  if (!isJsonMap(args) || !isJsonMap(args.plane)) return undefined;
  const id = args.plane.planeId;
  return typeof id === 'string' ? id : undefined;
}

/** A world's hub: its pictures, name, rating and language, do-not-disturb, and the rows its mask allows. */
export default function PlaneSetting({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // The world is the selected one as the page opened; the page stays on it.
  const selected = useWatchHolder('homeProvider', (home) => home.selectPlane);
  // The initial value is used on the first draw only, so later selections are ignored. If no world
  // was selected then, the page keeps showing just its title.
  const [plane] = useState(selected);
  return (
    <UserStoresGate title={s.plane_setting}>
      {plane ? (
        <PlaneSettingBody plane={plane} boardsPlaneId={routePlaneId(args) ?? plane.planeId ?? ''} />
      ) : (
        <DarkScaffold title={s.plane_setting} />
      )}
    </UserStoresGate>
  );
}
