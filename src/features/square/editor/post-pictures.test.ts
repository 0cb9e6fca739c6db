/*
 * Pins down the upload queue behind the editor's pictures, the naming of stored files and the
 * compression loop. The queue tests pick items through a fake method, then end uploads by hand and
 * read the entries' states after each step. Pending promises have to be settled between those
 * steps, since picking, decoding and uploading are asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage } from './compress-image';
import { album, fakeDeps, FakeStorage, item, JPG, PNG, pictureFile } from './editor-test-fixture';
import { moveItem, PostPictures, squareImageKey } from './post-pictures';

describe('the post pictures', () => {
  let storage: FakeStorage;
  let pictures: PostPictures;
  // Moves the fake clock by nothing, yet lets pending promise callbacks and timers that are
  // already due run.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    storage = new FakeStorage();
    pictures = new PostPictures(() => undefined, fakeDeps(storage));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Settles after the pick, so that the first upload has started by the time a test looks at the
  // states.
  const pick = async (method: Parameters<PostPictures['selectAssets']>[0]) => {
    await pictures.selectAssets(method);
    await settle();
  };
  const statuses = () => pictures.entries.map((entry) => `${entry.item.id}:${entry.status}`);

  it('uploads the last waiting picture first, one at a time, toward the first', async () => {
    // Uploads run c, b, a: the queue takes the waiting entry nearest the end.
    const [a, b, c] = [item('a'), item('b'), item('c')];
    await pick(album([a, b, c]));
    expect(statuses()).toEqual(['a:unUpload', 'b:unUpload', 'c:uploading']);
    expect(storage.running).toBe(1);
    storage.finish();
    await settle();
    expect(statuses()).toEqual(['a:unUpload', 'b:uploading', 'c:uploaded']);
    // Refuses b. A failed upload doesn't stop the queue, so a starts next.
    storage.finish(false);
    await settle();
    storage.finish();
    await settle();
    expect(statuses()).toEqual(['a:uploaded', 'b:fail', 'c:uploaded']);
    // The first key belongs to c, the first to start, and the entry holds the reply's rawData, not
    // the whole reply.
    expect(pictures.entries[2]!.result).toEqual({
      url: `cdn/${storage.keys[0]!}`,
      key: storage.keys[0],
      hash: `hash-${storage.keys[0]!}`,
      fsize: 9,
    });
    expect(pictures.entries[0]!.size).toEqual({ width: 1200, height: 800 });
  });

  it('keeps the entries of a repeated album selection and starts no new upload for them', async () => {
    const [a, b] = [item('a'), item('b')];
    await pick(album([a, b]));
    storage.finish();
    await settle();
    // The same items in another order: b stays uploaded and a keeps its running upload, so the
    // number of started uploads remains 2.
    await pick(album([b, a]));
    expect(statuses()).toEqual(['b:uploaded', 'a:uploading']);
    expect(storage.keys).toHaveLength(2);
  });

  it('lets a deselected picture finish its upload before the next starts, and appends a camera photo', async () => {
    const [a, b, c] = [item('a'), item('b'), item('c')];
    await pick(album([a, b]));
    // An album pick replaces the selection, which drops b while its upload is still running; a has
    // to wait for that upload to end.
    await pick(album([a]));
    expect(statuses()).toEqual(['a:unUpload']);
    expect(storage.running).toBe(1);
    storage.finish();
    await settle();
    expect(statuses()).toEqual(['a:uploading']);
    // A camera pick adds to the selection, unlike an album pick, so a stays although the answer
    // holds only c.
    await pick({ id: 'camera', label: 'camera', pick: () => Promise.resolve([c]) });
    expect(pictures.picked.map((one) => one.id)).toEqual(['a', 'c']);
  });

  it('starts the next waiting picture at once when an uploading one is removed, ignoring its late result', async () => {
    await pick(album([item('a'), item('b')]));
    pictures.removeAsset(1);
    await settle();
    expect(statuses()).toEqual(['a:uploading']);
    // The abandoned upload of b can't be called back, so it runs beside the new one of a.
    expect(storage.running).toBe(2);
    // Ends the oldest upload, which is b's.
    storage.finish();
    await settle();
    // The abandoned upload ended: the one still running keeps the queue to itself.
    expect(statuses()).toEqual(['a:uploading']);
    expect(pictures.uploading).toBe(true);
  });

  it('hides the add tile at 9 pictures and shows it again after a removal', async () => {
    // Nine is the limit itself, so a single removal is enough to make room.
    await pick(album(Array.from({ length: 9 }, (_, index) => item(`p${index}`))));
    expect(pictures.canAdd).toBe(false);
    pictures.removeAsset(0);
    expect(pictures.canAdd).toBe(true);
  });

  it('runs a waiting post once, after the last upload ended', async () => {
    const post = vi.fn();
    await pick(album([item('a'), item('b')]));
    pictures.waitForUploads(post);
    storage.finish();
    await settle();
    expect(post).not.toHaveBeenCalled();
    // A refused upload also counts as ended, so a failed picture doesn't hold the post back.
    storage.finish(false);
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('moves a dropped tile from its old place to the new one in both lists', async () => {
    // The target is the place in the finished list: taking a out leaves b, c, d, and putting it in
    // at 2 gives b, c, a, d.
    expect(moveItem(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveItem(['a', 'b', 'c', 'd'], 3, 1)).toEqual(['a', 'd', 'b', 'c']);
    await pick(album([item('a'), item('b'), item('c')]));
    pictures.reorder(2, 0);
    expect(pictures.picked.map((one) => one.id)).toEqual(['c', 'a', 'b']);
    expect(pictures.entries.map((one) => one.item.id)).toEqual(['c', 'a', 'b']);
  });
});

// The extension follows the leading bytes and the number is the clock's time in milliseconds, so a
// file called photo.png with JPG bytes is stored as jpg.
describe('a square picture key', () => {
  it.each([
    ['photo.png', JPG, 'jpg'],
    ['photo.jpg', PNG, 'png'],
    ['animation.webp', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'gif'],
    ['x', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'webp'],
  ])('names %s by its bytes: %s', async (name, signature, extension) => {
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    expect(await squareImageKey(pictureFile(name, signature))).toBe(
      `square_image_1700000000123.${extension}`,
    );
    vi.useRealTimers();
  });

  // A null key stands for a refusal, whatever extension the file's name claims.
  it('refuses bytes that are no known picture', async () => {
    expect(await squareImageKey(pictureFile('evil.png', [0x3c, 0x73, 0x76, 0x67]))).toBeNull();
  });
});

describe('compressing a picture', () => {
  const sized = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

  // Six is the cap for a picture that won't shrink. Each pass adds _out to the name, so the name
  // shows six passes.
  it('encodes six times in all when every pass stays above 1 MiB, keeping the last result', async () => {
    const encoder = vi.fn(() => Promise.resolve(sized(2 * 1024 * 1024)));
    const result = await compressImage(pictureFile('photo.jpg'), encoder);
    expect(encoder).toHaveBeenCalledTimes(6);
    expect(result.name).toBe('photo_out_out_out_out_out_out.jpg');
    expect(result.size).toBe(2 * 1024 * 1024);
  });

  it('stops once a pass is at most 1 MiB', async () => {
    // The second size is exactly 1 MiB, which already counts as small enough.
    const sizes = [3 * 1024 * 1024, 1024 * 1024];
    const encoder = vi.fn(() => Promise.resolve(sized(sizes.shift()!)));
    expect((await compressImage(pictureFile('photo.jpg'), encoder)).size).toBe(1024 * 1024);
    expect(encoder).toHaveBeenCalledTimes(2);
  });

  // The very same File object comes back, not a copy, when the encoder answers null.
  it('uploads the source when the encoder gives nothing', async () => {
    const source = pictureFile('photo.png');
    expect(await compressImage(source, () => Promise.resolve(null))).toBe(source);
  });
});
