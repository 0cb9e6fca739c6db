/*
 * Renders the album page in the test shell and looks for its menu and upload buttons by their
 * accessible names. The signed-in user has the id '7', so an album's typeId decides whether it
 * counts as the user's own, and the request for memes is stubbed to an empty page.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { AlbumEntity } from '@/data/records/album-entity';
import { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { MemeApiService } from '@/net/meme/meme-api-service';
import { renderInShell } from '@/test/render';
import { Subscription } from './meme-events';
import MemeListPage from './meme-list-page';
import { MemeTexts } from './meme-texts';

const album = (albumId: string, typeId: string, state = 0) => ({
  ...AlbumEntity.create(),
  albumId,
  typeId,
  state,
  name: 'Cats',
});

function openPage(albumObject: AlbumEntity) {
  renderInShell(<MemeListPage arguments={{ albumObject }} />);
}

/**
 * queryByRole gives null for a missing button instead of throwing, so one helper serves both the
 * true and the false expectations.
 */
const shown = (name: string) => screen.queryByRole('button', { name }) !== null;

beforeEach(() => {
  vi.spyOn(MemeApiService, 'getAlbumMemeByLimit').mockResolvedValue([]);
  // Must be in place before the page renders, because ownership seeds the page's initial
  // subscription state.
  Global.profile = { ...ProfileEntity.create(), appUserId: '7' };
});
afterEach(() => {
  // The profile is plain shared state that restoring the mocks doesn't reset.
  Global.profile = null;
  vi.restoreAllMocks();
});

describe('an album’s page', () => {
  it.each([
    ['the user’s own album', album('5', '7'), true, true],
    ['the user’s default album', album('-1', '7'), false, false],
    ['another user’s album', album('5', '8'), false, false],
  ])('for %s offers the menu: %s, and uploading: %s', (_case, shownAlbum, menu, upload) => {
    openPage(shownAlbum);
    expect(shown(MemeTexts.more)).toBe(menu);
    expect(shown(S.current.upload)).toBe(upload);
  });

  it('lets the user upload into another user’s album once subscribed while open, and not after unsubscribing', () => {
    openPage(album('5', '8', 2));
    expect(shown(S.current.upload)).toBe(false);
    // The event sets React state from outside React, so act applies the redraw before the next
    // expectation.
    act(() => {
      bus.emit(Subscription.DONE, undefined);
    });
    expect(shown(S.current.upload)).toBe(true);
    act(() => {
      bus.emit(Subscription.CANCEL, undefined);
    });
    expect(shown(S.current.upload)).toBe(false);
  });
});
