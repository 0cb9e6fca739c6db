/*
 * Checks the size calculation of an album cover and the choice between the cover image and the
 * default picture. The size is tested as a plain function, the choice by rendering the component
 * in the app shell.
 */
import { describe, expect, it } from 'vitest';
import { AlbumEntity } from '@/data/records/album-entity';
import { renderInShell } from '@/test/render';
import { AlbumCover, albumCoverSize } from './album-cover';

/**
 * Starts from an empty record, so each case names only the fields it is about.
 */
const album = (fields: Partial<AlbumEntity>): AlbumEntity => ({ ...AlbumEntity.create(), ...fields });

describe('an album cover', () => {
  // With a size of 300 by 600 the shape is 600 / 300 = 2, so the height is 155 × 2 = 310. Without
  // a size the shape counts as 1.
  it.each([
    ['without a size, a 155-unit square', { width: null, height: null }, 155, 155],
    ['of 300 by 600 pixels, 155 wide and 310 high', { width: 300, height: 600 }, 155, 310],
  ])('is drawn %s', (_case, size, width, height) => {
    expect(albumCoverSize(album(size))).toEqual({ width, height });
  });

  it.each([
    ['a cover of unknown size shows the cover', { memeUrl: 'm/1.png', width: null, height: null }, false],
    ['no cover shows the default picture', { memeUrl: null, width: 100, height: 100 }, true],
  ])('%s', (_case, fields, isDefault) => {
    const { container } = renderInShell(<AlbumCover album={album(fields)} />);
    // The default picture is also the placeholder while a cover loads: only the request tells them apart.
    expect(container.querySelector('img') !== null).toBe(!isDefault);
    // Holds in both cases, so it cannot replace the check on the image element above.
    expect(container.querySelector('[data-icon="photo_album"]')).not.toBeNull();
  });
});
