/*
 * Checks the share texts and deep links, the web links of content subjects, and the clean-up of
 * the share video folders. The environment is initialised from emptied preferences before each
 * test, and the expected hosts are read from it instead of being written out. The deep links keep
 * the host of their first use in module state, so that is forgotten again after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { memoryTempFiles } from '@/platform/temp-files/temp-files';
import { NorloShare, shareText } from './norlo-share';
import { SharedManager } from './shared-manager';
import { TolvanSubject, TolvanSubjectType } from './tolvan-subject';

beforeEach(async () => {
  localStorage.clear();
  SharedPreferences.resetForTests();
  await EnvConfig.init();
});
afterEach(() => {
  NorloShare.resetForTests();
  EnvConfig.resetForTests();
});

describe('share links and subjects', () => {
  it('hands WhatsApp the slogan, a line break and the encoded web host', () => {
    const link = NorloShare.whatsAppShareLink;
    // The blank is encoded with the slogan as %20, while %0A already stands encoded in the link;
    // encoding it once more would give %250A.
    expect(link.startsWith('whatsapp://send?text=Norlo%20-%20Customize%20Your%20World%20%0A')).toBe(true);
    expect(link.endsWith(encodeURIComponent(EnvConfig.current.webHost))).toBe(true);
    expect(NorloShare.messengerShareLink).toBe(
      `fb-messenger://share/?link=${encodeURIComponent(EnvConfig.current.webHost)}`,
    );
    expect(shareText()).toMatch(/^Norlo - Customize Your World \S/);
  });

  it.each([
    ['world', '', '/world'],
    ['world', '42', '/world/42'],
    ['rp-card', 'a/b?c#d', '/rp-card/a%2Fb%3Fc%23d'],
  ] as const)('links a %s with id %j at …%s', (type, id, ending) => {
    // The id "a/b?c#d" must stay one path segment, so its slash, question mark and hash are
    // escaped; an empty id adds no trailing slash.
    const subject = new TolvanSubject(type, id);
    expect(subject.url).toBe(`${EnvConfig.current.webHost}${ending}`);
    expect(String(subject)).toBe(subject.url);
  });

  it.each([
    ['world', 'world'],
    ['world-group', 'world-group'],
    ['World', 'unknown'],
    ['rp-card', 'unknown'],
    ['', 'unknown'],
  ])('reads the type %j as %j', (text, type) => {
    expect(TolvanSubjectType.value(text)).toBe(type);
  });
});

describe('the clean-up of the share video folders', () => {
  it('deletes the files of the four folders and keeps sub-folders and other files', async () => {
    const files = memoryTempFiles();
    const blob = new Blob(['x']);
    const paths = ['audios/a.mp3', 'results/r.mp4', 'records/keep/inner.mp4', 'records/r.mp4', 'other/o.txt'];
    for (const path of paths) await files.write(path, blob);
    await new SharedManager(() => files).cleanupResources();
    const left = await Promise.all(paths.map((path) => files.exists(path)));
    // The answers follow the order of the paths: the third file lies one level below "records" and
    // the fifth outside the four folders, so both remain.
    expect(left).toEqual([false, false, true, false, true]);
  });
});
