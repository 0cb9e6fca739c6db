/*
 * Draws the portal over the chat from the state of one PortalHost per mount. Each panel listens to
 * its own state and turns it into rows for the shared sheet, while the outer component listens to
 * both to decide on the close button. Taps run the other way: a row calls its panel state, which
 * reports to the host, and a tap elsewhere on the panels closes the portal.
 */
import { useEffect, useState } from 'react';
import { EnvConfig } from '@/core/env/env-config';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { ComposerTexts } from '../composer-texts';
import type { DetailPanelState } from './detail-panel-state';
import type { OrderPanelState } from './order-panel-state';
import { PanelItemsWidget } from './panel-items-widget';
import { PortalHost } from './portal-host';
import { showItem } from './portal-orders';
import { CandidateRow } from './portal-rows';
import styles from './portal.module.css';

function OrderPanelWidget({ state }: { state: OrderPanelState }) {
  useListenable(state);
  return (
    <PanelItemsWidget
      shown={state.shown}
      noMatch={state.noMatch}
      title={ComposerTexts.portal}
      titleCentred
      rows={state.shownItems.map((item) => (
        <button
          key={item.order}
          type="button"
          className={styles.row}
          onClick={(event) => {
            // Without this the click would bubble to the wrapper around the panels, which closes
            // the portal and empties the field.
            event.stopPropagation();
            state.selectOrder(item.order, 'select');
          }}
        >
          <span className={styles.name}>{item.show}</span>
        </button>
      ))}
    />
  );
}

/**
 * The load callback is passed only for a loadable order, as its mere presence also makes the title
 * bolder. Row keys join the place and the load generation: a new generation remounts the rows,
 * while filtering within one reuses them by place.
 */
function DetailPanelWidget({ state }: { state: DetailPanelState }) {
  useListenable(state);
  const { order } = state;
  return (
    <PanelItemsWidget
      shown={state.shown}
      noMatch={state.noMatch}
      title={showItem(order)}
      titleCentred={false}
      {...(state.loadable ? { onLoadMore: () => void state.loadMore() } : {})}
      rows={state.shownRows.map((candidate, at) => (
        <CandidateRow
          key={`${at}_${state.loadGeneration}`}
          order={order}
          candidate={candidate}
          onPick={() => {
            state.selectDetail(candidate, 'select');
          }}
        />
      ))}
    />
  );
}

/** Props of `PortalExtend`. */
export interface PortalExtendProps {
  /**
   * Read with portalId only when the host is created, so showing another chat takes a fresh mount.
   */
  chatKind: number;
  /** The world's id in a world channel, else the chat's target id. */
  portalId: string;
  /** The host's lower edge above the chat page's bottom. */
  bottom: number;
}

/** The portal over the chat: its two panels and, while one is open, the close button. */
export function PortalExtend({ chatKind, portalId, bottom }: PortalExtendProps) {
  // The initializer runs once per mount, which keeps the order and pick across renders. The web
  // host is passed as a function so that it is read at the pick.
  const [host] = useState(() => new PortalHost(chatKind, portalId, () => EnvConfig.current.webHost));
  // The function attach returns is the effect's cleanup and takes the host off the bus on unmount.
  useEffect(() => host.attach(), [host]);
  // The close button depends on host.isOpen, a plain getter over both states, so a change of
  // either must render again.
  useListenable(host.orders);
  useListenable(host.details);
  return (
    <div className={styles.host} style={{ bottom }}>
      {/* A tap on the panels that no row takes closes the portal, as the close button does. */}
      <div
        role="presentation"
        onClick={() => {
          host.close();
        }}
      >
        <OrderPanelWidget state={host.orders} />
        <DetailPanelWidget state={host.details} />
      </div>
      {host.isOpen && (
        <button
          type="button"
          className={styles.close}
          aria-label={ComposerTexts.closePortal}
          onClick={() => {
            host.close();
          }}
        >
          <TolvanIcon icon="turn_bottom" size={dp(20)} />
        </button>
      )}
    </div>
  );
}
