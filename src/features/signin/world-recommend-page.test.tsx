/*
 * Mounts the page in a test shell with its two network APIs replaced by spies, then checks which
 * joins go out, in what order, where the page leads and which worlds end up in the signed-in
 * user's `planeBox`. Most tests open the page through `openPage`, which returns once the cards are
 * drawn, so taps act on a loaded list. The joins run in the background after the tap, so checks on
 * the box have to wait for them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPageRoute, type RouteSettings } from '@/app/navigator/page-route';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from '../im/chat/testing/signed-in-boxes';
import WorldRecommendPage from './world-recommend-page';

signedInWithBoxes({ appUserId: 'u1' });
afterEach(() => {
  vi.restoreAllMocks();
});

const worlds: JsonMap[] = [
  { planeId: 'w1', name: 'First', status: [2] },
  { planeId: 'w2', name: 'Second', status: [] },
  { planeId: 'w3', name: 'Third', backgroundUrl: 'covers/third.png' },
];

/**
 * Answers whatever route name is pushed with an empty page, so leaving needs no real home page.
 */
function generate(settings: RouteSettings) {
  return new CustomCupertinoPageRoute(() => <main aria-label={settings.name ?? ''} />, settings);
}

/**
 * The spies must be in place before rendering, because the page asks for its worlds as it mounts.
 * `joinCode` is the server's answer to every join.
 */
async function openPage(joinCode = 200) {
  vi.spyOn(RecommendAPI, 'getRegisterRecommendWorld').mockResolvedValue({ code: 200, data: worlds });
  vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation(() => undefined);
  const joins = vi.spyOn(PlaneAPI, 'addPlaneMember').mockResolvedValue({ code: joinCode, data: null });
  const shown = renderInShell(<WorldRecommendPage />, { onGenerateRoute: generate });
  await screen.findByRole('article', { name: 'Third' });
  return { ...shown, joins };
}

/**
 * The button is found as "Join" whether or not the world is chosen, so the same call works in both
 * directions.
 */
const toggle = (name: string) => {
  fireEvent.click(within(screen.getByRole('article', { name })).getByRole('button', { name: 'Join' }));
};
const goAdventure = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Go Adventure' }));
};

describe('WorldRecommendPage', () => {
  it('joins a world unchosen and chosen again last, and opens home alone as a new user', async () => {
    const { joins, navigator } = await openPage();
    toggle('Second');
    toggle('Second');
    act(goAdventure);
    // Unchoosing w2 leaves w1, w3; choosing it again appends it to the set, giving w1, w3, w2.
    expect(joins.mock.calls).toEqual([
      ['w1', 'u1'],
      ['w3', 'u1'],
      ['w2', 'u1'],
    ]);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['home/homepage']);
    expect(navigator.top.settings.arguments).toEqual({ isNew: true });
    await waitFor(() => {
      expect(HiveUtil.getInstance().planeBox.keys()).toHaveLength(3);
    });
  });

  it('joins nothing when every world is unchosen, and still opens home as a new user', async () => {
    const { joins, navigator } = await openPage();
    ['First', 'Second', 'Third'].forEach(toggle);
    act(goAdventure);
    expect(joins).not.toHaveBeenCalled();
    expect(navigator.top.settings.arguments).toEqual({ isNew: true });
  });

  it('joins each world once when "Go Adventure" is tapped twice', async () => {
    const { joins } = await openPage();
    // Both taps share one `act`, so the second comes before the page can be gone.
    act(() => {
      goAdventure();
      goAdventure();
    });
    expect(joins).toHaveBeenCalledTimes(3);
  });

  it('stores no world the server refused', async () => {
    const { joins } = await openPage(1013);
    act(goAdventure);
    await waitFor(() => {
      expect(joins).toHaveBeenCalledTimes(3);
    });
    // The calls are counted before their replies are handled; this turn lets the refusals through
    // before the box is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(HiveUtil.getInstance().planeBox.keys()).toEqual([]);
  });

  it('shows a page without worlds when the recommendation fails', async () => {
    vi.spyOn(RecommendAPI, 'getRegisterRecommendWorld').mockRejectedValue(new Error('offline'));
    renderInShell(<WorldRecommendPage />, { onGenerateRoute: generate });
    expect(await screen.findByRole('button', { name: 'Go Adventure' })).toBeDefined();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });
});
