import { useWatchHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';

/** Home tab 3, the user's own profile; the profile screens fill it. Until then the user's nickname. */
export function MyProfilePage() {
  const nickname = useWatchHolder('profileModel', (profile) => profile.nickname);
  return (
    <section
      style={{ display: 'flex', flex: 1, flexDirection: 'column', padding: `${dp(60)}px ${dp(20)}px 0` }}
    >
      <h2 style={{ margin: 0, color: '#fff', fontSize: dp(20), overflowWrap: 'anywhere' }}>
        {nickname ?? ''}
      </h2>
    </section>
  );
}
