/*
 * Checks which rectangle of a picture drawAvatar copies and where to, that unloaded layers are
 * passed over, and the edge cases of the export and the view side. The drawing context is a stub
 * with nothing but drawImage, so the layers under test must take the untinted path.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvatarAttachmentList, AvatarSlotAttachment } from './avatar-slot-attachment';
import { drawAvatar, generateAvatar, viewSide } from './avatar-render';

function recorder() {
  const drawImage = vi.fn();
  return { drawImage, context: { drawImage } as unknown as CanvasRenderingContext2D };
}

/**
 * A null width leaves the layer without a picture, as while loading. The tint is removed because a
 * skin layer gets one from fromName, and tinting would need a real scratch canvas.
 */
function layer(name: string, width: number | null, decoded?: number) {
  const made = AvatarSlotAttachment.fromName(name, 'normal', 'a.png', 0xffffffff);
  made.colorFilter = null;
  if (width !== null) made.image = { width: decoded ?? width, height: decoded ?? width };
  return made;
}

describe('drawing the avatar', () => {
  it.each([
    [
      'a 2048-wide remote picture: only its top-left 1024 square',
      layer('hair', 2048),
      [0, 0, 1024, 1024, 0, 0, 1024, 1024],
    ],
    [
      'a 200-wide remote picture: at the scale of a 1024 one',
      layer('hair', 200),
      [0, 0, 200, 200, 0, 0, 200, 200],
    ],
    [
      'a face decoded at 1024: by its decoded size',
      layer('skin/face', 1024),
      [0, 0, 1024, 1024, 0, 0, 1024, 1024],
    ],
  ])('draws %s', (_case, drawn, rectangle) => {
    // The face layer's own side is 4096; scaled by that, its 1024 picture would shrink to 256.
    const { drawImage, context } = recorder();
    drawAvatar(context, [drawn]);
    expect(drawImage).toHaveBeenCalledWith(drawn.image, ...rectangle);
  });

  it('skips layers still loading', () => {
    const { drawImage, context } = recorder();
    drawAvatar(context, [layer('hair', null), layer('hat', null)]);
    expect(drawImage).not.toHaveBeenCalled();
  });

  it('exports nothing for an empty list', async () => {
    expect(await generateAvatar(new AvatarAttachmentList([]))).toBeNull();
  });

  it.each([
    [360, 250, 250],
    [300, 300, 300],
    [0, 400, 0],
  ])('a parent of %s by %s gives a view of side %s', (width, height, side) => {
    expect(viewSide(width, height)).toBe(side);
  });
});
