/*
 * Drives the post editor's controller without a page or a server: replies come from a queue,
 * uploads from a fake storage, and closing, toasts and tracking are recorded. Fake timers hold the
 * clock, and `settle` lets pending promises run between steps. The cases follow a post from its
 * text limit and send button through uploads and the request body to refusals and to replies that
 * arrive after the user has left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { loadingOverlay } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { FeedSubject } from '@/data/records/square/feed-subject';
import type { JsonMap } from '@/data/json/json';
import { CreatePostController } from './create-post-controller';
import { album, fakeDeps, FakeStorage, item } from './editor-test-fixture';

/**
 * One visible character made of three emoji and two zero-width joiners, 3 × 2 + 2 = 8 UTF-16
 * units, so counting by `length` would fail the limit test.
 */
const FAMILY = '👨‍👩‍👧';

// The toast texts are compared in English, so that language has to be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('the post editor', () => {
  let toast: MockInstance<typeof TLToast.show>;
  let track: MockInstance<typeof TolvanAnalytics.eventTrack>;
  let storage: FakeStorage;
  let replies: JsonMap[];
  let sent: Record<string, unknown>[];
  let close: ReturnType<typeof vi.fn<(result: true) => boolean>>;
  let pageActive: boolean;
  // Advancing by 0 ms moves no later timer forward but gives pending promise callbacks their turn.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  const editor = (subject: string | null = null) =>
    new CreatePostController(subject, {
      addFeed: (body) => {
        // A snapshot, so that later edits to the subjects or pictures cannot change what an
        // earlier request is seen to have sent.
        sent.push(structuredClone(body));
        // An empty queue answers with code 200, so only tests about refusals or late replies need
        // to fill it.
        return Promise.resolve(replies.shift() ?? { code: 200 });
      },
      page: {
        // A getter, because a test flips `pageActive` while a reply is pending and the controller
        // must see the new value.
        get isActive() {
          return pageActive;
        },
        pop: close,
      },
      pictures: fakeDeps(storage),
    });

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    storage = new FakeStorage();
    replies = [];
    sent = [];
    close = vi.fn<(result: true) => boolean>(() => true);
    pageActive = true;
    toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts user-perceived characters and cuts the text at 250 of them', () => {
    const page = editor();
    expect(page.setText(`${FAMILY}ab`)).toBe(`${FAMILY}ab`);
    expect(page.count).toBe(3);
    // 260 copies are cut to 250, which is 2000 UTF-16 units, and no family is split in the middle.
    const pasted = FAMILY.repeat(260);
    expect(page.setText(pasted)).toBe(FAMILY.repeat(250));
    expect(page.count).toBe(250);
  });

  it.each([
    ['', false],
    ['   \n ', false],
    [' a ', true],
  ])('enables send for the text %j without pictures: %s', (text, enabled) => {
    const page = editor();
    page.setText(text);
    expect(page.sendEnabled).toBe(enabled);
  });

  it('posts a picture alone with the text "", the Part of keys in order and the aspect ratio', async () => {
    const page = editor();
    await page.pictures.selectAssets(album([item('a')]));
    await settle();
    // Sending is already enabled while the upload is still running.
    expect(page.sendEnabled).toBe(true);
    storage.finish();
    await settle();
    page.onTapPost();
    await settle();
    expect(sent).toHaveLength(1);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(['subjects', 'apiver', 'text', 'pictures']);
    expect(sent[0]).toEqual({
      subjects: [],
      apiver: 1,
      text: '',
      pictures: [
        {
          url: `cdn/${storage.keys[0]!}`,
          image_id: `hash-${storage.keys[0]!}`,
          image_ext: 'png',
          aspect_ratio: 1.5,
        },
      ],
    });
    expect(close).toHaveBeenCalledWith(true);
    expect(track).toHaveBeenCalledWith('post_done');
  });

  it('says "Content cannot be empty" for a tap once the only picture was removed', async () => {
    const page = editor();
    await page.pictures.selectAssets(album([item('a')]));
    await settle();
    // The removed picture was the only content, so the tap must end in the toast without any
    // request.
    page.pictures.removeAsset(0);
    page.onTapPost();
    expect(toast).toHaveBeenCalledWith('Content cannot be empty');
    expect(sent).toHaveLength(0);
  });

  it('sends one post after the uploads when sent during one, without the failed pictures', async () => {
    const page = editor();
    page.setText('Dawn');
    await page.pictures.selectAssets(album([item('a'), item('b')]));
    await settle();
    // Two taps during the uploads must lead to a single request.
    page.onTapPost();
    page.onTapPost();
    await settle();
    expect(sent).toHaveLength(0);
    // One upload fails and the other is still open, so the post has to keep waiting.
    storage.finish(false);
    await settle();
    expect(sent).toHaveLength(0);
    storage.finish();
    await settle();
    expect(sent).toHaveLength(1);
    // Of the two pictures only the successful one is sent, and the failure does not hold back the
    // post.
    expect((sent[0]!.pictures as unknown[]).length).toBe(1);
    expect(sent[0]!.text).toBe('Dawn');
  });

  it('keeps everything after a 1012 refusal and builds the body anew on the next tap', async () => {
    const hot = FeedSubject.fromJson({ _id: 's1', name: 'Lore', sort: 0 });
    // Narrows the parse result so that `hot.value` can be used below.
    if (!hot.ok) throw new Error(hot.error);
    const page = editor('Dawn');
    page.setText('Hello ');
    page.subjects.push(hot.value);
    replies.push({ code: 1012, message: 'Not enough coins' });
    page.onTapPost();
    await settle();
    expect(toast).toHaveBeenCalledWith('Not enough coins');
    expect(track).toHaveBeenCalledWith('not_enough_coins', {
      properties: { common_string: 'topic_post' },
    });
    expect(close).not.toHaveBeenCalled();
    // If this stayed true after a refusal, the second tap below could not send.
    expect(page.posting).toBe(false);
    // The name is sent as an object with `name`, the record as its full JSON, in the order they
    // were chosen.
    expect(sent[0]!.subjects).toEqual([{ name: 'Dawn' }, FeedSubject.toJson(hot.value)]);
    expect(sent[0]!.text).toBe('Hello ');

    // Takes out "Dawn", so the second body shows whether the subjects are read again at the tap.
    // The queue is empty by now, and the default 200 closes the page.
    page.subjects.splice(0, 1);
    page.onTapPost();
    await settle();
    expect(sent[1]!.subjects).toEqual([FeedSubject.toJson(hot.value)]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it.each<JsonMap>([{ code: 200 }, { code: 1012, message: 'Not enough coins' }])(
    'only takes the loading overlay down for the reply %j that comes after the user left',
    async (reply) => {
      const page = editor();
      page.setText('x');
      replies.push(reply);
      page.onTapPost();
      // The overlay is up as soon as the tap returns, before the reply is handled.
      expect(loadingOverlay.visible).toBe(true);
      // The user leaves while the request is under way; the overlay must still go, but closing,
      // toast and tracking must not follow, for success and refusal alike.
      pageActive = false;
      await settle();
      expect(loadingOverlay.visible).toBe(false);
      expect(close).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
    },
  );

  it('shows "Fail" for a refusal without a message', async () => {
    const page = editor();
    page.setText('x');
    // With neither code nor message, the reply counts as a refusal and the general text is shown.
    replies.push({});
    page.onTapPost();
    await settle();
    expect(toast).toHaveBeenCalledWith('Fail');
  });
});
