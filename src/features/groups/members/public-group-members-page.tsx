/*
 * Renders the member page of one public group on top of a logic object taken from the registry.
 * The inner component subscribes to that object and hands its sections, count and loading state to
 * the member list view. Control runs the other way through callbacks: reaching the end of the list
 * or typing in the search calls a method of the logic, and its change notice redraws the page. The
 * two buttons above the members read the same logic and open the invitation and block list routes.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { registry } from '@/platform/registry/registry';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { UserStoresGate } from '../user-stores-gate';
import { PublicGroupMemberItem } from './group-member-items';
import { MemberListView } from './member-list-view';
import { chatInfoFor, readMemberPageArguments } from './member-page-arguments';
import { PublicGroupMembersLogic } from './public-group-members-logic';
import styles from './member-list.module.css';
import { usePageRouteId } from '@/app/navigator/use-page-controller';

/** The public group invitation page's route. */
export const PUBLIC_GROUP_INVITE = '/public_group/public_group_invite';
/** The public group block list's route. */
export const PUBLIC_GROUP_BLOCK_LIST = '/public_group/public_group_block/public_group_block_list';

function Entries({ logic }: { logic: PublicGroupMembersLogic }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className={styles.entry}>
      <ForwardButton
        text={s.add_member}
        icon="group"
        onPressed={() => {
          // The owner is read when the button is pressed, not when it is drawn. While the sections
          // hold no owner the press does nothing, because the invitation route needs a creator id.
          const owner = logic.sections.owner;
          if (!owner) return;
          void navigator.pushNamed(PUBLIC_GROUP_INVITE, {
            memberList: logic.memberList.map((member) => TolvanMemberInfo.toMap(member)),
            creatorId: owner.appUserId,
            targetId: logic.targetId,
          });
        }}
      />
      <div className={styles.gap} />
      {logic.showsBlockList && (
        <ForwardButton
          text={s.block_list}
          icon="icon_group_block"
          onPressed={() => void navigator.pushNamed(PUBLIC_GROUP_BLOCK_LIST, { targetId: logic.targetId })}
        />
      )}
    </div>
  );
}

function PublicGroupMembers({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const routeId = usePageRouteId();
  // The initializer runs when the component mounts, so later arguments do not replace the logic of
  // a mounted page.
  const [logic] = useState(() => {
    const { targetId, creatorId } = readMemberPageArguments(args);
    chatInfoFor(targetId, ChatKind.PublicGroup);
    // The target id is the tag, which keeps the logic of one group apart from that of another; the
    // constructor call is wrapped in a function so that nothing is built, and no load started,
    // unless the registry asks for it.
    return registry.findOrPut(
      PublicGroupMembersLogic,
      () => new PublicGroupMembersLogic(targetId, creatorId),
      { tag: targetId, routeId },
    );
  });
  // The logic stays the same object while its contents change, so without this subscription React
  // would have no reason to redraw.
  useListenable(logic);
  const { owner, moderators, members } = logic.sections;
  return (
    <DarkScaffold title={s.member}>
      <MemberListView
        entries={[{ key: 'entries', node: <Entries logic={logic} /> }]}
        owner={owner}
        moderators={moderators}
        members={members}
        memberCount={logic.plainCount}
        loading={logic.loading}
        onEndReached={() => {
          logic.loadMore();
        }}
        onSearchChanged={(text) => {
          // Typing narrows nothing on the server by itself; the request waits for the submit
          // callback below, while clearing the text brings the full list back.
          logic.filter(text);
        }}
        onSearchSubmitted={(text) => {
          logic.submit(text);
        }}
        renderMember={(member) => (
          <PublicGroupMemberItem
            member={member}
            creatorId={logic.creatorId}
            details={logic.details}
            moderation={logic.moderation}
            isModerator={(appUserId) => logic.isModerator(appUserId)}
          />
        )}
      />
    </DarkScaffold>
  );
}

/** A public group's members: host, moderators and members, paged and searched on the server. */
export default function PublicGroupMembersV2({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  // The hooks that create the logic sit in the child component, so they run once the gate renders
  // its children.
  return (
    <UserStoresGate title={s.member}>
      <PublicGroupMembers arguments={args} />
    </UserStoresGate>
  );
}
