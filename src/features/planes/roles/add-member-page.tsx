/*
 * Lets the user tick members of a world and hands the ticked ids to `giveRole`.
 * `useRoleHolderPages` supplies the rows, a tap on a row goes through `onTick` to `pages.toggle`,
 * and `save` reads the ticks back from those same rows.
 */
import { useCallback, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { giveRole } from './give-role';
import { roleArgument } from './role-argument';
import { useRoleHolderPages } from './role-holder-pages';
import { FLOATING_BUTTON_ROOM, RoleMemberList } from './role-member-list';
import { tickedIds } from './role-member-pages';

/** The world's members without the role, to tick and give it to in one "Save"; it closes after a save. */
export default function AddMemberPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  // Read once from the arguments, so later renders keep working with the same role object.
  const [role] = useState(() => roleArgument(args, 'roleInfo'));
  const pages = useRoleHolderPages(role, false);
  const onTick = useCallback(
    (index: number) => {
      pages.toggle(index);
    },
    [pages],
  );
  const save = async () => {
    // A false result leaves the page open, so the user can press Save again; the toast and the pop
    // follow only a success.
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
