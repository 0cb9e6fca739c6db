import { afterEach, describe, expect, it, vi } from 'vitest';
import { savePicture } from './save-picture';

const bytes = () => new Blob(['jpeg'], { type: 'image/jpeg' });

function onPhone({ share }: { share: (data: ShareData) => Promise<void> }) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(pointer: coarse)' }));
  Object.assign(navigator, { canShare: () => true, share });
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('savePicture', () => {
  it('downloads the picture under its name where there is no share sheet', async () => {
    const clicked: string[] = [];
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

  it.each([
    ['answers nothing when the person dismisses the sheet', new DOMException('cancel', 'AbortError'), null],
    [
      'answers a failure when sharing fails',
      new DOMException('denied', 'NotAllowedError'),
      { isSuccess: false },
    ],
  ])('%s', async (_case, error, outcome) => {
    onPhone({ share: () => Promise.reject(error) });
    await expect(savePicture(bytes(), 'cat.jpg')).resolves.toEqual(outcome);
  });
});
