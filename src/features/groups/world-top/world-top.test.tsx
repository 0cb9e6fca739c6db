/*
 * Checks the two views of a promoted world, the chat banner and the compact line, with the plane
 * request replaced by a small table of names. Each test fills that table before it renders,
 * because the request starts as soon as the view mounts. The account id used for signing in is
 * also part of the preference key under which the dismissal is looked up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { worldTopKey } from '@/features/im/chat/tim-chat-info-logic';
import { PlaneInfoBottomSheet } from '@/features/planes/plane-info-bottom-sheet';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { renderInShell } from '@/test/render';
import { TIMTopWorldWidget } from './tim-top-world-widget';
import { TIMWorldTopWidget } from './tim-world-top-widget';

const ME = 'me-7';
const TARGET = 'c_1111111111111111111_42';

signedInWithBoxes({ appUserId: ME });
// Spies are undone between tests; otherwise the loads counted in one test would still be there for
// the check that nothing was loaded in another.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * An id in the table answers 200 with a world that has no images; any other id answers a refusal
 * with code 1034. Both are resolved promises, so a missing world runs the hook's code check and
 * not its catch. The spy is returned for tests that look at the calls.
 */
function worlds(names: Record<string, string>) {
  return vi.spyOn(PlaneAPI, 'getPlaneInfo').mockImplementation((planeId) => {
    const name = names[planeId];
    const reply: JsonMap =
      name === undefined
        ? { code: 1034, msg: 'Current request has removed.', data: null }
        : { code: 200, data: { planeId, name, headUrl: null, backgroundUrl: null } };
    return Promise.resolve(reply);
  });
}

describe('the promoted world banner', () => {
  it('shows the world, opens its sheet with the event, and a close stores the dismissal for this user and chat', async () => {
    worlds({ '7': 'Lantern Archive' });
    const sheet = vi.spyOn(PlaneInfoBottomSheet, 'show').mockResolvedValue();
    const track = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
    const onClose = vi.fn();
    renderInShell(<TIMWorldTopWidget worldId="7" targetId={TARGET} onClose={onClose} />);
    // The card exists only after the faked reply has resolved, hence the waiting query. The name
    // is the card's label, "Promote" joined with the world's name.
    fireEvent.click(await screen.findByRole('button', { name: 'Promote Lantern Archive' }));
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ planeId: '7', name: 'Lantern Archive' });
    expect(track).toHaveBeenCalledWith('click_promote_chat', { properties: { planeId: '7' } });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledOnce();
    // Still one call after the close button was clicked, which proves that the click did not reach
    // the card around it.
    expect(sheet).toHaveBeenCalledOnce();
    const prefs = await SharedPreferences.getInstance();
    // The click handler does not wait for the write, so the stored value is polled until it lands.
    await waitFor(() => {
      expect(prefs.getString(worldTopKey(ME, TARGET))).toBe('7');
    });
  });

  it.each([
    ['"0"', '0'],
    ['no world', undefined],
  ])('shows nothing and loads nothing for %s', (_case, worldId) => {
    // The table is empty because no request is expected; the spy is there to prove it.
    const load = worlds({});
    const { container } = renderInShell(
      <div data-testid="banner">
        <TIMWorldTopWidget worldId={worldId} targetId={TARGET} onClose={vi.fn()} />
      </div>,
    );
    expect(container.querySelector('[data-testid="banner"]')?.childElementCount).toBe(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('takes no space when the world cannot be loaded, and loads again for another world', async () => {
    const load = worlds({ '8': 'Floating Isles' });
    // The id is kept in state so that the same mounted banner changes from 404, which is refused,
    // to 8, which is in the table.
    function Switching() {
      const [worldId, setWorldId] = useState('404');
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setWorldId('8');
            }}
          >
            next
          </button>
          <TIMWorldTopWidget worldId={worldId} targetId={TARGET} onClose={vi.fn()} />
        </>
      );
    }
    renderInShell(<Switching />);
    // Waiting for the request first keeps the absence check below from passing merely because
    // nothing had been asked yet.
    await waitFor(() => {
      expect(load).toHaveBeenCalledWith('404');
    });
    expect(screen.queryByRole('button', { name: /Promote/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    await screen.findByRole('button', { name: 'Promote Floating Isles' });
  });

  it('shows the compact line of the world with its avatar tile', async () => {
    worlds({ '7': 'Lantern Archive' });
    renderInShell(<TIMTopWorldWidget planeId="7" />);
    await screen.findByText('Lantern Archive');
    // With no avatar key in the record, the tile shows the first two letters of "Lantern Archive".
    expect(screen.getByText('La')).toBeTruthy();
  });
});
