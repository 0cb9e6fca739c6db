/*
 * Checks the tag records' key names, which differ between reading and writing for a listed tag,
 * and that a null tag id is still written.
 */
import { describe, expect, it } from 'vitest';
import { DadirIagModel, TagBean } from './plane-tags';

describe('plane tag records', () => {
  it('reads a listed tag by its "tagName" and writes it as "name"', () => {
    const read = DadirIagModel.fromJson({ tagId: 't1', tagName: 'Fantasy' });
    expect(read.ok && read.value).toEqual({ tagId: 't1', name: 'Fantasy' });
    if (read.ok) expect(DadirIagModel.toJson(read.value)).toEqual({ tagId: 't1', name: 'Fantasy' });
  });

  it.each([
    [
      { planeId: 'p', tagId: 't' },
      { planeId: 'p', tagId: 't' },
    ],
    [
      { planeId: 'p', tagId: null },
      { planeId: 'p', tagId: null },
    ],
  ])('writes the tag item %j with both keys', (item, json) => {
    expect(TagBean.toJson(item)).toEqual(json);
    // `toEqual` ignores key order and undefined values, so the key list is compared separately.
    expect(Object.keys(TagBean.toJson(item))).toEqual(['planeId', 'tagId']);
  });
});
