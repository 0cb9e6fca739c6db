import { useRef, useState } from 'react';
import { logger, printedMessage } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { roleOrderEntries } from './role-order';
import { RoleColorName } from './role-row';
import styles from './roles.module.css';
import { SortableRows } from './sortable-rows';

/** The roles handed to the page, in the role list's order; entries that do not read are left out. */
function sortListOf(args: unknown): PlaneRoleBean[] {
  const value = isJsonMap(args) ? args.sortList : undefined;
  return (Array.isArray(value) ? value : []).flatMap((json) => {
    const role = PlaneRoleBean.fromJson(json);
    return role.ok ? [role.value] : [];
  });
}

/** Sends the order; "Success" or "Fail" as the server answers, nothing when it did not. */
async function saveOrder(roles: readonly PlaneRoleBean[], start: number): Promise<void> {
  try {
    const reply = await PlaneAPI.saveRoleOrder(roleOrderEntries(roles, start));
    TLToast.show(reply.code === 200 ? S.current.success : S.current.fail);
  } catch (error) {
    logger.error(`The role order was not saved: ${printedMessage(error)}`);
  }
}

const roleLook = { list: styles.list, row: styles.row, dragging: styles.dragging };

const roleId = (role: PlaneRoleBean) => role.planeRoleId ?? '';
const roleName = (role: PlaneRoleBean) => role.name ?? '';

/** The roles below the user's rank, reordered by dragging and saved numbered up from the first one's rank. */
export default function RoleSortPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const [roles, setRoles] = useState(() => sortListOf(args));
  const [start] = useState(() => roles[0]?.sort ?? 0);
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    await saveOrder(roles, start);
    saving.current = false;
  };
  return (
    <DarkScaffold
      title={s.edit}
      actions={
        <button type="button" className={styles.barButton} onClick={() => void save()}>
          {s.save}
        </button>
      }
    >
      <SortableRows items={roles} setItems={setRoles} idOf={roleId} labelOf={roleName} look={roleLook}>
        {(role) => (
          <>
            <RoleColorName role={role} />
            <span className={styles.grow} />
            <TolvanIcon icon="forward" />
          </>
        )}
      </SortableRows>
    </DarkScaffold>
  );
}
