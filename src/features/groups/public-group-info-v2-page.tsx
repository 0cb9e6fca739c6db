/*
 * Renders a public group's information page from two sources that are kept in step. The picture,
 * name and member count come from the stored group record, while the language and tag lines, the
 * admin right and the promoted world come from PublicGroupInfoV2Logic. The controller is created
 * with the page, loads the detail and writes it to storage, which feeds the first source. Each
 * part subscribes to the update ids it depends on, so a new record redraws the rows that use it.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { ChatKind } from '@/core/im/tim-chat-type';
import { HiveUtil } from '@/data/boxes/hive-util';
import { isJsonMap } from '@/data/json/json';
import { pictureSliderRoute } from '@/features/media/picture-slider-route';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { useS } from '@/l10n/use-s';
import { useUpdate } from '@/platform/registry/update-controller';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { MemberLeaveButton } from './member-leave-button';
import { PublicGroupInfoV2Logic } from './public-group-info-v2-logic';
import { TIMSetGroupGift } from './tim-set-group-gift';
import { TIMSetGroupNotification } from './tim-set-group-notification';
import { UserStoresGate } from './user-stores-gate';
import { TIMTopWorldWidget } from './world-top/tim-top-world-widget';
import styles from './public-group-pages.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** The group's picture, name, languages and tags; the picture opens full screen when there is one. */
function Header({ logic }: { logic: PublicGroupInfoV2Logic }) {
  const s = useS();
  const navigator = useNavigator();
  // Can hold a record from an earlier visit, so the name and picture may show before the detail
  // arrives; until there is one, the fallbacks below apply.
  const group = useBoxRecord(HiveUtil.getInstance().publicGroupBox, logic.groupId);
  // The ids must match those the controller passes to update, "language" and "gcTag" here; with
  // another spelling the line would stay at its first value.
  useUpdate(logic, 'language');
  useUpdate(logic, 'gcTag');
  // An empty key disables the button, so the full-screen view is not opened without a picture.
  const avatar = group?.avatar ?? '';
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.avatarButton}
        aria-label={s.group_avatar}
        disabled={avatar === ''}
        onClick={() => {
          void navigator.push(
            pictureSliderRoute({ imageUrls: [avatar], initialIndex: 0, showDownload: false }),
          );
        }}
      >
        <PublicGroupAvatar objectKey={avatar} name={group?.name} size={{ width: 76, height: 76 }} />
      </button>
      <h2 className={styles.groupName} style={{ marginTop: dp(20), fontSize: dp(20) }}>
        {group?.name ?? ''}
      </h2>
      <p className={styles.line} style={{ marginTop: dp(6), fontSize: dp(12) }}>
        {logic.language ?? ''}
      </p>
      <p className={styles.line} style={{ fontSize: dp(12) }}>
        {logic.gcTagStr ?? ''}
      </p>
    </div>
  );
}

function MembersRow({ logic }: { logic: PublicGroupInfoV2Logic }) {
  const s = useS();
  const navigator = useNavigator();
  // Reads the same stored record as the header, so the count is 0 until one exists and follows
  // when a fresh detail is stored.
  const group = useBoxRecord(HiveUtil.getInstance().publicGroupBox, logic.groupId);
  return (
    <ForwardButton
      text={`${s.members} · ${String(group?.count ?? 0)}`}
      icon="group"
      onPressed={() => {
        // Passes the navigator of this place in the tree; without it the controller would fall
        // back to the root one.
        logic.onPushMemberList(navigator);
      }}
    />
  );
}

function SettingRow({ logic }: { logic: PublicGroupInfoV2Logic }) {
  const s = useS();
  const navigator = useNavigator();
  // The right can change after the first render, since the controller works it out again with each
  // record it takes. Without this subscription a creator could be left without the settings row.
  useUpdate(logic, 'adminAuth');
  if (!logic.isAdminAuth) return null;
  return (
    <ForwardButton
      text={s.edit_group_information}
      icon="edit_live"
      onPressed={() => void logic.onPushGroupSetting(navigator)}
    />
  );
}

function PromotedWorld({ logic }: { logic: PublicGroupInfoV2Logic }) {
  // Sent for a new record and also after a world is saved in the promotion sheet, so the widget
  // changes without a reload.
  useUpdate(logic, 'showTopWorld');
  useUpdate(logic, 'adminAuth');
  if (!logic.isShowTopWorld) return null;
  // The fallback satisfies the type: isShowTopWorld already requires a world id that is not empty
  // and not "0".
  return <TIMTopWorldWidget planeId={logic.groupInfo?.planeId ?? ''} />;
}

function MoreButton({ logic }: { logic: PublicGroupInfoV2Logic }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.more}
      className={styles.more}
      style={{ padding: dp(12) }}
      onClick={() => {
        // With no creator known yet this waits for loading to end, so a tap made early opens the
        // sheet once the answer is there.
        void logic.ownerDecision().then((isOwner) => {
          // Without any record of the group, whether the user leaves or disbands it is unknown.
          if (isOwner === undefined) return;
          // isOwner is fixed when the sheet opens; a record arriving later does not change a sheet
          // already shown.
          void TolvanBottomSheet.show([
            <MemberLeaveButton
              key="leave"
              isOwner={isOwner}
              chatType={ChatKind.PublicGroup}
              targetId={logic.targetId}
            />,
          ]);
        });
      }}
    >
      <TolvanIcon icon="more" size={dp(28)} />
    </button>
  );
}

/**
 * Route arguments are untyped, so each is checked: anything but a map gives an empty target id and
 * false, and isEditPromoteWorld must be the boolean true, not 1 or "true".
 */
function argumentsOf(args: unknown): { targetId: string; isEditPromoteWorld: boolean } {
  const map = isJsonMap(args) ? args : {};
  return {
    targetId: typeof map.targetId === 'string' ? map.targetId : '',
    isEditPromoteWorld: map.isEditPromoteWorld === true,
  };
}

function PublicGroupInfo({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const { targetId, isEditPromoteWorld } = argumentsOf(args);
  // The tag is the target id, the same key PublicGroupInfoV2Logic.logic looks up, so pages of
  // different groups keep separate controllers.
  const logic = usePageController(PublicGroupInfoV2Logic, () => new PublicGroupInfoV2Logic(targetId), {
    tag: targetId,
  });
  // The promotion sheet the arguments ask for opens once, and only when the admin right holds.
  useUpdate(logic, 'adminAuth');
  // Read during render so that it can be an effect dependency: when a record turns it from false
  // to true, the effect runs again and can open the sheet.
  const admin = logic.isAdminAuth;
  // A ref survives re-renders and causes none when set, which suits a mark that nothing displays.
  const promotionOpened = useRef(false);
  useEffect(() => {
    // All three conditions are tested on each run. If the user becomes admin later, the first run
    // returns here with the mark still unset, so the sheet can open then.
    if (!isEditPromoteWorld || !admin || promotionOpened.current) return;
    // Marked before the sheet opens, so a later change of the admin right from true to false and
    // back does not open it a second time.
    promotionOpened.current = true;
    logic.onClickUpdatePromoteWorldDialog();
  }, [isEditPromoteWorld, admin, logic]);
  return (
    <DarkScaffold title={s.group_information} actions={<MoreButton logic={logic} />}>
      <div className={styles.infoPage} style={{ padding: `0 ${dp(20)}px` }}>
        <Header logic={logic} />
        <div style={{ height: dp(20), flex: 'none' }} />
        <MembersRow logic={logic} />
        <SettingRow logic={logic} />
        <TIMSetGroupGift targetId={logic.targetId} />
        <PromotedWorld logic={logic} />
        <TIMSetGroupNotification targetId={logic.targetId} />
        <div style={{ height: dp(20), flex: 'none' }} />
      </div>
    </DarkScaffold>
  );
}

/** A public group's picture, name, languages, tags, members, settings entry, switches and leaving. */
export default function PublicGroupInfoV2Page({ arguments: args }: { arguments: unknown }) {
  // This outer component reads no group data. The controller and the stored record are used in the
  // child, so their hooks run when the gate renders it and not before.
  const s = useS();
  return (
    <UserStoresGate title={s.group_information}>
      <PublicGroupInfo arguments={args} />
    </UserStoresGate>
  );
}
