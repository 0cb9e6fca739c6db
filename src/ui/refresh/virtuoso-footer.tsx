import type { ReactNode } from 'react';

// One footer component for every render, so the load-more footer is not mounted afresh each time.
function ListFooter({ context }: { context: ReactNode }) {
  return <>{context}</>;
}

/** Virtuoso `components` that draw the list's `context` (the refresh container's footer) at its end. */
export const FOOTER_LIST_PARTS = { Footer: ListFooter };
