/*
 * Drives the world sheet through the rendered shell, with the OC calls stubbed and the membership
 * box really written. Each test opens the sheet with some current OC and portrait, acts on the
 * tabs and portraits, and then compares the stored membership and the callbacks. Awaiting `closed`
 * before reading the box is what orders the checks, since the sheet closes only after its write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { OCApi } from '@/net/oc/oc-api';
import { renderInShell } from '@/test/render';
import { PlaneOcDialog } from './plane-oc-dialog';
import { ocJson, serveOcs, signInAs } from './switch-fixtures';

/**
 * Gives each test its own box name and user. The remembered tab is keyed by world and user, so
 * world 31 in the second test does not pick up a tab kept under the first test's user.
 */
let run = 0;
beforeEach(async () => {
  run += 1;
  await HiveUtil.getInstance().initHive(`plane-sheet-${run}`);
  signInAs(`plane-user-${run}`);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await HiveUtil.getInstance().close();
});

function openSheet(
  planeId: string,
  currentOcId: string | null = null,
  currentPortraitId: string | null = null,
) {
  const onOwnAvatar = vi.fn();
  const onConfirm = vi.fn();
  // Assigned inside the `act` callback, which runs synchronously; the `!` tells the type checker
  // that it is set by the time it is returned.
  let closed!: Promise<void>;
  act(() => {
    closed = PlaneOcDialog.select(currentOcId, currentPortraitId, onOwnAvatar, onConfirm, planeId);
  });
  return { onOwnAvatar, onConfirm, closed };
}

/**
 * Reads the box at each call, so a check after `closed` sees the membership just stored.
 */
const member = (planeId: string) => HiveUtil.getInstance().planeMemberInfoBox.get(planeId);

describe('the world OC sheet', () => {
  it('lists the world’s OCs of its own world and stores the tapped portrait at "Confirm"', async () => {
    serveOcs([{ ocId: '1', name: 'Mira' }]);
    const worldOcs = vi
      .spyOn(OCApi, 'getOCListByAppUserIdAndWorldId')
      .mockResolvedValue({ code: 200, data: [ocJson('7', 'Nia')] });
    renderInShell(<main />);
    const { onConfirm, closed } = openSheet('31');
    // The World pane comes first; the All pane is drawn behind it.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Portrait 2' }))[0]!);
    expect(worldOcs).toHaveBeenCalledWith(`plane-user-${run}`, '31');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(member('31')).toMatchObject({ ocId: '7', ocStatusId: '7b', url: 'oc/7b.png', ocName: 'Nia' });
  });

  it('does nothing at "Confirm" while the current portrait is marked, then reopens on the last tab', async () => {
    serveOcs([{ ocId: '1', name: 'Mira' }]);
    vi.spyOn(OCApi, 'getOCListByAppUserIdAndWorldId').mockResolvedValue({ code: 200, data: [] });
    renderInShell(<main />);
    // Portrait "1a" is in OC 1's list, so it is marked without being reported, and no choice is
    // pending.
    const first = openSheet('31', '1', '1a');
    fireEvent.click(await screen.findByRole('tab', { name: 'All' }));
    // The mark appears only once the portraits have loaded. Pressing "Confirm" earlier would pass
    // without having tested the marked state.
    await waitFor(() => {
      expect(screen.getAllByRole('button', { name: 'Portrait 1' }).at(-1)?.getAttribute('aria-pressed')).toBe(
        'true',
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(first.onConfirm).not.toHaveBeenCalled();
    // Own avatar needs no "Confirm": the tap itself stores "0" for both ids and closes the sheet.
    fireEvent.click(screen.getByRole('button', { name: 'My avatar' }));
    await first.closed;
    expect(first.onOwnAvatar).toHaveBeenCalledTimes(1);
    expect(member('31')).toMatchObject({ ocId: '0', ocStatusId: '0', url: null, ocName: null });

    // Same world and user as before, so the tab number 1 kept when All was tapped is found again.
    openSheet('31');
    expect(await screen.findByRole('tab', { name: 'All', selected: true })).toBeTruthy();
  });

  it('takes the current OC’s first portrait as pending when the current portrait is not its own', async () => {
    serveOcs([
      { ocId: '1', name: 'Mira' },
      { ocId: '2', name: 'Pip' },
    ]);
    vi.spyOn(OCApi, 'getOCListByAppUserIdAndWorldId').mockResolvedValue({ code: 200, data: [] });
    renderInShell(<main />);
    // "gone" matches no portrait of OC 2: the index is -1, the focus becomes 0 and the first
    // portrait, "2a", is reported as pending.
    const { closed } = openSheet('32', '2', 'gone');
    fireEvent.click(await screen.findByRole('tab', { name: 'All' }));
    // The report is made when the portraits arrive, so "Confirm" has to wait for them.
    await screen.findAllByRole('button', { name: 'Portrait 1' });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await closed;
    expect(member('32')).toMatchObject({ ocId: '2', ocStatusId: '2a', ocName: 'Pip' });
  });
});
