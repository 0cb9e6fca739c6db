/*
 * Decodes a role's permission record from the route argument and hands its mask and id to the
 * shared permission editor. The editor appears only when that record is readable and a world is
 * selected; otherwise the scaffold shows its title and nothing else.
 */
import { useState } from 'react';
import { useWatchHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { isJsonMap } from '@/data/json/json';
import { UserStoresGate } from '@/features/groups/user-stores-gate';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { CommonPermissionWidget } from '../permissions/common-permission-widget';

/** The everyone role's permission record of the route argument "rolePermission"; none when unreadable. */
export function rolePermissionOf(args: unknown): PlanePermission | undefined {
  if (!isJsonMap(args)) return undefined;
  const decoded = PlanePermission.fromJson(args.rolePermission);
  // A record that decodes but has a null power counts as unreadable, so the page can pass power on
  // as the mask without a fallback.
  return decoded.ok && decoded.value.power !== null ? decoded.value : undefined;
}

/** The rights of the selected world's everyone role, switched and saved with the shared editor. */
export default function EveryonePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const planeId = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? '');
  // The initializer runs on the first render only, so the editor keeps the mask the route brought
  // even when the page renders again.
  const [permission] = useState(() => rolePermissionOf(args));
  const ready = permission !== undefined && planeId !== '';
  return (
    <UserStoresGate title={s.everyone_permissons_title}>
      <DarkScaffold title={s.everyone_permissons_title}>
        {ready && (
          <CommonPermissionWidget
            mask={permission.power}
            powerId={permission.powerId ?? ''}
            locked={false}
            onSaved={() => {
              TLToast.show(s.success);
            }}
          />
        )}
      </DarkScaffold>
    </UserStoresGate>
  );
}
