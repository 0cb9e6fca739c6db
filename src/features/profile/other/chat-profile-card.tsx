/*
 * Shows a user's small profile from the state that the shared profile hook keeps for the target
 * id. Taps go back the same way: the header's buttons and the profile tab call the hook's actions,
 * and only the bio is pushed from here. The hook also receives the close callback and a handle on
 * the route under which the card first appeared.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { topRouteHandle } from '@/app/navigator/route-handle';
import { Global } from '@/core/global/global';
import { dp, sp } from '@/platform/units/units';
import { profileButtonTap } from './profile-button-taps';
import { ProfileHeader } from './profile-header';
import { profileButtons } from './profile-relation';
import { useProfileState } from './use-other-profile';

/** The fixed label of the tab that opens the full profile. */
const PROFILE_BUTTON_TEXT = 'Profile';

/** Props of `ChatProfileCard`. */
export interface ChatProfileCardProps {
  /**
   * Id of the user shown, who may be anyone; the signed-in user's id is passed separately when the
   * buttons are chosen.
   */
  targetId: string;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * A user's small profile in a sheet over a chat: the nickname, the header with its actions, and a tab that
 * opens the full profile over the chat (the sheet stays beneath it).
 */
export default function ChatProfileCard({ targetId, close }: ChatProfileCardProps) {
  const navigator = useNavigator();
  // The initializer runs only on the first render, so the handle keeps meaning the route that was
  // on top then. Taken anew on each render, it could point to a page opened over the chat later.
  const [handle] = useState(() => topRouteHandle(navigator));
  // The screen name given here is repeated for the header and its button choice below; the three
  // must agree.
  const { state, actions } = useProfileState(
    'sheet',
    { appUserId: targetId, from: null, source: 0 },
    handle,
    close,
  );
  // Both may be undefined while nothing has loaded. The heading is then empty, and its minimum
  // height of 1.2 times the font size, 28.8 for a size of 24, keeps the header below from jumping
  // when the nickname arrives. Its maximum width leaves out the two side margins, so a long name
  // ends in an ellipsis.
  const { user, bioPage } = state;
  return (
    <div
      data-testid="chat-profile-card"
      style={{
        position: 'relative',
        height: dp(350),
        boxSizing: 'border-box',
        padding: dp(10),
        borderRadius: `${dp(16)}px ${dp(16)}px 0 0`,
        background: '#303033',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
        <h2
          style={{
            margin: `0 ${dp(20)}px`,
            maxWidth: `calc(100% - ${2 * dp(20)}px)`,
            fontSize: sp(24),
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minHeight: sp(24) * 1.2,
          }}
        >
          {user?.nickname ?? ''}
        </h2>
        <ProfileHeader
          appUserId={targetId}
          user={user}
          bioPage={bioPage}
          screen="sheet"
          buttons={profileButtons('sheet', user, state.strangerOpen, Global.profile?.appUserId)}
          onButton={(kind) => profileButtonTap(actions, kind)}
          onBio={(bio) => void navigator.pushNamed('/page_detail', bio)}
        />
      </div>
      <button
        type="button"
        onClick={() => {
          actions.jumpProfile();
        }}
        style={{
          position: 'absolute',
          top: dp(50),
          right: 0,
          height: dp(30),
          padding: `0 ${dp(12)}px`,
          border: 'none',
          borderRadius: `${dp(15)}px 0 0 ${dp(15)}px`,
          background: '#3a7bff',
          color: '#fff',
          fontSize: sp(14),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {PROFILE_BUTTON_TEXT}
      </button>
    </div>
  );
}
