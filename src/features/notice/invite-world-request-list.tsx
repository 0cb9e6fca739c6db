/*
 * Shows the world invitations as a refreshable list of cards, with the state kept in one
 * `InviteWorldLogic` per mount. Pulling and loading more call that logic, which reports the
 * outcome through the refresh controller it shares with the container. Changed records come back
 * through the listener and redraw the list.
 */
import { useState } from 'react';
import { useHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RecommendWorldWidget } from '@/features/home/recommend-world-widget';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { KitLabels } from '@/ui/kit-texts';
import { CustomMaterialFooter, CustomMaterialHeader } from '@/ui/refresh/custom-material-header';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { InviteWorldLogic } from './invite-world-logic';
import styles from './notice-page.module.css';

/** The worlds that invited the user, each on its world card with an ignore control; made anew each time. */
export function InviteWorldRequestList() {
  const s = useS();
  const notifier = useHolder('notificationNotifier');
  // The initializer function runs on mount, not on every render, so the records survive redraws.
  // Building the logic already starts the first load, which is why the container is told not to
  // refresh by itself.
  const [logic] = useState(() => new InviteWorldLogic(notifier, new RefreshController()));
  // Without this subscription the new `records` array set by a load or an ignore would not reach
  // the screen.
  useListenable(logic);
  return (
    <TolvanRefreshLoadContainer
      refreshController={logic.refreshController}
      onRefresh={() => logic.refresh()}
      onLoad={() => logic.loadMore()}
      firstRefresh={false}
      header={CustomMaterialHeader}
      footer={CustomMaterialFooter}
    >
      <div role="list" className={styles.invites}>
        {logic.records.map((plane, index) => (
          <div key={plane.planeId ?? `index-${index}`} role="listitem" className={styles.invite}>
            <RecommendWorldWidget
              plane={plane}
              tagClickable={false}
              from="mainboard"
              onJoined={() => {
                // This handler shows the toast and leaves `records` alone; the ignore button is
                // what filters a card out.
                TLToast.show(s.success);
              }}
            />
            <button
              type="button"
              className={styles.inviteIgnore}
              aria-label={`${KitLabels.remove} ${plane.name ?? ''}`}
              onClick={() => void logic.ignore(plane.planeId)}
            >
              <TolvanIcon icon="close" size={dp(20)} />
            </button>
          </div>
        ))}
      </div>
    </TolvanRefreshLoadContainer>
  );
}
