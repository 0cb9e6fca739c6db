import type { TapResult } from '@/ui/buttons/use-async-action';
import type { OtherProfileActions } from './other-profile-actions';
import type { ProfileButtonKind } from './profile-relation';

/** What each button of the row does; a request's promise lets the button show its progress. */
export function profileButtonTap(actions: OtherProfileActions, kind: ProfileButtonKind): TapResult {
  switch (kind) {
    case 'addFriend':
      return actions.onAddFriendTap();
    case 'unblock':
      return actions._unBlockAction();
    case 'message':
      actions.openChat();
      return undefined;
    case 'group':
      actions.createGroup();
      return undefined;
    case 'gift':
      actions.sendGift();
      return undefined;
  }
}
