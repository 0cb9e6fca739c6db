/*
 * Checks how the owner of an album and the uploader of a meme decide the viewer's role, and which
 * of edit and delete that role allows. The viewer is '7' in every case.
 */
import { describe, expect, it } from 'vitest';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { canDelete, canEdit, MoreAction, moreActionOf } from './photo-detail-actions';

/**
 * An album's owner is held in typeId; the other fields keep their defaults.
 */
const album = (typeId: string | null) => ({ ...AlbumEntity.create(), typeId });
/**
 * The creator is a number and the viewer a string, so a match through the fallback depends on the
 * conversion to text.
 */
const meme = (appUserId: string | null, createUserId: number | null) => ({
  ...AlbumMeme.create(),
  appUserId,
  createUserId,
});

describe('the viewer’s relation to a meme', () => {
  it.each([
    ['own album, own meme', album('7'), meme('7', 7), MoreAction.ROLE_1, true, true],
    ['own album, another’s meme', album('7'), meme('8', 8), MoreAction.ROLE_2, false, true],
    ['another’s album and meme', album('8'), meme('8', 8), MoreAction.ROLE_3, false, false],
    ['another’s album, own meme', album('8'), meme('7', 7), MoreAction.ROLE_4, true, true],
    ['an album still loading counts as another’s', album(null), meme('7', 7), MoreAction.ROLE_4, true, true],
    [
      'an empty uploader id falls back to the creator',
      album('8'),
      meme('', 7),
      MoreAction.ROLE_4,
      true,
      true,
    ],
  ])('%s', (_case, shownAlbum, shownMeme, role, edit, remove) => {
    // For the last case, the empty appUserId gives way to createUserId 7, read as '7'. The viewer
    // uploaded the meme but the album belongs to '8', hence ROLE_4.
    const found = moreActionOf(shownMeme, shownAlbum, '7');
    expect(found).toBe(role);
    expect(canEdit(found)).toBe(edit);
    expect(canDelete(found)).toBe(remove);
  });
});
