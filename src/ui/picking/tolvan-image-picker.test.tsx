/*
 * Exercises TolvanImagePicker with only the file chooser mocked, so the cropping screen that opens
 * is the real one, and checks the helpers that size and name a cut. Each case first sets what the
 * chooser answers. Cropping cases then go through `start`, press Cancel if the cropper came up,
 * and await the result last. The mock is shared, so it is reset and a new shell drawn before each
 * case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from '@/platform/pickers/file-picker';
import { renderInShell } from '@/test/render';
import { croppedFileName, rotatedSize } from './crop-image';
import { TolvanImagePicker } from './tolvan-image-picker';

vi.mock('@/platform/pickers/file-picker', () => ({ pickImages: vi.fn() }));
const picked = vi.mocked(pickImages);

function file(name: string, type = 'image/png'): File {
  return new File([new Uint8Array([1, 2, 3])], name, { type });
}

/** Runs a picker operation to where it either answers or shows the cropper. */
async function start<T>(operation: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = operation();
    await Promise.resolve();
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it. A crop stays pending until Cancel is pressed, so the caller would never get that far.
  return { result };
}

beforeEach(() => {
  picked.mockReset();
  renderInShell(<main />);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pickAndCropImage', () => {
  it('returns "a.gif" uncropped, without opening the cropper', async () => {
    const gif = file('a.gif', 'image/gif');
    picked.mockResolvedValue([gif]);
    const { result } = await start(() => TolvanImagePicker.pickAndCropImage());
    // `toBe` compares identity: the very File the chooser gave comes back, not a copy of it.
    await expect(result).resolves.toBe(gif);
    expect(screen.queryByRole('heading', { name: 'Cropper' })).toBeNull();
    expect(picked).toHaveBeenCalledWith('gallery');
  });

  // The name alone decides, through a case-sensitive test of its end: "A.GIF" and "a.gif.jpg" both
  // miss ".gif" and are cropped.
  it.each(['A.GIF', 'photo.png', 'a.gif.jpg'])(
    'sends %s to the cropper; cancelling gives nothing',
    async (name) => {
      picked.mockResolvedValue([file(name)]);
      const { result } = await start(() => TolvanImagePicker.pickAndCropImage());
      expect(screen.getByRole('heading', { name: 'Cropper' })).toBeDefined();
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('gives nothing when the chooser was closed, never an empty file', async () => {
    picked.mockResolvedValue([]);
    await expect((await start(() => TolvanImagePicker.pickAndCropImage())).result).resolves.toBeUndefined();
    expect(screen.queryByTestId('modal')).toBeNull();
  });
});

describe('the other crop operations', () => {
  it.each([
    ['with an aspect ratio', () => TolvanImagePicker.pickAndCropImageWithAspectRatio(16, 9)],
    ['square', () => TolvanImagePicker.pickAndCropSquareImage()],
  ])('%s crop GIFs too', async (_name, operation) => {
    picked.mockResolvedValue([file('a.gif', 'image/gif')]);
    const { result } = await start(operation);
    expect(screen.getByRole('heading', { name: 'Cropper' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('pick', () => {
  it('never gives more than 9 pictures, and nothing when the chooser was closed', async () => {
    // Twelve files come in and the cut at 9 keeps the first ones in order, 0.png to 8.png.
    picked.mockResolvedValue(Array.from({ length: 12 }, (_, index) => file(`${index}.png`)));
    const chosen = await TolvanImagePicker.pick();
    expect(chosen?.map((picture) => picture.name)).toEqual([
      '0.png',
      '1.png',
      '2.png',
      '3.png',
      '4.png',
      '5.png',
      '6.png',
      '7.png',
      '8.png',
    ]);
    expect(picked).toHaveBeenCalledWith('gallery', { multiple: true });
    picked.mockResolvedValue([]);
    await expect(TolvanImagePicker.pick()).resolves.toBeUndefined();
  });
});

describe('cropping arithmetic', () => {
  it.each([
    [0, 300, 200],
    [90, 200, 300],
    [180, 300, 200],
  ])('a 300 by 200 picture turned %i degrees fills %i by %i', (degrees, width, height) => {
    const size = rotatedSize(300, 200, degrees);
    // Rounded, so that a floating-point remainder of the rotation cannot fail the comparison.
    expect([Math.round(size.width), Math.round(size.height)]).toEqual([width, height]);
  });

  // Only the last extension gives way to ".png". A leading dot starts no extension, so ".hidden"
  // is kept whole, and an empty name becomes "picture".
  it.each([
    ['photo.jpeg', 'photo.png'],
    ['a.b.webp', 'a.b.png'],
    ['noextension', 'noextension.png'],
    ['.hidden', '.hidden.png'],
    ['', 'picture.png'],
  ])('names the cut of %j %j', (name, cut) => {
    expect(croppedFileName(name)).toBe(cut);
  });
});
