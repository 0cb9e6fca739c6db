/*
 * Runs savePicture through both of its routes, the share sheet and the browser download. A test
 * that calls onPhone makes the device look like one with a share sheet, and the way the stubbed
 * share settles then decides between success, null and the download. The link's click is replaced
 * wherever a download is expected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savePicture } from './save-picture';

const bytes = () => new Blob(['jpeg'], { type: 'image/jpeg' });

function onPhone({ share }: { share: (data: ShareData) => Promise<void> }) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(pointer: coarse)' }));
  // All three answers must agree before the sheet is chosen: canShare exists, it accepts the file,
  // and the pointer is coarse.
  Object.assign(navigator, { canShare: () => true, share });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals undoes only stubGlobal, so properties assigned onto navigator are deleted by
  // hand; left there, they would carry over into later tests.
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('savePicture', () => {
  it('downloads the picture under its name where there is no share sheet', async () => {
    const clicked: string[] = [];
    // A plain function, since an arrow would not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    await expect(savePicture(bytes(), 'cat.jpg')).resolves.toEqual({ isSuccess: true });
    expect(clicked).toEqual(['cat.jpg']);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('hands the picture to the share sheet on a phone', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    onPhone({ share });
    await expect(savePicture(bytes(), 'cat.jpg')).resolves.toEqual({ isSuccess: true });
    expect(share.mock.calls[0]?.[0].files?.[0]?.name).toBe('cat.jpg');
  });

  it('answers nothing when the person dismisses the sheet', async () => {
    onPhone({ share: () => Promise.reject(new DOMException('cancel', 'AbortError')) });
    await expect(savePicture(bytes(), 'cat.jpg')).resolves.toBeNull();
  });

  it('downloads the picture when the sheet is refused', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Any rejection other than AbortError falls through to the download, so the result is still a
    // success.
    onPhone({ share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) });
    await expect(savePicture(bytes(), 'cat.jpg')).resolves.toEqual({ isSuccess: true });
    expect(click).toHaveBeenCalledOnce();
  });
});
