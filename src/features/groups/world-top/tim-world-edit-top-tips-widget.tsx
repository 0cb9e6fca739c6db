import { useNavigator } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ForwardButton } from '@/ui/buttons/forward-button';
import { PUBLIC_GROUP_INFO } from '../public-group-routes';

/** The "Promote World" row: it opens the group's information page in its promotion mode. */
export function TIMWorldEditTopTipsWidget({ targetId }: { targetId: string }) {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div style={{ padding: dp(10) }}>
      <ForwardButton
        text={s.promte_world}
        icon="icon_fire"
        onPressed={() => void navigator.pushNamed(PUBLIC_GROUP_INFO, { targetId, isEditPromoteWorld: true })}
      />
    </div>
  );
}
