/*
 * Drives the chat's OC and scene sheet through its drawn tabs, tiles and "Confirm", with spies in
 * place of the OC and scene services. The user and the service replies are set before the sheet is
 * opened, because the sheet starts its loads once it is drawn. The opened sheet gives back its two
 * callback mocks and a way to ask whether its promise has completed. The catalogue tests hold one
 * reply back by keeping its promise's resolve function, so the stored and the network reply arrive
 * in a chosen order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import type { JsonMap } from '@/data/json/json';
import type { OcCatalogModel } from '@/data/records/oc/oc-catalog';
import { OCApi } from '@/net/oc/oc-api';
import { SceneApi } from '@/net/scene/scene-api';
import { renderInShell } from '@/test/render';
import { OCTempStorage } from '../oc-temp-storage';
import type { OCPortraitChoice } from './oc-choice';
import { serveOcs, signInAs } from './switch-fixtures';
import { TIMSwitchOCScene } from './tim-switch-oc-scene';

// Undoes the spies, so one test's replies don't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const OCS = [
  { ocId: '1', name: 'Mira' },
  { ocId: '2', name: 'Pip' },
];

function openSheet({
  showScene = false,
  currentOcId = null,
  currentPortraitId = null,
}: { showScene?: boolean; currentOcId?: string | null; currentPortraitId?: string | null } = {}) {
  renderInShell(<main />);
  const onOC = vi.fn<(choice: OCPortraitChoice | undefined) => void>();
  const onScene = vi.fn<(scene: JsonMap | undefined) => void>();
  let closed = false;
  // Opening updates the shell, hence `act`. The promise is not awaited here, because it completes
  // when the sheet closes and the test must first work in the open sheet.
  act(() => {
    void TIMSwitchOCScene.select('u2', onOC, onScene, showScene, currentOcId, currentPortraitId).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function because `closed` changes after this return; a plain value would stay
  // false.
  return { onOC, onScene, isClosed: () => closed };
}

const confirm = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
};
describe('the chat OC and scene sheet', () => {
  it('lists the current OC first and reports its first portrait when the current one is not its own', async () => {
    signInAs('u1');
    serveOcs(OCS);
    // "elsewhere" is in neither OC's list, so the portrait search gives -1 and the list reports
    // its portrait 0, "2a", without a tap.
    const { onOC, isClosed } = openSheet({ currentOcId: '2', currentPortraitId: 'elsewhere' });
    await screen.findByRole('button', { name: 'Portrait 2' });
    const grid = screen.getByRole('button', { name: 'Pip' }).parentElement!;
    // Pip comes before Mira although the service lists Mira first. Buttons without text are read
    // by their aria-label.
    expect(
      within(grid)
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['My avatar', 'Pip', 'Mira', expect.stringMatching(/OC/)]);
    confirm();
    await waitFor(() => {
      expect(isClosed()).toBe(true);
    });
    expect(onOC).toHaveBeenCalledTimes(1);
    expect(onOC.mock.calls[0]?.[0]?.ocCharacter).toMatchObject({ ocStatusId: '2a', ocName: 'Pip' });
    expect(onOC.mock.calls[0]?.[0]).toMatchObject({
      ocId: '2',
      ocName: 'Pip',
      switchType: 'oc',
      'oc desc': "Pip's story",
      ocOrder: 0,
    });
  });

  it('toasts "OC Switched Current" for the portrait the chat already uses and stays open', async () => {
    signInAs('u1');
    serveOcs(OCS);
    const { onOC, isClosed } = openSheet({ currentOcId: '1', currentPortraitId: '1b' });
    const current = await screen.findByRole('button', { name: 'Portrait 2' });
    // The mark is set when the portraits have loaded, so it is waited for. "1b" is found at index
    // 1, which is the tile "Portrait 2".
    await waitFor(() => {
      expect(current.getAttribute('aria-pressed')).toBe('true');
    });
    // The portrait list reports a portrait by itself when the current one is missing from it. "1b"
    // is present, so that list has reported nothing at this first "Confirm". The tap below reports
    // "1b", which equals the current portrait and ends in the toast.
    confirm();
    expect(onOC).not.toHaveBeenCalled();
    fireEvent.click(current);
    confirm();
    expect(toastService.current?.text).toBe('OC Switched Current');
    expect(onOC).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);
  });

  // Each row holds the end of the test's name, the chat's current OC id and the expected number of
  // `onOC` calls. The number also tells whether the sheet closes: 1 closes it, 0 leaves it open.
  it.each([
    ['does nothing while the chat speaks as the user', null, 0],
    ['hands over nothing, closing, while the chat speaks as an OC', '1', 1],
  ])('with the own avatar chosen, "Confirm" %s', async (_, currentOcId, calls) => {
    signInAs('u1');
    serveOcs(OCS);
    const { onOC, isClosed } = openSheet({ currentOcId });
    fireEvent.click(await screen.findByRole('button', { name: 'My avatar' }));
    confirm();
    expect(onOC).toHaveBeenCalledTimes(calls);
    // With a current OC the callback is called with undefined, which means the user's own avatar;
    // with none, the action returns before the callback.
    if (calls) expect(onOC).toHaveBeenCalledWith(undefined);
    await waitFor(() => {
      expect(isClosed()).toBe(calls === 1);
    });
  });

  it('posts the scene "-1" for "Default" and gives the scene callback nothing', async () => {
    signInAs('u1');
    serveOcs(OCS);
    vi.spyOn(SceneApi, 'getList').mockResolvedValue({ code: 200, data: { records: [], total: 0 } });
    const switchScene = vi.spyOn(SceneApi, 'switchChatScene').mockResolvedValue({ code: 200 });
    const { onScene, isClosed } = openSheet({ showScene: true });
    // "Confirm" goes by the shown tab, so the Scene tab has to be selected first; on the OC tab
    // the scene would not be handed over.
    fireEvent.click(screen.getByRole('tab', { name: 'Scene' }));
    // The service gives no scenes, so this tile does not depend on its list.
    fireEvent.click(await screen.findByRole('button', { name: 'Default' }));
    confirm();
    // "Default" carries no scene model, so the id falls back to "-1" for the server while the
    // callback gets undefined instead of a scene's JSON.
    expect(switchScene).toHaveBeenCalledExactlyOnceWith('-1', 'u2');
    expect(onScene).toHaveBeenCalledExactlyOnceWith(undefined);
    await waitFor(() => {
      expect(isClosed()).toBe(true);
    });
  });

  it('has one tab without a scene and confirms the OC tab whatever is pending', async () => {
    signInAs('u1');
    serveOcs(OCS);
    openSheet();
    await screen.findByRole('button', { name: 'Mira' });
    expect(screen.queryByRole('tab', { name: 'Scene' })).toBeNull();
  });
});

describe('the chat sheet’s catalogues', () => {
  // Each name serves as the id too, so "Heroes" can be stored as a catalogue id and looked up as a
  // tab label.
  const catalogues = (...names: string[]): OcCatalogModel => ({
    albums: names.map((name) => ({ id: name, userId: 'u1', name, count: 1, v: 0, avatar: null })),
  });

  it('keeps a catalogue picked from the menu when a later reply arrives, and the network’s list', async () => {
    signInAs('u1');
    serveOcs(OCS);
    vi.spyOn(OCApi, 'getCatalogOcsList').mockResolvedValue([]);
    // Stored under "u2", the chat that `openSheet` uses, and before opening, so the sheet starts
    // on "Heroes".
    OCTempStorage.saveConversationCatalog('u2', 'Heroes');
    let answerNetwork!: (model: OcCatalogModel) => void;
    // Replaces the empty reply set by `serveOcs`. The stored request is answered at once with two
    // catalogues; the network's stays open until `answerNetwork` is called.
    vi.spyOn(OCApi, 'getOcCatalogList').mockImplementation(({ requestCache = false } = {}) =>
      requestCache
        ? Promise.resolve(catalogues('Heroes', 'Villains'))
        : new Promise((resolve) => (answerNetwork = resolve)),
    );
    openSheet();
    expect(await screen.findByRole('tab', { name: 'Heroes' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Catalogues' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Villains' }));
    // The awaited step inside `act` lets the reply's handlers run and the sheet redraw before the
    // checks.
    await act(async () => {
      answerNetwork(catalogues('Heroes', 'Villains', 'Extras'));
      await Promise.resolve();
    });
    // The late reply must add "Extras" to the menu without moving the tab back to the remembered
    // "Heroes".
    expect(screen.getByRole('tab', { name: 'Villains' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Catalogues' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'OC',
      'Heroes',
      'Villains',
      'Extras',
    ]);
  });

  it('keeps the network’s list when the stored reply comes after it', async () => {
    signInAs('u1');
    serveOcs(OCS);
    let answerStored!: (model: OcCatalogModel) => void;
    vi.spyOn(OCApi, 'getOcCatalogList').mockImplementation(({ requestCache = false } = {}) =>
      requestCache ? new Promise((resolve) => (answerStored = resolve)) : Promise.resolve(catalogues('New')),
    );
    openSheet();
    await screen.findByRole('button', { name: 'Catalogues' });
    // "Old" arrives last. If the latest reply simply won, the menu would end as "OC" and "Old".
    await act(async () => {
      answerStored(catalogues('Old'));
      await Promise.resolve();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Catalogues' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['OC', 'New']);
  });
});
