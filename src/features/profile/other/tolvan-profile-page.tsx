/*
 * Shows another user's profile as a single scrolling page instead of tabs. The route's raw
 * arguments are read into a typed form and given to useOtherProfile, whose state feeds every
 * section and whose actions answer the buttons and the menu. Sections appear as their data allows:
 * without a record there is no header, menu, button or OC row, and the bio box spins until its
 * page arrives.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { Global } from '@/core/global/global';
import { useS } from '@/l10n/use-s';
import { dp, sp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { FitText } from '@/ui/small/fit-text';
import type { UserModel } from '@/data/boxes/user/user-model';
import type { PageDetailPageArguments } from '@/features/pages/page-detail-page-arguments';
import { ProfileAvatar } from './profile-header';
import { readProfileArguments } from './profile-arguments';
import { ProfileBioBox } from './profile-bio-box';
import { profileButtonTap } from './profile-button-taps';
import { ProfileButtonRowView } from './profile-button-row';
import { hasViewBit, profileButtons, ViewPowerBit } from './profile-relation';
import { shownAge } from './profile-information-row';
import { useOtherProfile } from './use-other-profile';

/**
 * Square avatar with the name, the id and perhaps the age beside it. The age line is left out
 * altogether when the record hides it, unlike the information row, which prints "*": a viewPower
 * of 0x20n has no 0x01n bit, so no line is drawn, while a null viewPower shows it. The zero
 * minimum width lets the text column shrink, so a long name has to fit rather than widen the row.
 */
function TolvanProfileHeader({ user }: { user: UserModel }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${dp(20)}px ${dp(16)}px ${dp(14)}px ${dp(30)}px`,
      }}
    >
      <ProfileAvatar user={user} size={120} shape="rectangle" />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: dp(5),
          minWidth: 0,
          flex: 1,
          marginLeft: dp(20),
        }}
      >
        <strong style={{ display: 'block', fontWeight: 900 }}>
          <FitText text={user.remark} fontSize={sp(20)} minFontSize={sp(12)} />
        </strong>
        <span style={{ color: '#9a9aa0', fontSize: sp(12), overflowWrap: 'anywhere' }}>@{user.id}</span>
        {hasViewBit(user, ViewPowerBit.age) && <span style={{ fontSize: sp(12) }}>{shownAge(user)}</span>}
      </div>
    </div>
  );
}

/**
 * Another user's profile without tabs: the square avatar and name, the actions, the OC row when the user
 * shows their OCs, and the bio page's box.
 */
export default function TolvanProfilePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  // The screen name given here must match the one passed to profileButtons and the row view below,
  // so that state, buttons and sizes follow the same rules.
  const { state, actions } = useOtherProfile('tabless', readProfileArguments(args));
  const { appUserId, user, bioPage } = state;
  // Undefined when there is no profile in Global; no record with an id then counts as the viewer's
  // own.
  const ownId = Global.profile?.appUserId;
  // No menu until the record is there, nor on the viewer's own record. The button row compares
  // with the same `ownId` and comes out empty for that record, so the page offers no actions on
  // oneself.
  const menu = user && user.appUserId !== ownId && (
    <button
      type="button"
      aria-label={s.settings}
      style={{ border: 'none', background: 'none', padding: dp(8), cursor: 'pointer' }}
      onClick={() => {
        actions._showMenuDialog();
      }}
    >
      <TolvanIcon icon="setting" size={dp(24)} />
    </button>
  );
  // Reached from the bio box, which draws a button only once the page has arrived; the null
  // fallback just satisfies the argument's type.
  const openBio = () => {
    const bio: PageDetailPageArguments = { pageDTO: bioPage ?? null };
    void navigator.pushNamed('/page_detail', bio);
  };
  // The OC row goes by bit 0x02n: a viewPower of 0x21n hides it, 0x02n or null shows it. Before
  // the record arrives hasViewBit gives false, so the row can't flash up and vanish again for a
  // user who hides their OCs.
  return (
    <DarkScaffold title="" actions={menu}>
      <div style={{ height: '100%', overflowY: 'auto', color: '#fff' }}>
        {user && <TolvanProfileHeader user={user} />}
        <div style={{ padding: `0 ${dp(20)}px` }}>
          <ProfileButtonRowView
            row={profileButtons('tabless', user, state.strangerOpen, ownId)}
            screen="tabless"
            onTap={(kind) => profileButtonTap(actions, kind)}
          />
        </div>
        {hasViewBit(user, ViewPowerBit.oc) && (
          <button
            type="button"
            onClick={() =>
              void navigator.pushNamed('oc_catalog_page', { userId: appUserId, nickname: user?.remark ?? '' })
            }
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: dp(16),
              width: `calc(100% - ${2 * dp(20)}px)`,
              margin: `${dp(40)}px ${dp(20)}px ${dp(20)}px`,
              padding: 0,
              border: 'none',
              background: 'none',
              color: '#fff',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <TolvanIcon icon="profile_oc" size={dp(24)} />
            <strong style={{ flex: 1, textAlign: 'left', fontWeight: 900 }}>{s.oc}</strong>
            <span>{state.ocCount}</span>
            <TolvanIcon icon="forward" size={dp(20)} />
          </button>
        )}
        <ProfileBioBox user={user} bioPage={bioPage} onOpen={openBio} />
      </div>
    </DarkScaffold>
  );
}
