/*
 * Exercises the views that load, box and upload stored pictures, from the address they request to
 * the view they end in. Each test renders a view in the app shell and settles the outcome by hand:
 * it fires load or error at an image element, or resolves the promise a stubbed upload returned.
 * The box tests reach their pictures through a recorder of made images, since the box draws its
 * picture as a style and not as an element to query. The image cache is shared between tests and
 * emptied after each.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { newUploadData, UploadStatus } from '@/net/upload/upload-data';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import type { UploadResult } from '@/net/upload/qiniu-util';
import { clearImageCache, primeImageCache, setLocalAddressMaker } from '@/platform/image-cache/image-cache';
import { madeImageOf, recordMadeImages } from '@/test/made-images';
import { renderInShell } from '@/test/render';
import { QiniuImageInBox, QiniuImageLoader } from './qiniu-image-loader';
import { LONG_PRESS_MS, QiniuImageUploader } from './qiniu-image-uploader';
import { ImageSize } from './qiniu-image-url';

afterEach(() => {
  // The cache outlives a render, so a copy primed by one test would otherwise still be there for
  // the next.
  clearImageCache();
});

describe('QiniuImageLoader', () => {
  it('asks the CDN for the rendition of its size class', () => {
    // Class `C` with both sides given uses the view's own size instead of the 480 bound, and each
    // side is rounded up: 59.2 becomes 60 and 80 stays. Without a quality the address ends at the
    // format.
    renderInShell(
      <QiniuImageLoader url="oc/2026/1.png" size={ImageSize.C} width={59.2} height={80} alt="oc" />,
    );
    expect(screen.getByRole('img', { name: 'oc' }).getAttribute('src')).toBe(
      `${imageCdnBase()}oc/2026/1.png?imageView2/2/w/60/h/80/format/copy`,
    );
  });

  it('shows a held copy of a just-uploaded picture whatever the size class', () => {
    setLocalAddressMaker(() => 'blob:held');
    // The copy is primed under the plain address, although class `S` would request the same
    // address with a 240 by 240 suffix. Finding it shows that the lookup leaves the processing
    // part out.
    primeImageCache(`${imageCdnBase()}oc/2026/2.png`, new Blob([new Uint8Array([1])]));
    renderInShell(<QiniuImageLoader url="oc/2026/2.png" size={ImageSize.S} alt="oc" />);
    expect(screen.getByRole('img', { name: 'oc' }).getAttribute('src')).toBe('blob:held');
  });

  it('shows the error view when the picture cannot be loaded', () => {
    renderInShell(<QiniuImageLoader url="oc/x.png" alt="oc" errorWidget={<span>broken</span>} />);
    fireEvent.error(screen.getByRole('img', { name: 'oc' }));
    expect(screen.getByText('broken')).toBeDefined();
  });
});

describe('QiniuImageInBox', () => {
  // Recording starts before the render, because the box requests its picture as it mounts. With an
  // empty key the lookup uses the bare CDN base, and `picture` is expected to be undefined.
  const inBox = (url: string) => {
    const made = recordMadeImages();
    const { container } = renderInShell(<QiniuImageInBox url={url} className="box" />);
    const box = container.querySelector<HTMLElement>('.box')!;
    return { box, picture: madeImageOf(made, `${imageCdnBase()}${url}`) };
  };
  // An unset custom property reads as an empty string, so '' here means that no picture is drawn.
  const drawn = (box: HTMLElement) => box.style.getPropertyValue('--box-picture');

  it('is its own placeholder until the picture has loaded, then shows it', () => {
    const { box, picture } = inBox('u/1.png');
    expect(picture).toBeDefined();
    expect(box.dataset.testid).toBe('picture-placeholder');
    // Not drawn while it loads: a picture that fails is never laid out.
    expect(drawn(box)).toBe('');
    // Matched as a pattern, because a CSS module may build a longer class name around `arrived`.
    expect(box.className).not.toMatch(/arrived/);
    fireEvent.load(picture!);
    expect(box.dataset.testid).toBeUndefined();
    expect(drawn(box)).toBe(`url("${imageCdnBase()}u/1.png")`);
    expect(box.className).toMatch(/arrived/);
  });

  it.each([
    ['fails to load', 'u/2.png'],
    ['has no key', ''],
  ])('stays the placeholder, without a picture, when the picture %s', (_case, url) => {
    const { box, picture } = inBox(url);
    // Only the case with a key has an image that can fail; without a key the check is that none
    // was made.
    if (url !== '') fireEvent.error(picture!);
    else expect(picture).toBeUndefined();
    expect(drawn(box)).toBe('');
    expect(box.dataset.testid).toBe('picture-placeholder');
  });

  it('asks again for a picture that failed only when another box of it mounts', () => {
    const made = recordMadeImages();
    renderInShell(<QiniuImageInBox url="u/3.png" className="box" />);
    fireEvent.error(made[0]!);
    // The box that saw it fail keeps its view and asks for nothing more.
    expect(made).toHaveLength(1);
    renderInShell(<QiniuImageInBox url="u/3.png" className="box" />);
    // `made` counts across both renders, so the entry at index 1 is the request of the second box.
    expect(made).toHaveLength(2);
    expect(made[1]!.src).toBe(`${imageCdnBase()}u/3.png`);
  });
});

describe('QiniuImageUploader', () => {
  // Stubs the upload before rendering, because the uploader starts it as it appears; a later stub
  // would miss the call. The returned `data` is the very object given to the view, so tests can
  // read what the uploader wrote into it.
  const tile = (upload: () => Promise<UploadResult>) => {
    const uploadBytes = vi.spyOn(UploadFileAPI, 'uploadBytes').mockImplementation(upload);
    const data = newUploadData('oc/2026/9.png', new Uint8Array([1, 2]));
    const onStatusChanged = vi.fn();
    const onCancel = vi.fn();
    renderInShell(<QiniuImageUploader data={data} onStatusChanged={onStatusChanged} onCancel={onCancel} />);
    return {
      data,
      uploadBytes,
      onStatusChanged,
      onCancel,
      // Queried anew at each call, so it reads the tile as it stands after the latest render.
      view: () => screen.getByRole('group', { name: 'oc/2026/9.png' }),
    };
  };

  it('uploads as it appears, spins meanwhile, and writes the stored key back on success', async () => {
    // Holds a no-op until the stubbed upload runs and puts the promise's resolver here. That
    // happens during `tile`, so `finish` has an effect only after it.
    let finish: (result: UploadResult) => void = () => undefined;
    const { data, uploadBytes, onStatusChanged, view } = tile(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    expect(uploadBytes).toHaveBeenCalledWith(data.bytes, 'oc/2026/9.png');
    expect(screen.getByRole('progressbar')).toBeDefined();
    await act(async () => {
      finish({ code: 200, name: 'oc/2026/9.png', error: null });
      // Resolving only queues the uploader's continuation; the await inside `act` lets it run and
      // its state updates settle before the checks.
      await Promise.resolve();
    });
    expect(onStatusChanged).toHaveBeenCalledExactlyOnceWith(UploadStatus.success);
    expect(data).toMatchObject({ status: UploadStatus.success, name: 'oc/2026/9.png' });
    expect(view().dataset.status).toBe('success');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, () => Promise<UploadResult>]>([
    ['refused by storage', () => Promise.resolve({ code: 409, name: null, error: 'file exists' })],
    ['whose token request fails', () => Promise.reject(new Error('offline'))],
  ])('reports fail for an upload %s', async (_case, upload) => {
    const { data, onStatusChanged } = tile(upload);
    // Waits for the failure icon, since the outcome arrives only after the promise settles. An
    // answer with code 409 and a rejected promise must end in the same state.
    await screen.findByRole('img', { name: 'upload failed' });
    expect(onStatusChanged).toHaveBeenCalledExactlyOnceWith(UploadStatus.fail);
    expect(data).toMatchObject({ status: UploadStatus.fail, name: '' });
  });

  it('is cancelled by a long press and then never reports the outcome', async () => {
    // The fake clock must be in place before the press, or the long-press timer would run on the
    // real one.
    vi.useFakeTimers();
    let finish: (result: UploadResult) => void = () => undefined;
    const { onStatusChanged, onCancel, view } = tile(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    fireEvent.pointerDown(view());
    act(() => {
      // Stops one millisecond short of the threshold; the single millisecond added below reaches
      // it exactly, which pins the boundary.
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    });
    expect(onCancel).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onCancel).toHaveBeenCalledOnce();
    // Real timers return before the awaited `act`, so nothing it waits for can hang on a stopped
    // clock.
    vi.useRealTimers();
    await act(async () => {
      // The upload still succeeds after the cancel; this late result is the one that must not be
      // reported.
      finish({ code: 200, name: 'oc/2026/9.png', error: null });
      await Promise.resolve();
    });
    expect(onStatusChanged).not.toHaveBeenCalled();
  });

  it('is not cancelled by a short tap', () => {
    vi.useFakeTimers();
    // An upload that never settles keeps the tile in progress, so no outcome interferes with the
    // press.
    const { onCancel, view } = tile(() => new Promise(() => undefined));
    fireEvent.pointerDown(view());
    fireEvent.pointerUp(view());
    act(() => {
      // Twice the threshold is long enough for a timer still running after the release to fire.
      vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    });
    expect(onCancel).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
