/*
 * Exercises the card viewer through what it draws: opened with a whole card, by the card's owner,
 * and with an id alone, both when the card arrives and when it is refused. The signed-in user is
 * '7' in each test, so ownership depends on the owner given to the fixture. `RpApi.getDetail` is
 * replaced only where the card is opened by id, since a card in the arguments is shown without
 * loading it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import { ProfileEntity } from '@/data/records/profile-entity';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { RpApi } from '@/net/rp/rp-api';
import { ProfileAPI } from '@/net/user/profile-api';
import { renderInShell } from '@/test/render';
import { rpCard } from './rp-card-fixtures';
import RpCardViewerPage from './rp-card-viewer-page';

beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '7' };
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
});

const open = (args: unknown) => renderInShell(<RpCardViewerPage arguments={args} />);

describe('the role-play card viewer', () => {
  it('shows the card with its partner and its update time, and a partner opens the start sheet', async () => {
    const card = rpCard('1');
    open({ rpDTO: card, rpId: '1' });
    expect(screen.getByText('Latest Update: 2024-05-01 10:20:30')).toBeTruthy();
    expect(screen.queryByText('Use your OC')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OC 12' }));
    expect(await screen.findByTestId('rp-start-sheet')).toBeTruthy();
    expect(screen.getByText('With')).toBeTruthy();
  });

  it('gives the owner no start sheet and no request', async () => {
    const stranger = vi.spyOn(ProfileAPI, 'getReceiveStrangerMessageStatus');
    open({ rpDTO: rpCard('1', { owner: '7', partner: false }) });
    expect(screen.getAllByText('Use your OC')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Use your OC' }));
    // Gives promise callbacks that are already queued a turn, so that the sheet's absence is not
    // checked before the click has had its effect.
    await Promise.resolve();
    expect(screen.queryByTestId('rp-start-sheet')).toBeNull();
    expect(stranger).not.toHaveBeenCalled();
  });

  it('shows "RP" with a spinner until a card opened by id arrives', async () => {
    // Replaced by the promise's own resolver below, which lets the test look at the waiting page
    // before it sends the reply.
    let answer: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(RpApi, 'getDetail').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    open({ rpId: '1' });
    expect(screen.getByRole('heading', { name: 'RP' })).toBeTruthy();
    // The card is sent as JSON because the page parses the reply with `RpDTO.fromJson`.
    answer({ code: 200, data: RpDTO.toJson(rpCard('1', { name: 'Loaded' })) });
    expect(await screen.findByRole('heading', { name: 'Loaded' })).toBeTruthy();
  });

  it('closes with "Load RP data failed" when the card cannot be had', async () => {
    const toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
    // A code other than 200 makes `loadCard` answer null, just as a thrown error would, and the
    // page then closes before it shows the toast.
    vi.spyOn(RpApi, 'getDetail').mockResolvedValue({ code: 1034, data: null });
    open({ rpId: '404' });
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Load RP data failed');
    });
  });
});
