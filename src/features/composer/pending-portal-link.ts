import { useEffect, useRef } from 'react';
import { bus } from '@/core/event-bus/event-bus';
import { isJsonMap } from '@/data/json/json';
import type { PendingPortalLink } from './portal/portal-link';
import type { TimInputBarLogic } from './tim-input-bar-logic';

function pendingLinkOf(payload: unknown): PendingPortalLink | null {
  if (!isJsonMap(payload)) return null;
  const { sharedUrl, inputString } = payload;
  return typeof sharedUrl === 'string' && typeof inputString === 'string' ? { sharedUrl, inputString } : null;
}

/**
 * The composer's side of the portal: a pick's text takes the field's place, and its link waits with the
 * composer for the send. Answers the pending link; the send clears it.
 */
export function usePendingPortalLink(logic: TimInputBarLogic) {
  const link = useRef<PendingPortalLink | null>(null);
  useEffect(() => {
    const replaceText = (text?: unknown) => {
      logic.clearText();
      logic.setText(typeof text === 'string' ? text : '');
    };
    const keepLink = (payload?: unknown) => {
      link.current = pendingLinkOf(payload);
    };
    bus.on('pt_panel_selected', replaceText);
    bus.on('pt_share_url_changed', keepLink);
    return () => {
      bus.off('pt_panel_selected', replaceText);
      bus.off('pt_share_url_changed', keepLink);
    };
  }, [logic]);
  return link;
}
