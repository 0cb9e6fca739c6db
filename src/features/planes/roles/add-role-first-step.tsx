/*
 * Collects a name and a colour for a role, creates it through `PlaneAPI.addPlaneRole` and moves on
 * to the second step with the permission record from the reply. Name and colour live in local
 * state, changed by the two row dialogs, until `create` sends both. A failed request leaves the
 * step open with the entered values, since only a successful one navigates.
 */
import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { cssColor } from '@/core/theme/color';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { AddRoleStepFrame } from './add-role-step-frame';
import { dialogHexColor, NEW_ROLE_COLOR, newRoleColorText } from './role-color';
import { ADD_ROLE_SECOND_STEP } from './role-routes';
import { selectedWorld } from './selected-world';
import styles from './roles.module.css';

/** Creates the role on the server; its permission record on success, else null. */
async function createRole(planeId: string, name: string, color: number) {
  try {
    const reply = await PlaneAPI.addPlaneRole({
      planeId,
      name,
      color: newRoleColorText(color),
    });
    // Three outcomes are possible: the record, null when a 200 reply carries no data, and
    // undefined when the server refused. `create` tests for undefined alone, so null still counts
    // as a created role and moves on.
    return reply.code === 200 ? (reply.data ?? null) : undefined;
  } catch (error) {
    logger.error(`A new role was not created: ${printedMessage(error)}`);
    return undefined;
  }
}

/** The first step of a new role: its name and colour, and "Create", which makes it on the server. */
export default function AddRoleFirstStep() {
  const s = useS();
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  // The world is fixed at first render, so a different selection later does not change where the
  // role is created.
  const [{ planeId }] = useState(() => selectedWorld(home.selectPlane));
  const [name, setName] = useState(() => S.current.new_role);
  const [color, setColor] = useState(NEW_ROLE_COLOR);

  const rename = () => {
    TolvanDialog.showSingleLineTextField(setName, S.current.create_new_role);
  };
  const recolour = async () => {
    const hex = await TolvanDialog.colorPick(setColor);
    // Without a hex, or with one that `dialogHexColor` turns into null, the colour is not set
    // again here.
    const confirmed = hex === undefined ? null : dialogHexColor(hex);
    if (confirmed !== null) setColor(confirmed);
  };
  const create = async () => {
    // An empty name ends here, before anything is logged or sent.
    if (name === '') return;
    TolvanAnalytics.eventTrack2(AnalyticsEvent.plane_role_add_1);
    const permission = await createRole(planeId, name, color);
    // Replacing this step keeps it off the back stack, so going back cannot lead here and create
    // the role a second time.
    if (permission !== undefined) await page.pushReplacementNamed(ADD_ROLE_SECOND_STEP, permission);
  };

  return (
    <AddRoleStepFrame
      title={s.first_step}
      closeEvent={AnalyticsEvent.plane_role_add_1_close}
      floatingActionButton={
        <RoundedRectangleButton
          label={s.create}
          width={335}
          height={44}
          loadingWhenAsyncAction
          onTap={create}
        />
      }
    >
      <div className={styles.list}>
        <button type="button" className={styles.row} onClick={rename}>
          <span className={styles.label}>{s.role_name}</span>
          <span className={styles.grow} />
          <span className={styles.value}>{name}</span>
          <TolvanIcon icon="forward" />
        </button>
        <button type="button" className={styles.row} onClick={() => void recolour()}>
          <span className={styles.label}>{s.role_color}</span>
          <span className={styles.grow} />
          <span className={styles.dot} data-testid="role-color" style={{ background: cssColor(color) }} />
          <TolvanIcon icon="forward" />
        </button>
      </div>
    </AddRoleStepFrame>
  );
}
