import type { ComponentType } from 'react';
import {
  LOAD_EXTENT,
  REFRESH_EXTENT,
  REFRESH_TRIGGER,
  type LoadPhase,
  type RefreshPhase,
} from './refresh-controller';
import { LoadFooter, RefreshHeader } from './refresh-indicators';

/** A pull-to-refresh indicator and the distances it works with. */
export interface RefreshHeaderKind {
  /** Where the indicator rests while refreshing. */
  extent: number;
  /** How far the list must be pulled for letting go to refresh. */
  triggerDistance: number;
  View: ComponentType<{ phase: RefreshPhase; pull: number }>;
}

/** A load-more footer and how near the end of the list it starts loading. */
export interface LoadFooterKind {
  triggerDistance: number;
  View: ComponentType<{ phase: LoadPhase }>;
}

/** The kit's own refresh indicator. */
export const TolvanRefreshHeader: RefreshHeaderKind = {
  extent: REFRESH_EXTENT,
  triggerDistance: REFRESH_TRIGGER,
  View: RefreshHeader,
};

/** The kit's own load-more footer. */
export const TolvanLoadFooter: LoadFooterKind = { triggerDistance: LOAD_EXTENT, View: LoadFooter };
