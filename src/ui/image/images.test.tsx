/*
 * Renders the stored-picture views of this folder in the test shell and checks which image address
 * each one asks for and what stands in its place when there is no picture. No picture is really
 * fetched: a test reads the `src`, then fires load or error on the image element by hand to move
 * the view to its next state. Two groups also check the plain helpers behind a view, the initials
 * of a group name and the size a meme is requested at.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { renderInShell } from '@/test/render';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { CustomMemeImage, memeRequestSize } from './custom-meme-image';
import { CustomS3Image } from './custom-s3-image';
import { groupNameInitials, PublicGroupAvatar } from './group-avatars';
import { RoleAvatar } from './role-avatar';
import { UserAvatar } from './user-avatar';

const cdn = imageCdnBase();

/**
 * Fails on zero images as well as on two. It queries afresh on each call, so after an error it
 * returns the element now in the page, not the one that failed.
 */
function onlyImage(container: HTMLElement): HTMLImageElement {
  const images = container.querySelectorAll('img');
  expect(images).toHaveLength(1);
  return images[0]!;
}

describe('CustomS3Image', () => {
  // The size has to survive a missing key, so that a layout does not shift when there is no
  // picture.
  it.each([[''], [null]])('with the key %j shows the grey box of its size and asks for nothing', (key) => {
    const { container } = renderInShell(<CustomS3Image objectKey={key} size={{ width: 40, height: 30 }} />);
    expect(container.querySelector('img')).toBeNull();
    const box = container.querySelector<HTMLElement>('[style*="width: 40px"]')!;
    expect(box.style.height).toBe('30px');
  });

  it('shows the placeholder while loading, fades the picture in, and the error view when loading fails', () => {
    const { container } = renderInShell(
      <CustomS3Image
        objectKey="avatars/7.png"
        size={{ width: 40, height: 40 }}
        placeholder={<span>waiting</span>}
        errorWidget={<span>broken</span>}
      />,
    );
    const picture = onlyImage(container);
    expect(picture.getAttribute('src')).toBe(AssetsLoader.getImageUrl('avatars/7.png'));
    // The line above compares with the same helper the view may use, so this checks separately
    // that the result is a full address and not a bare key.
    expect(picture.getAttribute('src')!.startsWith('http')).toBe(true);
    expect(screen.getByText('waiting')).toBeDefined();
    fireEvent.load(picture);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(picture.className).toMatch(/shown/);
    // An error after a successful load still counts: the picture already shown gives way to the
    // error view.
    fireEvent.error(picture);
    expect(screen.getByText('broken')).toBeDefined();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows a video preview from the size it is asked for', () => {
    const { container } = renderInShell(
      <CustomS3Image objectKey="clips/1.mp4" isVideoThumbnail requestSize={{ width: 80, height: 50 }} />,
    );
    // The sides are written with one decimal, so 80 becomes `80.0`; a bare `80` would fail here.
    expect(onlyImage(container).getAttribute('src')).toBe(`${cdn}clips/1.mp4?imageView2/2/w/80.0/h/50.0`);
  });
});

describe('UserAvatar', () => {
  it('prefers the stored picture to the role picture', () => {
    const { container } = renderInShell(<UserAvatar objectKey="me.png" roleId="9" size={40} zoom />);
    expect(onlyImage(container).getAttribute('src')).toBe(`${cdn}me.png`);
  });

  it('shows a role picture already on the device at once, without a progress view', () => {
    // The synchronous lookup answers at once, so the asynchronous one must stay uncalled; calling
    // it would mean a needless wait.
    const loader = { getAssetPathSync: vi.fn(() => 'blob:role-9'), getAssetPath: vi.fn() };
    vi.spyOn(AssetsLoader, 'instance', 'get').mockReturnValue(loader as unknown as AssetsLoader);
    const { container } = renderInShell(<UserAvatar roleId="9" size={40} />);
    expect(onlyImage(container).getAttribute('src')).toBe('blob:role-9');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(loader.getAssetPath).not.toHaveBeenCalled();
  });

  it('shows the grey box with neither key nor role', () => {
    const { container } = renderInShell(<UserAvatar size={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('empty-avatar')).toBeDefined();
  });
});

describe('RoleAvatar', () => {
  it('greys an inactive role and asks three more times before the grey box stays', () => {
    const { container } = renderInShell(<RoleAvatar objectKey="r.png" active={false} greyWhenInactive />);
    // Each pass needs an image to be present, so the three errors here use up the first request
    // and two retries. The third retry is the image failed after the loop, four requests in all.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const picture = onlyImage(container);
      expect(picture.style.filter).toBe('grayscale(1)');
      fireEvent.error(picture);
    }
    fireEvent.error(onlyImage(container));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('PublicGroupAvatar', () => {
  // An emoji takes two UTF-16 units but counts as one character here: `😀club` gives `😀c`, where
  // cutting by units would give the emoji alone.
  it.each([
    ['Dragons', 'Dr'],
    ['D', 'D'],
    ['😀club', '😀c'],
    ['A😀', 'A😀'],
    ['😀', '😀'],
    ['ab', 'ab'],
  ])('shows %j as %j', (name, initials) => {
    expect(groupNameInitials(name)).toBe(initials);
    renderInShell(<PublicGroupAvatar name={name} />);
    expect(screen.getByText(initials)).toBeDefined();
  });

  it('is a plain pink tile without a name, and the name tile when the picture fails', () => {
    renderInShell(<PublicGroupAvatar name="" />);
    // The colour may read back as hex or as rgb; both forms name the same pink, since ED, 61 and
    // A2 are 237, 97 and 162.
    expect(screen.getByTestId('unnamed-group').style.background).toMatch(/#ED61A2|rgb\(237, 97, 162\)/i);
    const shown = renderInShell(
      <PublicGroupAvatar name="Dragons" objectKey="g.png" size={{ width: 44, height: 44 }} />,
    );
    // The unnamed tile from the first render is still in the page, so the image is looked up in
    // the second container.
    fireEvent.error(shown.container.querySelector('img')!);
    expect(screen.getByText('Dr')).toBeDefined();
  });
});

describe('CustomMemeImage', () => {
  // Every row keeps the meme's proportions: 180 by 300 and 600 by 400 are halved, 240 by 240
  // shrinks to 0.8 of its side, and 200 by 200 is asked for unchanged.
  it.each([
    [240, 240, 192, 192],
    [180, 300, 90, 150],
    [200, 200, 200, 200],
    [600, 400, 300, 200],
  ])('asks for a %i by %i meme at %i by %i', (width, height, askedWidth, askedHeight) => {
    expect(memeRequestSize(width, height)).toEqual({ width: askedWidth, height: askedHeight });
  });

  it('shows the album tile when the meme cannot be had', () => {
    const { container } = renderInShell(
      <CustomMemeImage objectKey="m.gif" pixelSize={{ width: 100, height: 100 }} width={50} height={50} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-icon="photo_album"]')).not.toBeNull();
  });
});
