/*
 * Connects the shared friend picker to the invitation logic of a public group. The untyped page
 * arguments are read while the page's controller is being created, and the picker then works on
 * that controller, so the age rule and the invite request belong to the logic and not to this
 * page.
 */
import { useS } from '@/l10n/use-s';
import { FriendPicker } from '../friend-group-invite-page';
import { readInviteArguments } from '../friend-group-invite-logic';
import { UserStoresGate } from '../user-stores-gate';
import { PublicGroupInviteLogic } from './public-group-invite-logic';
import { usePageController } from '@/app/navigator/use-page-controller';

function PublicGroupInvite({ arguments: args }: { arguments: unknown }) {
  const logic = usePageController(
    PublicGroupInviteLogic,
    () => new PublicGroupInviteLogic(readInviteArguments(args)),
  );
  return <FriendPicker logic={logic} />;
}

/** Friends to invite into a public group, each checked against the group's age rating. */
export default function PublicGroupInvitePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  return (
    <UserStoresGate title={s.invite_member}>
      <PublicGroupInvite arguments={args} />
    </UserStoresGate>
  );
}
