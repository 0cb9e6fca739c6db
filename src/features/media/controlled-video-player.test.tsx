/*
 * Checks that playback refused with sound falls back to muted, and that a later tap brings the
 * sound back. The mocked play rejects an unmuted call made outside a tap, so the call count and
 * the muted flag together show which path ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { ControlledVideoPlayer } from './controlled-video-player';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A phone browser's rule: a video plays with sound only from a tap. */
function soundNeedsATap() {
  let tapping = false;
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    if (!this.muted && !tapping)
      return Promise.reject(new DOMException('sound needs a tap', 'NotAllowedError'));
    return Promise.resolve();
  });
  const tap = (element: HTMLElement) => {
    // fireEvent.click runs the handler before it returns, so a play call made there still sees the
    // flag raised.
    tapping = true;
    fireEvent.click(element);
    tapping = false;
  };
  return { play, tap };
}

describe('the video player', () => {
  it('plays by itself without sound where the browser wants a tap for sound, and with sound from a tap on play', async () => {
    const { play, tap } = soundNeedsATap();
    renderInShell(
      <ControlledVideoPlayer source="/clip.webm" thumbnail={null} onDownload={vi.fn()} safeArea />,
    );
    const video = document.querySelector('video')!;
    await act(async () => {
      fireEvent.loadedData(video);
      // The refusal reaches the component's catch in a microtask, so the muted second call needs
      // this wait before the count is read.
      await Promise.resolve();
    });
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
    tap(screen.getByTestId('large-play'));
    expect(play).toHaveBeenCalledTimes(3);
    expect(video.muted).toBe(false);
  });
});
