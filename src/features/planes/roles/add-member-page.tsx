import { useCallback, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { giveRole } from './give-role';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { roleArgument } from './role-argument';
import { FLOATING_BUTTON_ROOM, RoleMemberList } from './role-member-list';
import { MemberPages, tickedIds, USER_ID_CURSOR } from './role-member-pages';
import { selectedWorld } from './selected-world';

/** The world's members without the role, to tick and give it to in one "Save"; it closes after a save. */
export default function AddMemberPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [role] = useState(() => roleArgument(args, 'roleInfo'));
  const [pages] = useState(() => {
    const { planeId } = selectedWorld(home.selectPlane);
    return new MemberPages({
      fetchPage: (keyword, cursor) =>
        PlaneAPI.getPlaneUseByRole({
          condition: keyword,
          isHave: 0,
          planeId,
          planeRoleId: role.planeRoleId ?? '',
          userId: String(cursor),
        }),
      paging: USER_ID_CURSOR,
      emptyFirstPageClears: true,
      marksComplete: true,
      isShown: () => page.isActive,
    });
  });
  const onTick = useCallback(
    (index: number) => {
      pages.toggle(index);
    },
    [pages],
  );
  const save = async () => {
    if (!(await giveRole(role.planeRoleId ?? '', tickedIds(pages.rows)))) return;
    TLToast.show(S.current.success);
    page.pop();
  };
  return (
    <DarkScaffold
      title={s.add_member}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <RoundedRectangleButton label={s.save} width={375} height={44} loadingWhenAsyncAction onTap={save} />
      }
    >
      <RoleMemberList pages={pages} action="tick" bottomInset={FLOATING_BUTTON_ROOM} onAction={onTick} />
    </DarkScaffold>
  );
}
