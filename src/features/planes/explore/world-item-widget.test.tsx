/*
 * Renders one explore card in a test shell and checks its read report, cover, sheet and tags.
 * Analytics events and opened routes are recorded in arrays shared by the tests, and the tag
 * request is silenced unless a test supplies tags. Each test mocks the read report before
 * rendering, because the card sends it on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { recordedRoutes } from '@/test/recorded-routes';
import { renderInShell } from '@/test/render';
import { PlaneInfoBottomSheet } from '../plane-info-bottom-sheet';
import { WorldItemWidget } from './world-item-widget';

const events: [string, unknown][] = [];
const { opened, generate } = recordedRoutes();

beforeEach(() => {
  vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation((name, options) => {
    events.push([name, options?.properties]);
  });
  // The callback is not called, so cards have no tags by default.
  vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The arrays are emptied in place because the recorders hold on to these same objects; a new
  // array would not receive their entries.
  events.length = 0;
  opened.length = 0;
});

const world = (fields: Partial<PlaneBean> = {}): PlaneBean => ({
  ...PlaneBean.create(),
  planeId: '31',
  name: 'Harbor',
  information: 'Ships and storms',
  status: [5],
  ...fields,
});

const renderCard = (plane: PlaneBean) =>
  renderInShell(<WorldItemWidget plane={plane} onJoined={() => undefined} from="mainboard" />, {
    onGenerateRoute: generate,
  });

describe('a world card of the explore tab', () => {
  it('reports itself read once and sends "main_board_card_read" only after the reply', async () => {
    // Holding the reply back lets the test look at the moment between the report and its answer,
    // when no event may have been sent yet.
    let answer: (reply: JsonMap) => void = () => undefined;
    const read = vi.spyOn(RecommendAPI, 'read').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderCard(world());
    expect(read.mock.calls).toEqual([['31']]);
    expect(events).toEqual([]);
    // The extra resolved promise gives the card's continuation a turn inside act before the events
    // are compared.
    await act(async () => {
      answer({ code: 200, data: null });
      await Promise.resolve();
    });
    expect(events).toEqual([['main_board_card_read', { type: 'plane', objectId: '31' }]]);
  });

  it('sends no read event when the report fails', async () => {
    vi.spyOn(RecommendAPI, 'read').mockRejectedValue(new Error('offline'));
    renderCard(world());
    // Flushes the rejected report, so the empty list is checked after the failure has been
    // handled.
    await act(() => Promise.resolve());
    expect(events).toEqual([]);
  });

  it('shows the default world cover for a world without a cover', () => {
    vi.spyOn(RecommendAPI, 'read').mockResolvedValue({ code: 200 });
    const { container } = renderCard(world({ backgroundUrl: '' }));
    // Matching part of the class name works even when CSS modules add to it.
    expect(container.querySelector('[data-testid="world-item"] [class*="defaultCover"]')).not.toBeNull();
  });

  it('opens the world sheet on a tap, and a join from it sends "join_world" from the main board', () => {
    vi.spyOn(RecommendAPI, 'read').mockResolvedValue({ code: 200 });
    const sheet = vi.spyOn(PlaneInfoBottomSheet, 'show').mockResolvedValue();
    renderCard(world());
    fireEvent.click(screen.getByRole('button', { name: 'Harbor' }));
    expect(sheet).toHaveBeenCalledTimes(1);
    const [plane, options] = sheet.mock.calls[0] ?? [];
    expect(plane?.planeId).toBe('31');
    // The sheet is mocked, so the test calls the join callback itself to stand for a join made
    // there.
    options?.joinSuccess?.();
    expect(events).toContainEqual(['join_world', { worldId: '31', name: 'Harbor', from: 'mainboard' }]);
  });

  it('shows every tag, and a tag opens its worlds without opening the sheet', async () => {
    vi.spyOn(RecommendAPI, 'read').mockResolvedValue({ code: 200 });
    const sheet = vi.spyOn(PlaneInfoBottomSheet, 'show').mockResolvedValue();
    // The ids come from the array position, so 'Sand', the fourth name, gets tagId '3', which the
    // opened route must carry.
    const tags = {
      code: 200,
      data: ['Sea', 'Sky', 'Salt', 'Sand'].map((name, at) => ({ tagId: String(at), tagName: name })),
    };
    vi.spyOn(PlaneAPI, 'getDadirIag').mockImplementation((_cached, _id, onNetwork) => {
      onNetwork(Promise.resolve(tags));
    });
    renderCard(world());
    fireEvent.click(await screen.findByRole('button', { name: '#Sand' }));
    expect(screen.getAllByRole('button', { name: /^#/ })).toHaveLength(4);
    expect(opened.at(-1)).toMatchObject({
      name: 'plane_list_by_tag',
      arguments: { tagId: '3', tagName: 'Sand' },
    });
    // The tag sits on a card that is itself tappable, so its click must not also count as a tap on
    // the card.
    expect(sheet).not.toHaveBeenCalled();
  });
});
