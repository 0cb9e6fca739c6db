/*
 * Holds the lines of a new role override in page state until the user saves them. The channel and
 * the role are read once from the route arguments; if either does not read, an error text replaces
 * the editor and nothing can be saved. OverrideLinesView hands edits back through setLines, and
 * saving sends the lines as they then stand.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { backToRoute } from '../back-to-route';
import { channelArgument, roleArgument } from './channel-argument';
import { OVERRIDE_LIST_ROUTE } from './channel-routes';
import { saveOverride } from './override-calls';
import { newOverrideLines } from './override-lines';
import { OverrideLinesView } from './override-lines-view';
import styles from './channels.module.css';

/** A new override of one role in the channel: both lines start not set; saved, back to the override list. */
export default function Plane_group_add_rolePage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const [target] = useState(() => {
    const channel = channelArgument(args);
    const role = roleArgument(args);
    return channel && role ? { channel, role } : null;
  });
  const [lines, setLines] = useState(newOverrideLines);

  if (!target) {
    return (
      <DarkScaffold>
        <p className={styles.missing}>{s.error}</p>
      </DarkScaffold>
    );
  }
  const save = async () => {
    // The page may have closed during the request, so the failure toast depends on isActive. The
    // edited lines stay in state for another try.
    if (await saveOverride(target.channel, target.role.planeRoleId ?? '', lines)) {
      backToRoute(navigator, page, OVERRIDE_LIST_ROUTE);
    } else if (page.isActive) TLToast.show(s.fail);
  };
  return (
    <DarkScaffold>
      <OverrideLinesView lines={lines} onChange={setLines} onSave={save} />
    </DarkScaffold>
  );
}
