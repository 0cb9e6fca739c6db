/*
 * Turns taps on another user's profile into requests, navigation and changes of the shared profile
 * state. A menu row's key travels from the bottom sheet to `_menuItemSelected`, which asks for
 * confirmation where needed and starts the matching request. After a success the state's record is
 * replaced locally or, after a block, read again from the server; a removal and a rename then
 * close the screen. Failed requests are caught here and become toasts.
 */
import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { Global } from '@/core/global/global';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus, EventBusType } from '@/core/event-bus/event-bus';
import { FriendBusEvent, type SetRemarkBusEventModel } from '@/core/event-bus/friend-bus-event';
import { TIMManager } from '@/core/im/tim-manager';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { BlockAPI, FriendAPI } from '@/net/friend/friend-api';
import { UserService } from '@/net/user/user-service';
import { ImCode } from '@/platform/im/im-protocol';
import { imClient } from '@/platform/im/im-client-provider';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { GiftLogic } from '@/features/gift/gift-logic';
import { FriendGroupInviteType } from '@/features/groups/friend-group-invite-type';
import type { OtherProfileState } from './other-profile-state';
import { blockRowUnblocks, profileMenuKeys, type ProfileMenuKey } from './profile-relation';

/** The text shown for a toast after a refused request: the server's own, else the generic failure. */
function refusalText(message: unknown): string {
  // A text of blanks counts as none. A missing text, as when the request threw, also gives the
  // generic failure.
  return typeof message === 'string' && message.trim() !== '' ? message : S.current.fail;
}

/**
 * The `Record` type demands an icon for each menu key, so a new key doesn't compile until it has
 * one here and a text in `_showMenuDialog`.
 */
const MENU_ICONS: Record<ProfileMenuKey, TolvanIcons> = {
  editName: 'menu_edit',
  deleteFriend: 'menu_delete',
  addToBlacklist: 'menu_block',
  report: 'menu_report',
};

/**
 * What the user does from another user's profile: the button row and the full pages' menu. Every request
 * shows the loading overlay and ends in a toast; navigation after a reply goes through the page's handle.
 */
export class OtherProfileActions {
  constructor(
    private readonly state: OtherProfileState,
    private readonly handle: RouteHandle,
    private readonly navigator: Navigator,
  ) {}

  private get appUserId(): string {
    return this.state.appUserId;
  }

  /**
   * Sends the request and logs its outcome in both cases, reply or exception.
   */
  async onAddFriendTap(): Promise<void> {
    const s = S.current;
    void TLLoading.show();
    let error: number | null = null;
    try {
      const reply = await FriendAPI.sendFriendRequest(
        this.state.user?.remark ?? '',
        this.appUserId,
        this.state.source,
      );
      // Keeps the number that came back, 200 included. It stays null when the call throws or the
      // code is not a number.
      error = typeof reply.code === 'number' ? reply.code : null;
      if (reply.code === 1009) TLToast.show(s.sent);
      else if (reply.code === 200) TLToast.show(s.success);
      else if (reply.code === 1059) TLToast.showResponseErrorMsg(1059);
      else TLToast.show(s.error);
    } catch {
      TLToast.show(s.error);
    } finally {
      // Runs after the toast on success and failure alike, so the overlay can't stay up after an
      // exception.
      TLLoading.dismiss();
    }
    TolvanAnalytics.taSendFriendRequestEvent('profile_card', error, this.appUserId, this.state.from ?? '');
  }

  openChat(): void {
    void this.navigator.pushNamed('chat_tim/tim_chat_page', {
      targetId: this.appUserId,
      chatType: 1,
      chatFrom: 'profile',
    });
  }

  createGroup(): void {
    void this.navigator.pushNamed('/group_v2/friend_group/friend_group_invite', {
      operation: FriendGroupInviteType.Create,
      perSelectedUserId: this.appUserId,
    });
  }

  sendGift(): void {
    const user = this.state.user;
    // The gift flow needs the whole record, so a tap before it has loaded does nothing.
    if (!user) return;
    // The small card closes before the gift flow starts and hands it the chat page's route name.
    // The other screens stay open and pass the profile's route name with the chat options.
    if (this.state.screen === 'sheet') {
      this.state.close();
      GiftLogic.instance.onTapGiftHandleFromProfile(user, 'chat_tim/tim_chat_page', 'small_profile');
      return;
    }
    GiftLogic.instance.onTapGiftHandleFromProfile(user, 'profile/friend_profile_page', 'profile', {
      chatFrom: 'profile',
      chatType: 1,
    });
  }

  async _unBlockAction(): Promise<void> {
    void TLLoading.show();
    let code: unknown;
    try {
      code = (await BlockAPI.removeFromBlacklist(this.appUserId)).code;
    } catch {
      // An exception becomes a code other than 200, so it shares the refusal branch below.
      code = null;
    } finally {
      TLLoading.dismiss();
    }
    if (code !== 200) {
      TLToast.show(S.current.error);
      return;
    }
    // If `removeBlock` returns no record, the current one stays, but the state still redraws.
    this.state.setUser(UserService.removeBlock(this.appUserId) ?? this.state.user);
    TLToast.show(S.current.success);
  }

  /** The full pages' menu; nothing opens before the record is loaded or when it offers no row. */
  _showMenuDialog(): void {
    const user = this.state.user;
    if (!user) return;
    const s = S.current;
    const keys = profileMenuKeys(user, this.ownId());
    if (keys.length === 0) return;
    // Built when the menu opens, so the block row's label follows the record as it is at that
    // moment.
    const texts: Record<ProfileMenuKey, string> = {
      editName: s.edit,
      deleteFriend: s.remove,
      addToBlacklist: blockRowUnblocks(user) ? s.unblock : s.block,
      report: s.report,
    };
    void TolvanBottomSheet.show<ProfileMenuKey>((close) =>
      keys.map((key) => (
        <ForwardButton
          key={key}
          text={texts[key]}
          icon={MENU_ICONS[key]}
          onPressed={() => {
            // Closing with the key resolves the sheet's promise; the action starts from there and
            // not inside the tap.
            close(key);
          }}
        />
      )),
    ).then((key) => {
      // No key means that no row was chosen.
      if (key) void this._menuItemSelected(key);
    });
  }

  /**
   * Decides between block and unblock from the current record, not from the label that was tapped.
   * Unblocking runs at once, while blocking and removing ask first.
   */
  async _menuItemSelected(key: ProfileMenuKey): Promise<void> {
    const s = S.current;
    if (key === 'report') {
      await this.handle.pushNamed('/page/report', { appUserId: this.appUserId });
    } else if (key === 'editName') {
      this.setRemark();
    } else if (key === 'deleteFriend') {
      const sure = await TolvanDialog.showConfirm(s.delete_friend_warning, { title: s.delete_friend });
      // Just an explicit true goes on; any other result of the dialog leaves the friend in place.
      if (sure === true) await this.deleteFriend();
    } else {
      const user = this.state.user;
      if (user && blockRowUnblocks(user)) {
        await this._unBlockAction();
        return;
      }
      const sure = await TolvanDialog.showConfirm(s.block_friend_warning, { title: s.block_friend });
      if (sure === true) await this.block();
    }
  }

  private async deleteFriend(): Promise<void> {
    void TLLoading.show();
    let reply;
    try {
      reply = await FriendAPI.deleteFriend(this.appUserId);
    } catch {
      // Null marks a call that threw. A refusal keeps its reply, so the toast below can show the
      // text for its code, and 1027, for example, gets its own message.
      reply = null;
    } finally {
      TLLoading.dismiss();
    }
    if (reply?.code !== 200) {
      if (reply) TLToast.showResponseErrorMsg(typeof reply.code === 'number' ? reply.code : null);
      else TLToast.show(S.current.error);
      return;
    }
    TLToast.show(S.current.success);
    // The record is updated before the screen closes, and falls back to the current one when the
    // store returns none.
    this.state.setUser(UserService.deleteFriendInfo(this.appUserId) ?? this.state.user);
    // Not awaited, so the page closes without waiting for the conversation to go. For user 100002
    // the id is `c2c_100002`.
    void TIMManager.instance.conversationManager.deleteConversation(`c2c_${this.appUserId}`);
    this.state.close();
  }

  /** Blocks through the messaging service; on success the record is read again, so Unblock shows. */
  private async block(): Promise<void> {
    void TLLoading.show();
    let result;
    try {
      result = await imClient().addToBlackList([this.appUserId]);
    } catch {
      result = null;
    } finally {
      TLLoading.dismiss();
    }
    // The messaging service has its own success code, so 200 would be the wrong value to compare
    // with here.
    if (result?.code !== ImCode.OK) {
      TLToast.show(refusalText(result?.desc));
      return;
    }
    TLToast.show(S.current.success);
    // `reloadRecord` swallows its own failures: if the read fails, the block still stands and the
    // page keeps the old record.
    await this.state.reloadRecord();
  }

  setRemark(): void {
    TolvanDialog.showSingleLineTextField((text) => {
      void this.saveRemark(text);
    }, S.current.edit_name);
  }

  private async saveRemark(text: string): Promise<void> {
    const user = this.state.user;
    // An empty or unchanged text ends here, before the overlay, and leaves the screen open. With
    // no record loaded, any text that isn't empty is sent.
    if (text === '' || text === user?.remark) return;
    void TLLoading.show();
    let reply;
    try {
      reply = await FriendAPI.setFriendRemark(this.appUserId, text);
    } catch {
      TLToast.show(S.current.error);
      // The `finally` below still runs on this return and takes the overlay down.
      return;
    } finally {
      TLLoading.dismiss();
    }
    if (reply.code !== 200) {
      TLToast.show(refusalText(reply.msg));
      return;
    }
    // Puts a copy in place instead of changing the record, so holders of the old object don't see
    // it change.
    if (user) this.state.setUser({ ...user, remark: text });
    // Stored before the events go out, so a listener that reads the store on an event finds the
    // new remark.
    UserService.updateUserInfo(this.appUserId, text);
    const changed: SetRemarkBusEventModel = { appUserId: this.appUserId };
    bus.emit(FriendBusEvent.SetRemarkSuccess, changed);
    bus.emit(EventBusType.RefreshMessageList);
    // The new remark goes back to the opener as the screen's result.
    this.state.close(text);
  }

  /** Opens the full profile of this user from the small card, over it. */
  jumpProfile(): void {
    // Without a loaded own profile `ownId` is undefined, so the friend page is opened.
    const own = this.appUserId === this.ownId();
    void this.navigator.pushNamed(own ? 'profile/mine_profile_page' : 'profile/friend_profile_page', {
      info: { appUserId: this.appUserId },
    });
  }

  /**
   * Turns null into undefined, the one empty value that the menu rows and the comparison above
   * have to handle.
   */
  private ownId(): string | undefined {
    return Global.profile?.appUserId ?? undefined;
  }
}
