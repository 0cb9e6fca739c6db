/*
 * Plays touch pulls on a refresh container and follows its header from pulling through armed and
 * refreshed back to idle, then checks that the footer goes away at the end of the list. `dragBy`
 * leaves the finger down, so a test can look at the indicator before `release` ends the pull.
 * Timers are faked, because the header's disappearance is checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { CustomMaterialFooter, CustomMaterialHeader } from './custom-material-header';
import { RefreshController } from './refresh-controller';
import { TolvanRefreshLoadContainer } from './tolvan-refresh-load-container';

function renderList(onRefresh = vi.fn()) {
  const controller = new RefreshController();
  renderInShell(
    <TolvanRefreshLoadContainer
      refreshController={controller}
      onRefresh={onRefresh}
      firstRefresh={false}
      header={CustomMaterialHeader}
      footer={CustomMaterialFooter}
    >
      <p>memes</p>
    </TolvanRefreshLoadContainer>,
  );
  const scroller = screen.getByText('memes').parentElement!;
  // No layout runs in the test DOM, so the heights are set by hand: 1000 of content in a view of
  // 400 gives a list that can scroll.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 400 });
  return { controller, scroller, onRefresh };
}

/** The finger moves twice as far as the list (the pull's friction). */
function dragBy(scroller: HTMLElement, finger: number) {
  act(() => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + finger }] });
  });
}

function release(scroller: HTMLElement) {
  act(() => {
    fireEvent.touchEnd(scroller, { touches: [] });
  });
}

/**
 * Read as text from the inline transform; undefined when it holds no scale.
 */
const indicatorScale = () => /scale\(([\d.]+)\)/.exec(screen.getByRole('progressbar').style.transform)?.[1];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the meme lists’ refresh header', () => {
  it('fills in proportion to a short pull and refreshes nothing when let go before 40', () => {
    const { scroller, onRefresh, controller } = renderList();
    dragBy(scroller, 60);
    // A finger path of 60 pulls the list 30, and 30 of the 40 needed is 75 percent.
    expect(screen.getByRole('progressbar', { name: 'pulling' }).getAttribute('aria-valuenow')).toBe('75');
    release(scroller);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.header).toBe('idle');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refreshes from a pull of 40, then shrinks away 1.0 s after the refreshed mode and is whole again for the next pull', () => {
    const { scroller, onRefresh, controller } = renderList();
    // 80 of finger travel is a pull of exactly 40, so the threshold itself already arms the
    // header.
    dragBy(scroller, 80);
    expect(screen.getByRole('progressbar', { name: 'armed' })).toBeDefined();
    release(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => {
      controller.finishRefresh();
    });
    act(() => {
      // Stopping at 999 ms and then adding one pins the start of the shrinking to exactly 1000 ms
      // after the refresh finished.
      vi.advanceTimersByTime(999);
    });
    expect(indicatorScale()).toBe('1');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(indicatorScale()).toBe('0');
    act(() => {
      // The header turns idle only after this further time for shrinking; the next pull must start
      // from there.
      vi.advanceTimersByTime(300);
    });
    expect(controller.header).toBe('idle');
    dragBy(scroller, 40);
    // The scale was left at 0 by the shrinking, so without a reset the next pull would show an
    // invisible indicator.
    expect(indicatorScale()).toBe('1');
  });

  it('shows nothing in the footer once the list reports its end', () => {
    const controller = new RefreshController();
    renderInShell(
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onLoad={vi.fn()}
        firstRefresh={false}
        footer={CustomMaterialFooter}
      >
        <p>memes</p>
      </TolvanRefreshLoadContainer>,
    );
    expect(screen.getByText('loading...')).toBeDefined();
    act(() => {
      // Reporting the end removes the footer altogether, instead of leaving an empty one under the
      // list.
      controller.finishLoad({ noMore: true });
    });
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});
