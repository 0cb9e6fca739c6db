/*
 * Shows the roles a user may give to or take from one member and passes each tap on to be sent.
 * The route arguments are read once into a MemberRolesController, which loads the world's roles,
 * matches them with the ones the member holds and notifies the page of changes. The page keeps no
 * role state of its own: it draws the controller's state and roles and hands taps and retries back
 * to it.
 */
import { useEffect, useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { MemberRolesController } from './member-roles-controller';
import { RoleRow } from './role-row';
import { joinedWorld } from './selected-world';
import styles from './roles.module.css';

/** The member's roles the opener handed over, each marked held; entries that do not read are left out. */
function heldRoles(value: JsonValue | undefined): PlaneRoleBean[] {
  // A value that is not a list counts as no roles held; two entries of which one decodes give a
  // list of one.
  return (Array.isArray(value) ? value : []).flatMap((json) => {
    const role = PlaneRoleBean.fromJson(json);
    return role.ok ? [{ ...role.value, isHeld: true }] : [];
  });
}

/**
 * Arguments that are no map, or a member that does not decode, fall back to a blank member, and
 * missing ids become empty strings.
 */
function controllerOf(args: unknown, isShown: () => boolean): MemberRolesController {
  const map = isJsonMap(args) ? args : {};
  const member = PlaneMemberBean.fromJson(map.memberInfo);
  const { planeId, userId } = member.ok ? member.value : PlaneMemberBean.create();
  return new MemberRolesController(
    joinedWorld(planeId ?? ''),
    userId ?? '',
    heldRoles(map.userHadRoleLis),
    isShown,
  );
}

/** One member's roles that the user may hand out: a tap gives or takes one at once. */
export default function EditUserRolesPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const page = useRouteHandle();
  // The initializer is not run again on re-render, so the ticks and pending taps survive it. The
  // shown check is passed as a function because the controller asks it after an await, when the
  // page may be gone.
  const [roles] = useState(() => controllerOf(args, () => page.isActive));
  useListenable(roles);
  useEffect(() => {
    void roles.load();
  }, [roles]);
  const retry = () => {
    roles.retry();
  };
  return (
    <DarkScaffold title={s.edit}>
      <div className={styles.page}>
        <h2 className={styles.heading}>{s.roles}</h2>
        <div className={styles.body}>
          <LoadStateLayout
            state={roles.state}
            errorRetry={retry}
            emptyRetry={retry}
            successWidget={
              <div className={styles.list}>
                {roles.roles.map((role) => (
                  <RoleRow
                    key={role.planeRoleId ?? ''}
                    role={role}
                    checked={role.isHeld}
                    onTap={() => void roles.tap(role)}
                  >
                    <TolvanIcon icon={role.isHeld ? 'selected' : 'circle_unSelect'} size={20} />
                  </RoleRow>
                ))}
              </div>
            }
          />
        </div>
      </div>
    </DarkScaffold>
  );
}
