/*
 * Renders whole message rows and checks what the picture, video and meme bubbles show and do when
 * tapped. Each test builds a message, renders it through MessageView and then fires image events
 * or taps by hand, so loading and failure happen exactly when the test says. Results are read from
 * the DOM, from the navigator's routes and from spies on the toast, analytics and error report.
 * The IM client is a fake whose answers a test sets before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { bus } from '@/core/event-bus/event-bus';
import { MessageListenerEnum } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import { TLToast } from '@/core/toast/tl-toast';
import { ImElemType, ImMessageStatus, type ImMessage } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { showPhotoDetail } from '@/features/memes/photo-detail-widget';
import { renderInShell } from '@/test/render';
import { MessageView } from '../message-view';

// The detail sheet reads the meme tables; here only its opening is looked at.
vi.mock(import('@/features/memes/photo-detail-widget'), async (original) => ({
  ...(await original()),
  showPhotoDetail: vi.fn(() => Promise.resolve()),
}));

const fake = fakeImClientPerTest();
// The manager and the spied static methods are shared by all tests here, so they are put back
// after each one.
afterEach(() => {
  TIMManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Returns the render result together with the shell's navigator, whose routes show whether a tap
 * opened a page.
 */
function row(message: ImMessage) {
  return renderInShell(<MessageView message={message} onReSend={vi.fn()} onLongPress={vi.fn()} />);
}

/**
 * The payload is JSON text, as the bubbles parse it themselves; the id "c1" reappears in the image
 * key checked below.
 */
const custom = (msgType: string, data: unknown): ImMessage => ({
  msgID: 'c1',
  elemType: ImElemType.CUSTOM,
  status: ImMessageStatus.SENT,
  customElem: { data: JSON.stringify({ msgType, data }) },
});

describe('a picture message', () => {
  // The overrides are spread last and shallowly: a given imageElem replaces the whole list, and an
  // explicit undefined removes msgID.
  const picture = (fields: Partial<ImMessage> = {}): ImMessage => ({
    msgID: 'p1',
    elemType: ImElemType.IMAGE,
    status: ImMessageStatus.SENT,
    imageElem: {
      imageList: [
        { type: 0, url: 'http://cdn.test/full.png' },
        { type: 1, url: 'http://cdn.test/thumb.png', width: 100, height: 120 },
        { type: 2, url: 'http://cdn.test/large.png' },
      ],
    },
    ...fields,
  });

  it('opens the full-size picture full screen', async () => {
    const view = row(picture());
    fireEvent.click(screen.getByRole('button', { name: 'Picture' }));
    // The route can be pushed after the click has returned, so the check is repeated until it
    // holds.
    await vi.waitFor(() => {
      expect(view.navigator.routes.at(-1)?.settings.name).toBe('PictureSlider');
    });
  });

  it('answers a tap before the service’s addresses are known with a toast, and opens nothing', () => {
    const toast = vi.spyOn(TLToast, 'show');
    // With no type 0 entry the lookup falls back to index 0, which is this type 1 entry; it has no
    // address either, so the full-size address is empty.
    const view = row(picture({ imageElem: { imageList: [{ type: 1, width: 10, height: 10 }] } }));
    fireEvent.click(screen.getByRole('button', { name: 'Picture' }));
    expect(toast).toHaveBeenCalledWith('Remote url null.');
    // The one route is the shell's own; an opened page would make two.
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('lays the upload progress over the picture while it uploads', async () => {
    // A message still being sent has only its local id, so the progress has to find its row
    // without a msgID.
    const sending = picture({ id: 'local-1', msgID: undefined, status: ImMessageStatus.SENDING });
    const view = row(sending);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // The awaited microtask lets the update triggered by the event render before the layer is
    // queried.
    await act(async () => {
      bus.emit(MessageListenerEnum.OnSendMessageProgress, { message: sending, progress: 40 });
      await Promise.resolve();
    });
    const layer = screen.getByTestId('upload-progress');
    const image = view.container.querySelector('[data-image-box] img')!;
    // Later in the box is painted over the earlier.
    expect(image.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The event counts in percent while ProgressRing takes 0 to 1 and reports the value times 100,
    // so 40 has to be divided on its way to show as 40 again.
    expect(layer.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('40');
  });

  it('offers a reload when the thumbnail fails, which fetches it again', () => {
    const view = row(picture());
    fireEvent.error(view.container.querySelector('[data-image-box] img')!);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // The button gives way to an image with the same address as before, so the retry is a new
    // mount and not another URL.
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    expect(view.container.querySelector('[data-image-box] img')?.getAttribute('src')).toBe(
      'http://cdn.test/thumb.png',
    );
  });

  it('of the app’s storage gets a new identity with each reload tap', () => {
    const view = row(custom('Norlo:customImageMessage', { imageUri: 'chat/a.png', width: 50, height: 40 }));
    // Each round must fail first, since the reload button is only offered after an error.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.error(view.container.querySelector('[data-image-box] img')!);
      fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    }
    // The key is the message id "c1", the 2 reloads and the object key "chat/a.png" joined;
    // without the count a retry would keep the old identity.
    expect(view.container.querySelector('[data-image-key]')?.getAttribute('data-image-key')).toBe(
      'c12chat/a.png',
    );
  });
});

describe('a video message', () => {
  const video: ImMessage = {
    msgID: 'v1',
    elemType: ImElemType.VIDEO,
    status: ImMessageStatus.SENT,
    videoElem: { duration: 4, snapshotWidth: 1280, snapshotHeight: 720 },
  };

  it('opens nothing when tapped before its online addresses arrive', () => {
    // A promise that never settles holds the row in the state before its addresses arrive.
    fake().getMessageOnlineUrl.mockReturnValue(new Promise(() => undefined));
    const view = row(video);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(view.navigator.routes).toHaveLength(1);
    // The tap must stop before onPlay, which would otherwise start both downloads.
    expect(fake().downloadMessage).not.toHaveBeenCalled();
  });

  it('shows the snapshot in a frame of ratio 720/1280 and plays after starting the downloads', async () => {
    fake().getMessageOnlineUrl.mockResolvedValue({
      code: 0,
      desc: '',
      data: { videoUrl: 'http://im.test/v.mp4', snapshotUrl: 'http://im.test/s.png' },
    });
    // Both downloads fail, yet the player still opens, because it is given the online address.
    fake().downloadMessage.mockResolvedValue({ code: 1, desc: 'offline' });
    const view = row(video);
    await vi.waitFor(() => {
      expect(view.container.querySelector('[data-ratio]')?.getAttribute('data-ratio')).toBe(
        String(720 / 1280),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // Checked right after the click: the video is requested first and the snapshot second, the
    // order in VideoContent's onPlay.
    expect(fake().downloadMessage.mock.calls).toEqual([
      ['v1', false],
      ['v1', true],
    ]);
    await vi.waitFor(() => {
      expect(view.navigator.routes.at(-1)?.settings).toMatchObject({
        name: 'page/media_page/tim_video_player',
        arguments: { remoteUrl: 'http://im.test/v.mp4', videoWidth: 1280, videoHeight: 720 },
      });
    });
  });

  // "wide" and 12.5 are dropped by integerField, whereas 0 is a whole number and passes it, so the
  // widget needs its own fallback for 0.
  it.each([
    ['without integer size', { videoUri: 'chat/v.mp4', width: 'wide', height: 12.5 }],
    ['of size 0', { videoUri: 'chat/v.mp4', width: 0, height: 0 }],
  ])('of the app’s storage %s asks a 50 by 50 thumbnail', (_, data) => {
    const view = row(custom('Norlo:customVideoMessage', data));
    // The expected address is built with the same helpers, so this pins the 50 by 50 size and not
    // the address format.
    const expected = AssetsLoader.getVideoThumbnailUrl('chat/v.mp4', AssetsLoader.videoThumbNailSize(50, 50));
    expect(view.container.querySelector('[data-video-box] img')?.getAttribute('src')).toBe(expected);
  });

  it('of the app’s storage opens the player of stored videos by its key', async () => {
    const view = row(
      custom('Norlo:customVideoMessage', { videoUri: 'chat/v.mp4', width: 64, height: 48, duration: 3 }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await vi.waitFor(() => {
      // The player receives the bare object key, and isS3UrlKey tells it that this is not a
      // complete address.
      expect(view.navigator.routes.at(-1)?.settings).toMatchObject({
        name: 'page/media_page/video_player',
        arguments: {
          remoteUrl: 'chat/v.mp4',
          videoWidth: 64,
          videoHeight: 48,
          videoDuration: 3,
          isS3UrlKey: true,
        },
      });
    });
  });
});

describe('a meme message', () => {
  // The caption sits beside data in the envelope, not inside it, which custom() above cannot
  // express.
  const meme = (data: unknown, content: string): ImMessage => ({
    msgID: 'm1',
    elemType: ImElemType.CUSTOM,
    status: ImMessageStatus.SENT,
    customElem: { data: JSON.stringify({ msgType: 'RC:MEMEMsg', data, content }) },
  });

  it('shows the picture plainly from the CDN, and its caption on the dark box when it fails; a tap fetches again', () => {
    const view = row(meme({ memeId: '7', url: 'memes/7.png', width: 600, height: 600 }, 'yo'));
    const bubble = screen.getByRole('button', { name: 'yo' });
    // 600 by 600 scales to 300 by 300, a square, whose side follows the caption but is at least
    // 200.
    expect(bubble.style.width).toBe('200px');
    const picture = bubble.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(AssetsLoader.getImageUrl('memes/7.png'));
    fireEvent.error(picture);
    expect(bubble.getAttribute('data-meme-state')).toBe('failed');
    expect(bubble.textContent).toBe('yo');
    // The same bubble serves every state: a tap after a failure only retries, and the sheet opens
    // once the picture has loaded.
    fireEvent.click(bubble);
    expect(bubble.getAttribute('data-meme-state')).toBe('loading');
    expect(view.container.querySelector('img')).not.toBeNull();
  });

  it('opens the meme’s detail sheet once loaded, and tells analytics', () => {
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    row(meme({ memeId: '7', url: 'memes/7.png', width: 600, height: 600 }, 'yo'));
    const bubble = screen.getByRole('button', { name: 'yo' });
    fireEvent.click(bubble);
    // The first tap came before the load event and must count for nothing.
    expect(track).not.toHaveBeenCalled();
    fireEvent.load(bubble.querySelector('img')!);
    fireEvent.click(bubble);
    expect(track).toHaveBeenCalledWith('chat_click_meme_message', {
      properties: { memeId: '7', memeUrl: 'memes/7.png' },
    });
    // Reading the first call works because no earlier test here opens the sheet.
    const opened = vi.mocked(showPhotoDetail).mock.calls[0]?.[0];
    expect([opened?.meme.memeId, opened?.origin]).toEqual(['7', 'ChatPage']);
  });

  it('shows the error text for a meme that cannot be read, and reports it', () => {
    const report = vi.spyOn(FSHookLogAPI, 'clientError').mockResolvedValue();
    // An object as width makes AlbumMeme.fromJson fail; MemeOf turns that into a throw, which
    // ContentGuard shows and reports.
    row(meme({ memeId: '7', url: 'memes/7.png', width: { wide: true } }, ''));
    expect(screen.getByText('MEME show error!')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.any(String), expect.any(String), {
      title: 'tim-解析腾讯MEME错误',
    });
  });
});
