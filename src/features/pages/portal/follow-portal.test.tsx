import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { EnvConfig } from '@/core/env/env-config';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { modalStack } from '@/ui/modal/modal-stack';
import { TIMChatGlobalLogic } from '../../im/chat/tim-chat-global-logic';
import { PlaneInfoBottomSheet } from '../../planes/plane-info-bottom-sheet';
import { followPortal } from './follow-portal';

/**
 * Nineteen digits, beyond what a JavaScript number holds exactly, so ids must stay strings all the
 * way through.
 */
const ID = '1234567890123456789';

// Must finish before the tests run, because shown() reads the web host from EnvConfig.current.
await EnvConfig.init();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Passes the route handle out of React, where the hook can't be called. It does so in an effect,
 * so the handle arrives after the first commit.
 */
function HandleOut({ onHandle }: { onHandle: (route: RouteHandle) => void }) {
  const route = useRouteHandle();
  useEffect(() => {
    onHandle(route);
  }, [route, onHandle]);
  return <p>canvas</p>;
}

function shown() {
  let route: RouteHandle | null = null;
  const view = renderInShell(
    <HandleOut
      onHandle={(handle) => {
        route = handle;
      }}
    />,
    {
      // Accepts any route name and renders it as text, keeping the name and arguments for the
      // tests to read from the navigator's top route.
      onGenerateRoute: (settings) =>
        new CustomCupertinoPageRoute(() => <p>{settings.name}</p>, {
          name: settings.name,
          arguments: settings.arguments,
        }),
    },
  );
  const events = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  // route is a function because the variable is filled later by the effect; returning its value
  // here could freeze a null.
  return { view, events, route: () => route!, host: EnvConfig.current.webHost };
}

describe('following a page portal', () => {
  // The first link carries "?a=1": the page id must come out without the query, while the tracked
  // link keeps it.
  it.each([
    ['page', `/page/${ID}?a=1`, '/page_detail', { pageId: ID }],
    ['role-play card', `/rp-card/${ID}`, 'rp_detail', { rpDTO: { rpId: ID } }],
    ['OC', `/oc/${ID}`, 'oc_detail_page', { detail: { ocId: ID } }],
  ])('opens the %s it links to and counts the tap with the whole link', async (_kind, path, name, args) => {
    const { view, events, route, host } = shown();
    await screen.findByText('canvas');
    act(() => {
      followPortal(`${host}${path}`, { planeId: null, route: route() });
    });
    await waitFor(() => {
      expect(view.navigator.top.settings.name).toBe(name);
    });
    // Matches partially, so the arguments may hold more fields than the ones listed.
    expect(view.navigator.top.settings.arguments).toMatchObject(args);
    expect(events).toHaveBeenCalledWith('tap_page_sticker_portal', {
      properties: { link: `${host}${path}` },
    });
  });

  it("opens the channel of the page's world from the page", async () => {
    const { events, route, host } = shown();
    await screen.findByText('canvas');
    const gotoChat = vi.spyOn(TIMChatGlobalLogic.logic, 'gotoChat').mockImplementation(() => undefined);
    // The group id joins two sources: planeId "77" from the page and the topic id from the link.
    followPortal(`${host}/world-group/${ID}`, { planeId: '77', route: route() });
    // Checked straight after the call with no waiting, so the chat has to be opened synchronously.
    expect(gotoChat).toHaveBeenCalledWith('page', `@TGS#_77@TOPIC#_${ID}`);
    expect(events).toHaveBeenCalledTimes(1);
  });

  // The last path is 2 to the power of 63, one above the largest signed 64-bit integer, so it is
  // refused although it has nineteen digits like ID. The other two have a short id and an unknown
  // kind.
  it.each([`/page/123`, `/shop/${ID}`, `/page/9223372036854775808`])(
    'does nothing and counts nothing for %s',
    async (path) => {
      const { view, events, route, host } = shown();
      await screen.findByText('canvas');
      followPortal(`${host}${path}`, { planeId: null, route: route() });
      // Only the starting route is on the stack, so nothing was pushed.
      expect(view.navigator.routes).toHaveLength(1);
      expect(events).not.toHaveBeenCalled();
    },
  );

  // Unlike the refused paths above, this kind is recognised: the tap is tracked although no route
  // opens.
  it('counts a land link and opens nothing', async () => {
    const { view, events, route, host } = shown();
    await screen.findByText('canvas');
    followPortal(`${host}/land/${ID}`, { planeId: null, route: route() });
    expect(view.navigator.routes).toHaveLength(1);
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('asks before an outside address, with only its first address, and counts nothing', async () => {
    const { events, route, host } = shown();
    await screen.findByText('canvas');
    const asked = vi.spyOn(TolvanDialog, 'openExternalWebsite').mockResolvedValue(undefined);
    followPortal(`see example.org/x and ${host}`, { planeId: null, route: route() });
    // The hostname merely begins with the app's own and continues into another domain. It must be
    // treated as outside despite its /page/ path, so comparing by prefix would fail here.
    followPortal(`${new URL(host).protocol}//${new URL(host).hostname}.evil.example/page/${ID}`, {
      planeId: null,
      route: route(),
    });
    expect(asked.mock.calls.map(([address]) => address)).toEqual([
      'https://example.org/x',
      `${new URL(host).protocol}//${new URL(host).hostname}.evil.example/page/${ID}`,
    ]);
    expect(events).not.toHaveBeenCalled();
  });

  it('shows the card of a world stored here without asking the server', async () => {
    const { route, host } = shown();
    await screen.findByText('canvas');
    const plane = { ...PlaneBean.create(), planeId: ID, name: 'Lantern Bay' };
    // Fakes only planeBox.values, the one part of the boxes this lookup is given; the cast covers
    // the rest.
    const boxes = { planeBox: { values: () => [plane] } } as unknown as HiveUtil;
    vi.spyOn(HiveUtil, 'getInstance').mockReturnValue(boxes);
    const card = vi.spyOn(PlaneInfoBottomSheet, 'show').mockResolvedValue(undefined);
    const info = vi.spyOn(PlaneAPI, 'getPlaneInfo');
    followPortal(`${host}/world/${ID}`, { planeId: null, route: route() });
    // The stored object itself reaches the card, before any awaiting.
    expect(card).toHaveBeenCalledWith(plane);
    expect(info).not.toHaveBeenCalled();
  });

  it('loads a world not stored here, says when it failed and closes on a tap only then', async () => {
    const { route, host } = shown();
    await screen.findByText('canvas');
    // Keeps the request open until the test calls answer, so the loading state can be examined
    // first.
    let answer: (reply: { code: number }) => void = () => undefined;
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => {
      followPortal(`${host}/world/${ID}`, { planeId: null, route: route() });
    });
    await screen.findByText('Loading World...');
    // A tap during loading must leave the dialog open; the same tap closes it once the failure is
    // shown.
    fireEvent.click(screen.getByText('Loading World...'));
    expect(screen.getByText('Loading World...')).toBeTruthy();
    // The async act lets the promise callbacks and the state updates they cause settle before the
    // next query.
    await act(async () => {
      answer({ code: 500 });
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByText('Connection Failed'));
    await waitFor(() => {
      expect(screen.queryByText('Connection Failed')).toBeNull();
    });
  });

  it('opens no world card for a reply that comes after its dialog was closed', async () => {
    const { route, host } = shown();
    await screen.findByText('canvas');
    let answer: (reply: JsonMap) => void = () => undefined;
    vi.spyOn(PlaneAPI, 'getPlaneInfo').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const card = vi.spyOn(PlaneInfoBottomSheet, 'show').mockResolvedValue(undefined);
    act(() => {
      followPortal(`${host}/world/${ID}`, { planeId: null, route: route() });
    });
    await screen.findByText('Loading World...');
    // Closes the dialog while the request is still open.
    act(() => {
      modalStack.reset();
    });
    await act(async () => {
      // The reply is a full success, so the closed dialog is the only thing that can keep the card
      // from showing.
      answer({
        code: 200,
        data: PlaneBean.toJson({ ...PlaneBean.create(), planeId: ID, name: 'Lantern Bay' }),
      });
      await Promise.resolve();
    });
    expect(card).not.toHaveBeenCalled();
  });
});
