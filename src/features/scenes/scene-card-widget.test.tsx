/*
 * Renders the tile in the app shell and checks what its id, picture key and callback change: the
 * area above the name, the band's colour, and whether the tile is a button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { SceneCardWidget } from './scene-card-widget';

const tile = (userSceneId: string, url = 'Scene/1.png', onTap?: () => void) =>
  renderInShell(
    <SceneCardWidget
      userSceneId={userSceneId}
      sceneName="Harbour"
      url={url}
      width={162}
      height={206}
      onTap={onTap}
    />,
  );

describe('the scene tile', () => {
  it('shows the default scene as a plain dark area over its band', () => {
    // The helper still passes a picture key here, so the id alone must keep the image from being
    // drawn.
    const { container } = tile('-1');
    const picture = screen.getByTestId('scene-picture');
    expect((picture.firstElementChild as HTMLElement).style.background).toBe('#404048');
    expect(picture.querySelector('img')).toBeNull();
    const band = container.querySelector<HTMLElement>('[data-testid="scene-card"] > span');
    // -1 modulo 3, taken non-negative, is 2, which picks the third band, 0xff9b74ff: 155, 116,
    // 255.
    expect(band?.style.background).toBe('rgb(155, 116, 255)');
  });

  it('shows a light area for a scene without a picture, and taps only with a callback', () => {
    const onTap = vi.fn();
    tile('3', '', onTap);
    expect((screen.getByTestId('scene-picture').firstElementChild as HTMLElement).style.background).toBe(
      '#f7f7f7',
    );
    screen.getByRole('button', { name: 'Harbour' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no button without a callback', () => {
    tile('3');
    // queryByRole answers null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button', { name: 'Harbour' })).toBeNull();
    expect(screen.getByText('Harbour')).toBeTruthy();
  });
});
