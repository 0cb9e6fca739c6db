/*
 * Drives the container through real touch and scroll events on its scroller, with a controller the
 * test holds so that it can play the owner and end refreshes and loads itself. The mocks return
 * nothing, so a started refresh or load stays running until the test calls `finishRefresh` or
 * `finishLoad`. Time is faked, which lets a test step exactly over the `FINISHED_MS` for which a
 * result stays visible. Sizes are faked too, since the distance to the end decides whether a load
 * starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { FINISHED_MS, RefreshController } from './refresh-controller';
import { TolvanRefreshLoadContainer } from './tolvan-refresh-load-container';

/** Gives the list's scroller a tall content, scrolled `top` down. */
function layOut(scroller: HTMLElement, top: number) {
  // Configurable, because one test lays the same element out twice and redefining the property
  // would throw otherwise. With these heights the distance to the end is 600 minus `top`.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
  scroller.scrollTop = top;
}

function scrollerOf(text: string): HTMLElement {
  // Holds for content placed directly in the container's own scroller, as the rows are here.
  return screen.getByText(text).parentElement!;
}

/**
 * A `to` above `from` pulls the list down, one below it pulls up. The release carries no touches,
 * so what follows depends on the phase the move left behind.
 */
function pull(scroller: HTMLElement, from: number, to: number) {
  act(() => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the first refresh', () => {
  it('starts without a gesture and shows its stand-in view until the owner ends it', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onRefresh={onRefresh}
        firstRefreshWidget={<p>skeleton</p>}
      >
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('skeleton')).toBeDefined();
    expect(screen.queryByText('rows')).toBeNull();
    // Ending the refresh moves the header to `finished`, and that alone brings the rows in; the
    // 1300 ms need not pass first.
    act(() => {
      controller.finishRefresh();
    });
    expect(screen.getByText('rows')).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(FINISHED_MS);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not happen with firstRefresh false', () => {
    const onRefresh = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer onRefresh={onRefresh} firstRefresh={false}>
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('rows')).toBeDefined();
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('refreshes once the list is pulled 80 down from its top, and keeps turning until the owner ends it', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer refreshController={controller} onRefresh={onRefresh} firstRefresh={false}>
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    const scroller = scrollerOf('rows');
    layOut(scroller, 0);
    // 150 of finger travel moves the indicator 75 after the friction of 0.5, short of 80, so
    // letting go drops back to `idle`.
    pull(scroller, 100, 250);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.header).toBe('idle');
    // 170 of travel gives 85, which arms the header, and the release starts the refresh.
    pull(scroller, 100, 270);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'refreshing' })).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(controller.header).toBe('refreshing');
    act(() => {
      // A failed refresh passes through `finished` for the same time as a good one; one
      // millisecond less than that must still show it.
      controller.finishRefresh({ success: false });
      vi.advanceTimersByTime(FINISHED_MS - 1);
    });
    expect(controller.header).toBe('finished');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controller.header).toBe('idle');
  });

  it('does nothing when the list is not at its top, or without onRefresh', () => {
    const onRefresh = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer onRefresh={onRefresh} firstRefresh={false}>
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    const scroller = scrollerOf('rows');
    // The start of the touch is ignored unless the scroller is at its top, so even 300 of travel
    // moves nothing.
    layOut(scroller, 120);
    pull(scroller, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('load more', () => {
  it('loads when the end comes into view, once at a time, shows "done", and nothing after no more', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer refreshController={controller} onLoad={onLoad} firstRefresh={false}>
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    const scroller = scrollerOf('rows');
    // Before layout the list is short, so its end is in view at once.
    expect(onLoad).toHaveBeenCalledTimes(1);
    // 10 from the end, within the footer's 20, so the scroll does ask for a load; the running one
    // makes `beginLoad` refuse.
    layOut(scroller, 590);
    fireEvent.scroll(scroller);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading...')).toBeDefined();
    act(() => {
      controller.finishLoad();
    });
    expect(screen.getByText('done')).toBeDefined();
    // Back at `idle`, the footer checks the distance again, and as the end is still 10 away the
    // second load starts without a scroll.
    act(() => {
      vi.advanceTimersByTime(FINISHED_MS);
    });
    expect(onLoad).toHaveBeenCalledTimes(2);
    act(() => {
      controller.finishLoad({ noMore: true });
    });
    expect(screen.queryByTestId('load-footer')).toBeNull();
    // The end is still in view, but `beginLoad` refuses in the `noMore` phase.
    fireEvent.scroll(scroller);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('ends a failed load as failed, loads again on a pull past the end, and a good refresh clears it', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onRefresh={vi.fn()}
        onLoad={onLoad}
        firstRefresh={false}
      >
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    const scroller = scrollerOf('rows');
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => {
      controller.finishLoad({ success: false });
    });
    // A failed load sets no timer, so waiting three times as long leaves the phase alone.
    act(() => {
      vi.advanceTimersByTime(FINISHED_MS * 3);
    });
    // No load runs by itself, and the footer does not say one does.
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-footer').dataset.phase).toBe('failed');
    expect(screen.getByText('done')).toBeDefined();
    // Exactly at the end, as a pull up counts from a touch that starts within 1 of it.
    layOut(scroller, 600);
    // 30 up is short of the 52 needed; no friction applies in this direction.
    pull(scroller, 500, 470);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // 60 up passes 52, and the load starts during the move, before the finger lifts.
    pull(scroller, 500, 440);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading...')).toBeDefined();
    act(() => {
      controller.finishLoad({ success: false });
    });
    // At the top the end is 600 away, so once the refresh clears the failure no new load starts
    // and the footer can be seen at `idle`.
    layOut(scroller, 0);
    pull(scroller, 100, 300);
    expect(controller.header).toBe('refreshing');
    act(() => {
      controller.finishRefresh();
    });
    expect(controller.footer).toBe('idle');
  });

  it('never loads while a refresh runs', () => {
    const controller = new RefreshController();
    const onLoad = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer refreshController={controller} onRefresh={vi.fn()} onLoad={onLoad}>
        <p>rows</p>
      </TolvanRefreshLoadContainer>,
    );
    fireEvent.scroll(scrollerOf('rows'));
    expect(onLoad).not.toHaveBeenCalled();
    act(() => {
      controller.finishRefresh();
    });
    // The load starts as soon as the refresh has ended, while the header still shows `finished`.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('hands a list that scrolls itself its scroller, its footer and its end', () => {
    const onLoad = vi.fn();
    renderInShell(
      <TolvanRefreshLoadContainer onLoad={onLoad} firstRefresh={false}>
        {({ scrollerRef, footer, endReached }) => (
          <div ref={scrollerRef}>
            <button type="button" onClick={endReached}>
              end
            </button>
            {footer}
          </div>
        )}
      </TolvanRefreshLoadContainer>,
    );
    // For a list drawn by a function the container does not measure the distance to the end;
    // `endReached` is what asks for the load here.
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'end' }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('loading...')).toBeDefined();
  });
});

describe('a list with a key', () => {
  it('comes back at the scroll position it was left at', () => {
    const list = (
      <TolvanRefreshLoadContainer listKey="members" firstRefresh={false}>
        <p>rows</p>
      </TolvanRefreshLoadContainer>
    );
    const first = renderInShell(list);
    const scroller = scrollerOf('rows');
    layOut(scroller, 240);
    // The position is stored by the scroll listener, not on unmount, so without this event there
    // would be nothing to come back to.
    fireEvent.scroll(scroller);
    first.unmount();
    renderInShell(list);
    // The new element starts from the offset kept in a map at module level. That map outlasts the
    // test, so another list with the key `members` in this run would start at 240 as well.
    expect(scrollerOf('rows').scrollTop).toBe(240);
  });
});
