/*
 * Checks when `preloadable` calls its loader and what is drawn meanwhile: at once after a preload,
 * on first use without one, and again after a failure. Each case makes its own preloadable, since
 * the fetched code is remembered per call.
 */
import { act, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { preloadable } from './preloadable';

function Guide({ title }: { title: string }) {
  return <main aria-label={title}>Guide</main>;
}

const loadGuide = () => Promise.resolve(Guide as ComponentType<{ title: string }>);

describe('a component fetched ahead of its use', () => {
  it('is drawn in the first render once preloaded, never showing the fallback', async () => {
    const { Component, preload } = preloadable(loadGuide);
    await preload();
    renderInShell(
      <Suspense fallback={<p>loading</p>}>
        <Component title="guide" />
      </Suspense>,
    );
    // The synchronous query matters: a component that suspended would still show the fallback
    // here.
    expect(screen.getByRole('main', { name: 'guide' })).toBeDefined();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads its code on first use when nobody preloaded it, once for the use and a later preload', async () => {
    const load = vi.fn(loadGuide);
    const { Component, preload } = preloadable(load);
    renderInShell(
      <Suspense fallback={<p>loading</p>}>
        <Component title="guide" />
      </Suspense>,
    );
    expect(await screen.findByRole('main', { name: 'guide' })).toBeDefined();
    await preload();
    // Drawing and preloading share one remembered promise, so the later `preload` finds it and
    // does not load again.
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch', async () => {
    // Only the first call rejects; later ones fall through to `loadGuide`. The failure clears the
    // remembered promise, which makes the second `preload` load anew, two calls in all.
    const load = vi.fn(loadGuide).mockRejectedValueOnce(new Error('offline'));
    const { preload } = preloadable(load);
    await expect(preload()).rejects.toThrow('offline');
    await act(() => preload());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
