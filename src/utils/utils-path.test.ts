/*
 * Checks the object keys `UtilsPath` builds and the extensions it reads from paths. Key values
 * depend on the clock and on the last value handed out, which the module keeps between calls, so
 * each test starts with fake timers and that memory cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilePrefix, resetKeyMillisForTests, UtilsPath } from './utils-path';

describe('UtilsPath', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without this, a test that sets the clock back would get the previous test's value plus one
    // instead of its own time.
    resetKeyMillisForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('names a key by folder, local year and milliseconds, keeping the extension case', () => {
    vi.setSystemTime(new Date(2024, 4, 1, 12));
    const millis = Date.now();
    expect(UtilsPath.createFileNameWithPath(FilePrefix.Meme, '/data/x/cat.GIF')).toBe(
      `meme/2024/${millis}.GIF`,
    );
  });

  it.each([
    [FilePrefix.OC, 'oc/'],
    [FilePrefix.GroupAvatar, 'group_cover/'],
    [FilePrefix.Scene, 'Scene/'],
    [FilePrefix.UserAvatar, 'user_avatar/'],
  ])('puts %s into %s', (prefix, folder) => {
    expect(UtilsPath.createFileNameWithSuffix(prefix)).toMatch(new RegExp(`^${folder}\\d{4}/\\d+\\.png$`));
  });

  it('makes no extension for a path without one', () => {
    expect(UtilsPath.createFileNameWithPath(FilePrefix.Stick, '/tmp/picture')).toMatch(/^stick\/\d{4}\/\d+$/);
  });

  it.each([
    ['a query', 'cat.png?x=../../y'],
    ['an encoded slash', 'cat.p%2F..%2Fx'],
    ['a long extension', 'cat.abcdefghi'],
    ['spaces', 'cat.p g'],
  ])('leaves off an extension with %s', (_name, path) => {
    // The query case has no extension at all, as its last part after "/" is `y`. The others yield
    // `.%2Fx`, nine letters and `.p g`, which the key pattern refuses.
    expect(UtilsPath.createFileNameWithPath(FilePrefix.Topic, path)).toMatch(/^topic\/\d{4}\/\d+$/);
  });

  it('makes ten distinct keys in the same millisecond', () => {
    const keys = Array.from({ length: 10 }, () => UtilsPath.createFileNameWithSuffix(FilePrefix.Topic));
    // The clock stands still, so the keys take its value and the nine milliseconds after it.
    expect(new Set(keys).size).toBe(10);
    expect(keys[0]).toBe(`topic/${new Date().getFullYear()}/${Date.now()}.png`);
  });

  it('gives the year of the key’s own millisecond, at the last one of a year', () => {
    // A second key made here would fall in 2025, because the year is taken from the key's own
    // value.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59, 999));
    expect(UtilsPath.createFileNameWithoutSuffix(FilePrefix.Report)).toBe(`report/2024/${Date.now()}`);
  });

  // A leading dot or a dot in a folder gives no extension, while a trailing dot gives a bare ".".
  it.each([
    ['archive.tar.gz', '.gz', 'gz'],
    ['/home/u/.profile', '', ''],
    ['/a.b/c', '', ''],
    ['/a/pic.JPG/', '.JPG', 'JPG'],
    ['', '', ''],
    ['name.', '.', ''],
  ])('reads the extension of %j as %j / %j', (path, withDot, withoutDot) => {
    expect(UtilsPath.extensionWithDot(path)).toBe(withDot);
    expect(UtilsPath.extensionWithoutDot(path)).toBe(withoutDot);
  });
});
