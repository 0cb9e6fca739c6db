/*
 * Edits a role's name and colour one field at a time and can delete the role. Two states carry the
 * edits: `shown` is what the rows display and `confirmed` is what a refused change falls back on.
 * `change` writes `shown` first, sends the field, then either copies the value to `confirmed` or
 * restores it from there. Deleting touches neither state and leaves for the role list.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { cssColor, type Argb } from '@/core/theme/color';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { backToRoleList } from './back-to-role-list';
import { roleArgument } from './role-argument';
import { DISPLAY_EMPTY_COLOR, dialogHexColor, editedRoleColorText, roleColor } from './role-color';
import styles from './roles.module.css';

/** Sends one changed field of the role; null when the server took it, else the message to show. */
async function sendRoleChange(change: JsonMap): Promise<string | null> {
  try {
    const reply = await PlaneAPI.editPlaneRole(change);
    return reply.code === 200
      ? null
      : PlaneAPI.responseError(typeof reply.code === 'number' ? reply.code : null);
  } catch (error) {
    logger.error(`A role change was not sent: ${printedMessage(error)}`);
    // A request that throws still yields a message, so `change` treats it like a refusal and
    // restores the old value.
    return S.current.fail;
  }
}

/** What the Display tab shows of the role; the server's last word is kept to fall back on. */
interface Shown {
  name: string;
  color: Argb;
}

/**
 * The role editor's "Display" tab: rename, recolour and delete. A change shows at once; one the server
 * refuses goes back to what it had taken and says why.
 */
export default function DisplayPage({ arguments: args }: { arguments: unknown }) {
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const [role] = useState(() => roleArgument(args, 'roleMap'));
  const planeRoleId = role.planeRoleId ?? '';
  const [confirmed, setConfirmed] = useState<Shown>(() => ({
    name: role.name ?? '',
    color: roleColor(role.color, DISPLAY_EMPTY_COLOR),
  }));
  // Takes `confirmed` only as its starting value; later updates do not flow across, so `change`
  // sets each state itself.
  const [shown, setShown] = useState(confirmed);

  // `value` is the form kept in state, `body` the form sent to the server. Renaming Mod to Admin
  // shows Admin at once; a 200 makes Admin the confirmed name, while a refusal puts Mod back and
  // shows the message.
  const change = async (field: keyof Shown, value: Argb | string, body: JsonMap) => {
    setShown((current) => ({ ...current, [field]: value }));
    const refusal = await sendRoleChange({ planeRoleId, ...body });
    // The page may have been left during the request; then neither the states nor the toast are
    // touched.
    if (!page.isActive) return;
    if (refusal === null) {
      setConfirmed((current) => ({ ...current, [field]: value }));
      TLToast.show(S.current.success);
    } else {
      // Restores this one field, so the other keeps what it shows.
      setShown((current) => ({ ...current, [field]: confirmed[field] }));
      TLToast.show(refusal);
    }
  };
  const rename = () => {
    TolvanDialog.showSingleLineTextField((name) => void change('name', name, { name }), S.current.role_name);
  };
  const recolour = async () => {
    const hex = await TolvanDialog.colorPick((color) => {
      // Previews the colour in the row while the dialog is open; nothing is sent until a hex comes
      // back.
      setShown((current) => ({ ...current, color }));
    });
    const color = hex === undefined ? null : dialogHexColor(hex);
    if (hex !== undefined && color !== null)
      await change('color', color, { color: editedRoleColorText(hex) });
  };
  const remove = async () => {
    const properties = { map: { name: role.name ?? '', id: planeRoleId } };
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_edit_delete, properties);
    const sure = await TolvanDialog.showConfirm(S.current.delete_role_tips(role.name ?? ''));
    // Only an explicit no is logged as a cancel; a dialog that ends with neither answer stops at
    // the next check without an event.
    if (sure === false) TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_edit_delete_cancel, properties);
    if (sure !== true) return;
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_edit_delete_confirm, properties);
    try {
      // Leaves the editor only on 200, since the role it edits is then gone; any other code keeps
      // it open.
      if ((await PlaneAPI.deletePlaneRole(planeRoleId)).code === 200) backToRoleList(navigator, page);
    } catch (error) {
      logger.error(`Role ${planeRoleId} was not deleted: ${printedMessage(error)}`);
    }
  };

  return (
    <div className={styles.list}>
      <button type="button" className={styles.row} onClick={rename}>
        <span className={styles.label}>{s.role_name}</span>
        <span className={styles.grow} />
        <span className={styles.value}>{shown.name}</span>
        <TolvanIcon icon="forward" />
      </button>
      <button type="button" className={styles.row} onClick={() => void recolour()}>
        <span className={styles.label}>{s.role_color}</span>
        <span className={styles.grow} />
        <span className={styles.dot} data-testid="role-color" style={{ background: cssColor(shown.color) }} />
        <TolvanIcon icon="forward" />
      </button>
      <button
        type="button"
        className={`${styles.row} ${styles.danger}`}
        style={{ marginTop: 'auto' }}
        onClick={() => void remove()}
      >
        {s.delete}
      </button>
    </div>
  );
}
