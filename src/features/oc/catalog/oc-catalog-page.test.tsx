/*
 * Drives the catalogue page inside the app shell with the OC API replaced by spies. The cases
 * follow the page's state from its first answer, or its failure, to a creation and to the reload
 * after a list page is popped. The signed-in profile is global and decides whether the page counts
 * as the user's own, so the cases that depend on it set it before opening the page, and it is
 * cleared after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { OCApi } from '@/net/oc/oc-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { renderInShell } from '@/test/render';
import OCCatalogPage from './oc-catalog-page';

beforeAll(async () => {
  // The page reads translated texts while rendering, and the cases look for the English ones.
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  Global.profile = null;
  vi.restoreAllMocks();
});

const knights = { id: 'k1', userId: 'u1', name: 'Knights', count: 3, v: 0, avatar: null };

/**
 * Opens the page for one user. The route generator answers a push with a bare "list" page, so a
 * tapped tile has somewhere to go and can be popped again.
 */
const open = (userId: string) => {
  const args = { userId, nickname: 'Aster' };
  return renderInShell(<OCCatalogPage arguments={args} />, {
    routeName: 'oc_catalog_page',
    arguments: args,
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => <main aria-label="list" />, settings),
  });
};

/**
 * Labels of the catalogue tiles, with the two app bar buttons left out. An aria-label wins over
 * the text; a tile has none, so its name and count run together, as in "Knights3 OCs".
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent)
    .filter((label) => label !== 'Back' && label !== 'New OC Catalog');

describe('the OC catalogue page', () => {
  it('asks for the page user\'s catalogues and lists "All" first, then them in server order', async () => {
    // The profile is u1 and the page shows u2, so the page is not the user's own and must not
    // offer the create button.
    Global.profile = { ...ProfileEntity.create(), appUserId: 'u1' };
    const list = vi.spyOn(OCApi, 'getOcCatalogList').mockResolvedValue({ albums: [knights] });
    open('u2');
    await screen.findByText('3 OCs');
    expect(list).toHaveBeenCalledWith({ appUserId: 'u2' });
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.getByText('Knights')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New OC Catalog' })).toBeNull();
  });

  it('an answer without catalogues shows "All" alone, and the own page offers a new catalogue', async () => {
    Global.profile = { ...ProfileEntity.create(), appUserId: 'u1' };
    // Null albums in an answer are not the same as no answer yet: the page turns them into an
    // empty list, which ends the loading view.
    vi.spyOn(OCApi, 'getOcCatalogList').mockResolvedValue({ albums: null });
    open('u1');
    await screen.findByText('All');
    expect(tiles()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'New OC Catalog' })).toBeTruthy();
  });

  it('creates a catalogue of any name length: only a rename is limited', async () => {
    Global.profile = { ...ProfileEntity.create(), appUserId: 'u1' };
    vi.spyOn(OCApi, 'getOcCatalogList').mockResolvedValue({ albums: null });
    // 40 characters are more than `CATALOG_NAME_LIMIT` (24), so the name would be refused if
    // creation went through `acceptCatalogName`.
    const long = 'M'.repeat(40);
    // Answers the dialog at once, so the click leads straight to the creation request.
    vi.spyOn(TolvanDialog, 'showSingleLineTextField').mockImplementation((onName) => {
      onName(long);
    });
    const create = vi.spyOn(OCApi, 'createOcCatalog').mockResolvedValue({ ...knights, name: long });
    open('u1');
    fireEvent.click(await screen.findByRole('button', { name: 'New OC Catalog' }));
    await waitFor(() => {
      expect(create).toHaveBeenCalledWith(long);
    });
  });

  it('a failed first load keeps the loading view and shows no tiles', async () => {
    const list = vi.spyOn(OCApi, 'getOcCatalogList').mockRejectedValue(new Error('offline'));
    open('u1');
    await waitFor(() => {
      expect(list).toHaveBeenCalled();
    });
    // Gives the page's rejection handler a turn before the loading view is checked.
    await Promise.resolve();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('keeps its tiles while it reloads after a list page closes, and when that reload fails', async () => {
    // Receives the second request's reject function, so the case decides when the reload fails.
    let refuse: (error: Error) => void = () => undefined;
    vi.spyOn(OCApi, 'getOcCatalogList')
      .mockResolvedValueOnce({ albums: [knights] })
      .mockReturnValueOnce(
        new Promise((_resolve, reject) => {
          refuse = reject;
        }),
      );
    const { navigator } = open('u1');
    fireEvent.click(await screen.findByText('Knights'));
    await screen.findByRole('main', { name: 'list' });
    // Popping the list page lets `openList` go on to its second load, which stays pending for now.
    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByRole('main', { name: 'list' })).toBeNull();
    });
    // The reload has not answered yet, so this tile comes from the first answer still held in
    // state.
    expect(screen.getByText('Knights')).toBeTruthy();
    // The async `act` lets the rejection and what follows from it settle before the last look.
    await act(async () => {
      refuse(new Error('offline'));
      await Promise.resolve();
    });
    expect(screen.getByText('Knights')).toBeTruthy();
  });
});
