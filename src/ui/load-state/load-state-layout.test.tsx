/*
 * Renders LoadStateLayout and checks which face appears and which callback a tap reaches. The face
 * comes from the state prop or from loadState set through the ref, and callbacks are counted on
 * mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { LoadState } from './load-state';
import { LoadStateLayout, type LoadStateLayoutHandle } from './load-state-layout';

describe('LoadStateLayout', () => {
  it('shows the loading face when built without a state', () => {
    renderInShell(<LoadStateLayout successWidget={<p>rows</p>} />);
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByText('rows')).toBeNull();
  });

  it('moves to the face the screen sets on the layout it keeps', () => {
    const layout = createRef<LoadStateLayoutHandle>();
    renderInShell(<LoadStateLayout ref={layout} successWidget={<p>rows</p>} />);
    // The setter updates React state, so act is needed to have the new face drawn before the next
    // query.
    act(() => {
      layout.current!.loadState = LoadState.State_Success;
    });
    expect(screen.getByText('rows')).toBeDefined();
    // Setting the same face again must keep the content. The handle is read from the ref each time
    // because it is rebuilt when the face changes.
    act(() => {
      layout.current!.loadState = LoadState.State_Success;
    });
    expect(screen.getByText('rows')).toBeDefined();
    expect(layout.current!.loadState).toBe(LoadState.State_Success);
  });

  it('shows "No Data" without an empty view; a tap calls emptyRetry, if there is one', () => {
    const emptyRetry = vi.fn();
    const shown = renderInShell(<LoadStateLayout state={LoadState.State_Empty} emptyRetry={emptyRetry} />);
    fireEvent.click(screen.getByRole('button', { name: 'No Data' }));
    expect(emptyRetry).toHaveBeenCalledTimes(1);
    // Without this unmount two "No Data" buttons would be on the page and getByRole would throw.
    shown.unmount();
    renderInShell(<LoadStateLayout state={LoadState.State_Empty} />);
    // Has no expectation of its own: it covers a tap with no callback given.
    fireEvent.click(screen.getByRole('button', { name: 'No Data' }));
  });

  it('never shows "No Data" when given an empty view', () => {
    renderInShell(<LoadStateLayout state={LoadState.State_Empty} emptyWidget={<p>No friends yet</p>} />);
    expect(screen.getByText('No friends yet')).toBeDefined();
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it.each([
    [LoadState.State_Error, 'load-error'],
    [LoadState.State_NoNet, undefined],
  ])('face %i calls errorRetry when tapped', (state, testId) => {
    const errorRetry = vi.fn();
    renderInShell(<LoadStateLayout state={state} errorRetry={errorRetry} />);
    // The error face holds only an animation and no text, so it is found by test id; the
    // no-network face is found by its message.
    const face = testId
      ? screen.getByTestId(testId)
      : screen.getByRole('button', { name: 'The current network is not available, please check!' });
    fireEvent.click(face);
    expect(errorRetry).toHaveBeenCalledTimes(1);
  });
});
