import { useS } from '@/l10n/use-s';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { useModalClose } from '@/ui/modal/modal-context';
import { leaveGroup, type LeaveTarget } from './group-leave';

/**
 * "Leave", or "Disband" for the owner, in the "more" sheet of a group's information page: it closes the
 * sheet, asks, and then leaves or disbands the group.
 */
export function MemberLeaveButton(target: LeaveTarget) {
  const s = useS();
  const closeSheet = useModalClose();
  const ask = async () => {
    closeSheet(undefined);
    const sure = await TolvanDialog.showConfirm(
      target.isOwner ? s.group_disband_warning : s.group_leave_warning,
      { title: s.r_u_sure },
    );
    if (sure === true) await leaveGroup(target);
  };
  return (
    <ForwardButton
      text={target.isOwner ? s.group_disband : s.group_leave}
      icon="menu_delete"
      suffixIcon={null}
      onPressed={() => void ask()}
    />
  );
}
