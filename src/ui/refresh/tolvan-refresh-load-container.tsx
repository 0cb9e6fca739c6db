import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/platform/notifier/use-listenable';
import { LOAD_TRIGGER, RefreshController } from './refresh-controller';
import {
  TolvanLoadFooter,
  TolvanRefreshHeader,
  type LoadFooterKind,
  type RefreshHeaderKind,
} from './refresh-kinds';
import styles from './tolvan-refresh-load-container.module.css';

/** A pull moves the indicator this share of the finger's way. */
export const PULL_FRICTION = 0.5;

/** What a list that scrolls itself (a `react-virtuoso` list, say) is given to take part. */
export interface RefreshScrollBinding {
  /** Takes the scrolling element: a ref callback, or Virtuoso's `scrollerRef`. */
  scrollerRef: (element: HTMLElement | Window | null) => void;
  /** The load-more footer, for the end of the list (Virtuoso's `Footer`). */
  footer: ReactNode;
  /** Called when the end of the list comes into view (Virtuoso's `endReached`). */
  endReached: () => void;
}

/** Props of `TolvanRefreshLoadContainer`. */
export interface TolvanRefreshLoadContainerProps {
  /** The list's content, scrolled by the container; or a function that draws a list scrolling itself. */
  children: ReactNode | ((binding: RefreshScrollBinding) => ReactNode);
  /** Through it the owner ends refreshes and loads; the container keeps its own when none is given. */
  refreshController?: RefreshController;
  /** The refresh's fetch; none turns pull-to-refresh off. */
  onRefresh?: () => unknown;
  /** The load-more fetch; none turns load-more off and hides the footer. */
  onLoad?: () => unknown;
  /** Refreshes once as soon as the list is shown; true when not given. */
  firstRefresh?: boolean;
  /** Shown in place of the list during that first refresh. */
  firstRefreshWidget?: ReactNode;
  /** Keeps the list's scroll position under this key while the app runs, for when it is shown again. */
  listKey?: string;
  /** The refresh indicator with its distances; the kit's own when not given. */
  header?: RefreshHeaderKind;
  /** The load-more footer with its distance; the kit's own when not given. */
  footer?: LoadFooterKind;
}

/** Scroll positions of lists with a key, for the run. */
const keptOffsets = new Map<string, number>();

/** Draws a list that scrolls itself with what it needs to take part. */
function SelfScrollingList({
  draw,
  ...binding
}: RefreshScrollBinding & { draw: (binding: RefreshScrollBinding) => ReactNode }) {
  return draw(binding);
}

/** How far the scroller's content reaches below its view, in pixels. */
export function distanceToEnd(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

/**
 * Pull-to-refresh at the top and load-more at the end of any scrolling list: the indicator floats over
 * the list, which does not move down; the footer loads by itself when it comes into view.
 */
export function TolvanRefreshLoadContainer({
  children,
  refreshController,
  onRefresh,
  onLoad,
  firstRefresh = true,
  firstRefreshWidget,
  listKey,
  header: headerKind = TolvanRefreshHeader,
  footer: footerKind = TolvanLoadFooter,
}: TolvanRefreshLoadContainerProps) {
  const [own] = useState(() => new RefreshController());
  const controller = refreshController ?? own;
  useListenable(controller);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [firstRunning, setFirstRunning] = useState(firstRefresh && onRefresh !== undefined);
  const actions = useRef({ onRefresh, onLoad });
  useEffect(() => {
    actions.current = { onRefresh, onLoad };
  });
  const { extent, triggerDistance } = headerKind;

  const refresh = useCallback(() => {
    if (actions.current.onRefresh && controller.beginRefresh(extent)) void actions.current.onRefresh();
  }, [controller, extent]);
  const load = useCallback(() => {
    if (actions.current.onLoad && controller.beginLoad()) void actions.current.onLoad();
  }, [controller]);

  // The first refresh, without any gesture.
  useEffect(() => {
    if (firstRefresh) refresh();
  }, [firstRefresh, refresh]);

  // The first refresh's stand-in view goes once that refresh is over.
  const header = controller.header;
  if (firstRunning && header !== 'refreshing' && header !== 'idle') setFirstRunning(false);

  // A list with a key comes back where it was left.
  useLayoutEffect(() => {
    if (!scroller || listKey === undefined) return;
    scroller.scrollTo({ top: keptOffsets.get(listKey) ?? 0 });
    const keep = () => {
      keptOffsets.set(listKey, scroller.scrollTop);
    };
    scroller.addEventListener('scroll', keep, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', keep);
    };
  }, [scroller, listKey]);

  // Pulling down from the top.
  useEffect(() => {
    if (!scroller || !onRefresh) return;
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 && !controller.busy ? event.touches[0]?.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined) return;
      const down = y - startY;
      if (down > 0 && scroller.scrollTop <= 0) {
        event.preventDefault();
        controller.dragTo(down * PULL_FRICTION, triggerDistance);
      } else controller.dragTo(0);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (controller.header === 'armed') refresh();
      else controller.dragTo(0);
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, onRefresh, controller, refresh, triggerDistance]);

  // Loading more when the end comes into view, by scrolling or because the list is short.
  const footerPhase = controller.footer;
  const loadDistance = footerKind.triggerDistance;
  useEffect(() => {
    if (!scroller || !onLoad || typeof children === 'function') return;
    const check = () => {
      if (distanceToEnd(scroller) <= loadDistance) load();
    };
    if (footerPhase === 'idle' && !firstRunning) check();
    scroller.addEventListener('scroll', check, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', check);
    };
  }, [scroller, onLoad, children, load, footerPhase, firstRunning, loadDistance]);

  // Pulling up past the end loads again, the retry after a failed load when the list cannot scroll further.
  useEffect(() => {
    if (!scroller || !onLoad) return;
    let startY: number | undefined;
    const onStart = (event: TouchEvent) => {
      startY = distanceToEnd(scroller) <= 1 ? event.touches[0]?.clientY : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === undefined || y === undefined || startY - y < LOAD_TRIGGER) return;
      startY = undefined;
      load();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
    };
  }, [scroller, onLoad, load]);

  const scrollerRef = useCallback((element: HTMLElement | Window | null) => {
    setScroller(element instanceof HTMLElement ? element : null);
  }, []);
  const Footer = footerKind.View;
  const Header = headerKind.View;
  const footer = onLoad ? <Footer phase={footerPhase} /> : null;

  let list: ReactNode;
  if (firstRunning && firstRefreshWidget !== undefined) list = firstRefreshWidget;
  else if (typeof children === 'function') {
    list = <SelfScrollingList draw={children} scrollerRef={scrollerRef} footer={footer} endReached={load} />;
  } else {
    list = (
      <div ref={scrollerRef} className={styles.scroller}>
        {children}
        {footer}
      </div>
    );
  }
  return (
    <div className={styles.area}>
      {list}
      {onRefresh && <Header phase={header} pull={controller.pull} />}
    </div>
  );
}
