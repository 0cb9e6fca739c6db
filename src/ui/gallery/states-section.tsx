/*
 * Shows the load-state layout once for each state in a table, then a working list. In that list
 * the container asks for a refresh or more rows, a delayed step changes the row count, and the
 * shared controller is told that the request has ended.
 */
import { useState } from 'react';
import { clock } from '@/platform/clock/clock';
import { LoadState } from '../load-state/load-state';
import { LoadStateLayout } from '../load-state/load-state-layout';
import { RefreshController } from '../refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '../refresh/tolvan-refresh-load-container';
import { Caption, GallerySection, galleryStyles } from './gallery-section';

const faces = [
  ['Loading', LoadState.State_Loading],
  ['Empty', LoadState.State_Empty],
  ['Error', LoadState.State_Error],
  ['No network', LoadState.State_NoNet],
] as const;

/** A list of rows that refreshes and loads more after a short wait, and runs out after three pages. */
function RefreshDemo() {
  // Created on mount only: the container and the delayed callbacks must keep talking to the same
  // controller across renders.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(12);
  const later = (action: () => void) => {
    clock().setTimeout(action, 800);
  };
  return (
    <div className={galleryStyles.stateBox} style={{ height: 300 }}>
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onRefresh={() => {
          later(() => {
            // A refresh goes back to the first page, so loading more can run through the pages
            // again.
            setRows(12);
            controller.finishRefresh();
          });
        }}
        onLoad={() => {
          later(() => {
            setRows((count) => count + 12);
            // Here rows is the count from before this load. From 12 the sum is 24, so more
            // remains; from 24 it is 36, which meets the limit and reports the end.
            controller.finishLoad({ noMore: rows + 12 >= 36 });
          });
        }}
      >
        {Array.from({ length: rows }, (_, index) => (
          <div key={index} style={{ padding: '10px 12px', borderBottom: '1px solid #404048' }}>
            {`Row ${index + 1}`}
          </div>
        ))}
      </TolvanRefreshLoadContainer>
    </div>
  );
}

/** The faces of a list and a list with pull-to-refresh and load-more. */
export function StatesSection() {
  return (
    <GallerySection title="Load states and refresh">
      {faces.map(([name, state]) => (
        <div key={name}>
          <Caption>{name}</Caption>
          <div className={galleryStyles.stateBox}>
            <LoadStateLayout state={state} errorRetry={() => undefined} emptyRetry={() => undefined} />
          </div>
        </div>
      ))}
      <Caption>Pull down to refresh; scroll to the end to load more</Caption>
      <RefreshDemo />
    </GallerySection>
  );
}
