/*
 * Draws the frame around a chat: a title, a settings button and a back action, with the chat
 * itself passed in as `body`. The chat kind selects one title and one settings component, and the
 * group titles read their record through `useBoxRecord`, so a later write shows up without new
 * props. Group settings buttons hand the navigator to the chat's `TIMChatInfoLogic`, found in the
 * registry by target id, whereas a direct chat pushes a profile route itself. An unknown kind gets
 * neither title nor button, but keeps the body and the way back.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { ChatKind } from '@/core/im/tim-chat-type';
import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { registry } from '@/platform/registry/registry';
import { dp } from '@/platform/units/units';
import { S } from '@/l10n/l10n';
import {
  getPlaneGroupIdByTGTargetId,
  getPlaneIdByTargetId,
  getPublicGroupIdFromTargetId,
} from '@/utils/group-utils';
import { useBoxRecord } from '../conversation/rows/use-box-record';
import { GroupType } from './tim-chat-global-logic';
import { TIMChatInfoLogic } from './tim-chat-info-logic';
import { MANAGE_GROUPS_BIT } from '@/features/planes/permissions/permission-bits';
import styles from './tim-chat-bar-widget.module.css';

/** Props of `TIMChatBarWidget`. */
export interface TIMChatBarWidgetProps {
  chatType: number;
  /** The chat's target id, whatever the kind. */
  appUserId: string;
  /** The title of a direct chat. */
  rpUserName?: string | undefined;
  body: ReactNode;
}

/**
 * Only undefined draws nothing; an empty string still renders an empty span, which is what a
 * direct chat without `rpUserName` gets.
 */
function Title({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <span className={styles.title} style={{ fontSize: dp(16) }}>
      {text}
    </span>
  );
}

/**
 * Stays empty until the record has a name, unlike the public group title. Name "Club" with count 5
 * reads "Club·5", and a missing count reads as 0.
 */
function FriendGroupTitle({ targetId }: { targetId: string }) {
  const boxes = HiveUtil.getInstance();
  const group = useBoxRecord(boxes.friendGroupBox, targetId);
  if (!group?.name) return null;
  // A Work group shows the stored remark, or the group's name when there is none, without a member
  // count. If no controller is registered for the chat, the group type is unknown and the ordinary
  // title is used.
  if (TIMChatInfoLogicOf(targetId)?.groupType === GroupType.Work) {
    return <Title text={commonText(boxes.commonBox, CommonDbKey.groupRemark(targetId)) ?? group.name} />;
  }
  return <Title text={`${group.name}·${group.count ?? 0}`} />;
}

/**
 * The record key is the id taken out of the target id, not the target id itself. A missing record
 * still gives a title, "·0".
 */
function PublicGroupTitle({ targetId }: { targetId: string }) {
  const group = useBoxRecord(HiveUtil.getInstance().publicGroupBox, getPublicGroupIdFromTargetId(targetId));
  return <Title text={`${group?.name ?? ''}·${group?.count ?? 0}`} />;
}

function PlaneGroupTitle({ targetId }: { targetId: string }) {
  // A hook has to run on each render, so a target id without a channel id falls back to a
  // substitute key rather than skipping the call.
  const channel = useBoxRecord(
    HiveUtil.getInstance().planeGroupBox,
    getPlaneGroupIdByTGTargetId(targetId) ?? '',
  );
  return channel?.name ? <Title text={channel.name} /> : null;
}

function ChatTitle({
  chatType,
  targetId,
  rpUserName,
}: {
  chatType: number;
  targetId: string;
  rpUserName?: string | undefined;
}) {
  switch (chatType) {
    case ChatKind.Direct:
      return <Title text={rpUserName ?? ''} />;
    case ChatKind.FriendGroup:
      return <FriendGroupTitle targetId={targetId} />;
    case ChatKind.PublicGroup:
      return <PublicGroupTitle targetId={targetId} />;
    case ChatKind.PlaneGroup:
      return <PlaneGroupTitle targetId={targetId} />;
    default:
      return null;
  }
}

/**
 * The lookup may find no controller, so callers use optional calls, and a press on the button then
 * does nothing.
 */
function TIMChatInfoLogicOf(targetId: string): TIMChatInfoLogic | undefined {
  return registry.maybeFind(TIMChatInfoLogic, targetId);
}

function SettingsButton({ onPressed, label }: { onPressed: () => void; label: string }) {
  return (
    <button type="button" className={styles.settings} aria-label={label} onClick={onPressed}>
      <TolvanIcon icon="more" size={dp(28)} />
    </button>
  );
}

/** The settings button of a world channel: only once the world-wide permission is stored. */
function PlaneGroupSettings({ targetId, label }: { targetId: string; label: string }) {
  const navigator = useNavigator();
  const permission = useBoxRecord(
    HiveUtil.getInstance().planePermissionBox,
    getPlaneIdByTargetId(targetId) ?? '',
  );
  if (!permission) return null;
  // Power is a bigint bit set, so the mask must be a bigint too; mixing in a plain number would
  // throw. A missing power counts as 0n, which leads to the ordinary member's page.
  const manager = ((permission.power ?? 0n) & MANAGE_GROUPS_BIT) !== 0n;
  return (
    <SettingsButton
      label={label}
      onPressed={() => {
        // Looked up at the press rather than at render, so a controller registered after the bar
        // was drawn is still found.
        const info = TIMChatInfoLogicOf(targetId);
        if (manager) info?.onPushPlaneGroupSetting(navigator);
        else info?.onPushPlaneGroupNormalMemberSetting(navigator);
      }}
    />
  );
}

function ChatSettings({ chatType, targetId, label }: { chatType: number; targetId: string; label: string }) {
  const navigator = useNavigator();
  switch (chatType) {
    case ChatKind.Direct:
      return (
        <SettingsButton
          label={label}
          onPressed={() => {
            // Compared at the press with the user signed in then; with no profile, the chat counts
            // as someone else's.
            const own = targetId === Global.profile?.appUserId;
            void navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
              info: { appUserId: targetId },
            });
          }}
        />
      );
    case ChatKind.FriendGroup:
      return (
        <SettingsButton
          label={label}
          onPressed={() => {
            const info = TIMChatInfoLogicOf(targetId);
            if (info?.groupType === GroupType.Work) info.onPushRpMenu(navigator);
            else info?.onPushFriendGroupInfo(navigator);
          }}
        />
      );
    case ChatKind.PublicGroup:
      return (
        <SettingsButton
          label={label}
          onPressed={() => {
            TIMChatInfoLogicOf(targetId)?.onPushPublicGroupInfo(navigator);
          }}
        />
      );
    case ChatKind.PlaneGroup:
      return <PlaneGroupSettings targetId={targetId} label={label} />;
    default:
      return null;
  }
}

/** The chat's app bar: the title by chat kind, the way to the chat's settings, and back to the root. */
export function TIMChatBarWidget({ chatType, appUserId, rpUserName, body }: TIMChatBarWidgetProps) {
  const navigator = useNavigator();
  return (
    <DarkScaffold
      isTransparentBar
      resizeToAvoidBottomInset
      isAddSafe={false}
      titleWidget={<ChatTitle chatType={chatType} targetId={appUserId} rpUserName={rpUserName} />}
      actions={<ChatSettings chatType={chatType} targetId={appUserId} label={S.current.more} />}
      onPop={() => {
        // Compares route identity, so whatever lies above the first route is closed in one go:
        // with home, profile and chat open, only home stays.
        navigator.popUntil((route) => route === navigator.routes[0]);
      }}
    >
      {body}
    </DarkScaffold>
  );
}
