import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FriendGroupInviteType } from '../friend-group-invite-type';
import { UserStoresGate } from '../user-stores-gate';
import { FriendGroupMemberItem } from './group-member-items';
import { FriendGroupMemberLogic } from './friend-group-member-logic';
import { MemberListView } from './member-list-view';
import { chatInfoFor, readMemberPageArguments } from './member-page-arguments';
import styles from './member-list.module.css';
import { usePageRouteId } from '@/app/navigator/use-page-controller';

/** The friend group invitation page's route. */
const FRIEND_GROUP_INVITE = '/group_v2/friend_group/friend_group_invite';

function InviteEntry({ logic }: { logic: FriendGroupMemberLogic }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className={`${styles.entry} ${styles.inviteEntry}`}>
      <ForwardButton
        text={s.invite}
        icon="group"
        onPressed={() => {
          const owner = logic.sections.owner;
          if (!owner) return;
          void navigator.pushNamed(FRIEND_GROUP_INVITE, {
            operation: FriendGroupInviteType.InviteMember,
            memberList: logic.memberList.map((member) => TolvanMemberInfo.toMap(member)),
            creatorId: owner.appUserId,
            targetId: logic.targetId,
          });
        }}
      />
    </div>
  );
}

function FriendGroupMembers({ arguments: args }: { arguments: unknown }) {
  const routeId = usePageRouteId();
  const [{ logic, info }] = useState(() => {
    const { targetId, creatorId } = readMemberPageArguments(args);
    return {
      info: chatInfoFor(targetId, ChatKind.FriendGroup),
      logic: registry.findOrPut(
        FriendGroupMemberLogic,
        () => new FriendGroupMemberLogic(targetId, creatorId),
        { tag: targetId, routeId },
      ),
    };
  });
  // The rows tell moderators by the chat's list, which loads on its own.
  useUpdate(info, 'moderators');
  return (
    <FriendGroupMemberList
      logic={logic}
      isModerator={(appUserId) => info.moderators.some((member) => member.appUserId === appUserId)}
    />
  );
}

/** The friend group member list's body: the search, "Invite" and the sections of the logic's members. */
export function FriendGroupMemberList({
  logic,
  isModerator,
}: {
  logic: FriendGroupMemberLogic;
  isModerator: (appUserId: string | null | undefined) => boolean;
}) {
  const s = useS();
  useListenable(logic);
  const moderators = logic.shownModerators;
  const members = logic.shownMembers;
  return (
    <DarkScaffold title={s.member}>
      <MemberListView
        entries={[{ key: 'invite', node: <InviteEntry logic={logic} /> }]}
        owner={logic.sections.owner}
        moderators={moderators}
        members={members}
        memberCount={members.length}
        loading={false}
        onSearchChanged={(text) => {
          logic.filter(text);
        }}
        renderMember={(member) => (
          <FriendGroupMemberItem
            member={member}
            creatorId={logic.creatorId}
            details={logic.details}
            moderation={logic.moderation}
            isModerator={isModerator}
          />
        )}
      />
    </DarkScaffold>
  );
}

/** A friend group's members: host, moderators and members, all loaded at once and filtered by name. */
export default function FriendGroupMemberPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  return (
    <UserStoresGate title={s.member}>
      <FriendGroupMembers arguments={args} />
    </UserStoresGate>
  );
}
