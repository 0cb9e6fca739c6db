import { useEffect, useState } from 'react';
import { ChatKind } from '@/core/im/tim-chat-type';
import { useHolder } from '@/core/providers/provider-context';
import type { UserModel } from '@/data/boxes/user/user-model';
import { S } from '@/l10n/l10n';
import { UserService } from '@/net/user/user-service';
import { textOf } from '@/features/media/route-args';
import { ColoredButton } from '@/ui/buttons/colored-button';
import { ColoredButtonSize } from '@/ui/buttons/button-size';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { GiftLogic } from './gift-logic';
import { MineMilestoneWidget } from './mine-milestone-widget';
import styles from './mine-milestone-widget.module.css';

/** The screen key a friend's profile gives its gifts. */
const FRIEND_PROFILE = 'profile/friend_profile_page';

/**
 * A user's titles and gift wall with a gift button, as a friend's profile will show them; for test
 * builds, until the profile pages place the widget. Arguments: {userId}.
 */
function GiftWallDevPage({ userId }: { userId: string }) {
  const app = useHolder('appProvider');
  const [user, setUser] = useState<UserModel | null>(null);
  useEffect(() => {
    let shown = true;
    void UserService.getUserInfo(userId).then((found) => {
      if (shown) setUser(found);
    });
    return () => {
      shown = false;
      // A profile clears its gift animation request as it closes.
      app.updateGiftPlayMap(FRIEND_PROFILE, undefined);
    };
  }, [app, userId]);
  return (
    <DarkScaffold title="">
      <div className={styles.devPage}>
        <ColoredButton
          label={S.current.chat_send_gift}
          size={ColoredButtonSize.Small}
          disabled={!user}
          onTap={() => {
            if (!user) return;
            GiftLogic.instance.onTapGiftHandleFromProfile(user, FRIEND_PROFILE, 'profile', {
              chatFrom: 'profile',
              chatType: ChatKind.Direct,
            });
          }}
        />
        <MineMilestoneWidget userId={userId} />
      </div>
    </DarkScaffold>
  );
}

/** The page of a route's arguments {userId}. */
export function giftWallDevPage(args: unknown) {
  return <GiftWallDevPage userId={textOf(args, 'userId')} />;
}
