/*
 * Shows one friend group's information. The inner component takes the target id from the route
 * arguments and finds or creates the group's logic in the registry under that id, and the logic
 * loads the server's record by itself. Each row that depends on the logic subscribes to one update
 * id, so an arriving member count redraws one row and not the page. The introduction bypasses the
 * logic and reads the stored record, so it can show text before the reply.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { ChatKind } from '@/core/im/tim-chat-type';
import { HiveUtil } from '@/data/boxes/hive-util';
import { isJsonMap } from '@/data/json/json';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { useS } from '@/l10n/use-s';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FriendGroupInfoLogic } from './friend-group-info-logic';
import { MemberLeaveButton } from './member-leave-button';
import { TIMSetGroupGift } from './tim-set-group-gift';
import { TIMSetGroupNotification } from './tim-set-group-notification';
import styles from './friend-group-pages.module.css';
import { UserStoresGate } from './user-stores-gate';
import { usePageRouteId } from '@/app/navigator/use-page-controller';

/** The friend group member list's route. */
export const FRIEND_GROUP_MEMBERS = '/group_v2/friend_group/friend_group_member';
/** The friend group settings page's route. */
export const FRIEND_GROUP_SETTING = 'group_v2/friend_group/friend_group_setting';

/**
 * Until the server's reply the count reads 0, even when a stored record is known, because
 * membersNum is set from the reply alone.
 */
function MembersRow({ logic }: { logic: FriendGroupInfoLogic }) {
  const s = useS();
  const navigator = useNavigator();
  useUpdate(logic, 'membersNum');
  return (
    <ForwardButton
      text={`${s.members} · ${String(logic.membersNum)}`}
      icon="group"
      onPressed={() => {
        // Read at the tap, not at the render, so a record that arrived in between is used. With
        // neither a server nor a stored record the tap does nothing.
        const group = logic.knownGroup;
        if (!group) return;
        void navigator.pushNamed(FRIEND_GROUP_MEMBERS, {
          targetId: group.groupId,
          groupName: group.name,
          creatorId: group.appUserId,
        });
      }}
    />
  );
}

/**
 * The first render asks for the staff powers before the reply, when the server's record cannot yet
 * name the creator. A creator who is neither a moderator of the open chat nor an operator
 * therefore sees this row once loadGroupInfo recomputes the answer and updates 'adminAuth'.
 */
function SettingRow({ logic }: { logic: FriendGroupInfoLogic }) {
  const s = useS();
  const navigator = useNavigator();
  useUpdate(logic, 'adminAuth');
  // Must stay below the hooks: the hidden row has to remain subscribed to appear later.
  if (!logic.isAdminAuth) return null;
  return (
    <ForwardButton
      text={s.edit_group_information}
      icon="edit_live"
      onPressed={() => void navigator.pushNamed(FRIEND_GROUP_SETTING, { targetId: logic.targetId })}
    />
  );
}

/** The introduction the friend group box holds, redrawn whenever the record is written. */
function Introduction({ targetId }: { targetId: string }) {
  const stored = useBoxRecord(HiveUtil.getInstance().friendGroupBox, targetId);
  return <p className={styles.bio}>{stored?.bio ?? ''}</p>;
}

/**
 * isCreator is worked out at the tap, and the open sheet keeps that answer.
 */
function MoreButton({ logic }: { logic: FriendGroupInfoLogic }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.more}
      style={{ display: 'flex', padding: dp(12), border: 'none', background: 'none', cursor: 'pointer' }}
      onClick={() => {
        // Without any record the user counts as no creator, so the sheet offers leaving.
        void TolvanBottomSheet.show([
          <MemberLeaveButton
            key="leave"
            isOwner={logic.isCreator}
            chatType={ChatKind.FriendGroup}
            targetId={logic.targetId}
          />,
        ]);
      }}
    >
      <TolvanIcon icon="more" />
    </button>
  );
}

/**
 * Route arguments are unchecked: { targetId: 'g1' } gives 'g1', while { targetId: 7 } or no map
 * gives an empty id.
 */
function targetIdOf(args: unknown): string {
  return isJsonMap(args) && typeof args.targetId === 'string' ? args.targetId : '';
}

function FriendGroupInfo({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const routeId = usePageRouteId();
  // The initializer runs on mounting, not on later renders, so changed arguments do not switch a
  // mounted page to another group.
  const [logic] = useState(() => {
    const targetId = targetIdOf(args);
    return registry.findOrPut(FriendGroupInfoLogic, () => new FriendGroupInfoLogic(targetId), {
      tag: targetId,
      routeId,
    });
  });
  return (
    <DarkScaffold title={s.group_information} actions={<MoreButton logic={logic} />}>
      <div className={styles.page}>
        <MembersRow logic={logic} />
        <SettingRow logic={logic} />
        <TIMSetGroupGift targetId={logic.targetId} />
        <TIMSetGroupNotification targetId={logic.targetId} />
        <Introduction targetId={logic.targetId} />
      </div>
    </DarkScaffold>
  );
}

/** A friend group's members, settings entry for its staff, chat switches, introduction and leaving. */
export default function FriendGroupInfoPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  return (
    <UserStoresGate title={s.group_information}>
      <FriendGroupInfo arguments={args} />
    </UserStoresGate>
  );
}
