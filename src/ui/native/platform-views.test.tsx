/*
 * Runs the gift view and the role list against a fake native host and checks the exact traffic:
 * creation parameters, channel calls and registered handlers. A test renders an element, reports
 * the view's creation by hand with `host.make(id)`, then swaps in new props and compares what the
 * host recorded. The recorded calls accumulate through a test, so later expectations repeat the
 * earlier entries. A fresh host is put in place before each test and taken out after it.
 */
import { act } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useNativeHost, type NativeHost } from '@/platform/native-host/native-host';
import { renderInShell } from '@/test/render';
import { AnimationRolePlatformList, type RoleTitle } from './animation-role-platform-list';
import { FakeViewHost as FakeHost } from './fake-view-host';
import { GiftAnimationPlatformPlay } from './gift-animation-platform-play';

/** Renders `first` in the shell; `update` shows another element in its place, as a rebuild does. */
function renderSwitching(first: ReactElement): {
  update: (next: ReactElement) => void;
  unmount: () => void;
} {
  let show: (next: ReactElement) => void = () => undefined;
  function Switching() {
    const [shown, setShown] = useState(first);
    // Hands the state setter out of the component, so `update` changes props on the mounted view
    // instead of mounting a new one; refs and the channel survive.
    show = setShown;
    return shown;
  }
  const { unmount } = renderInShell(<Switching />);
  return {
    update: (next) => {
      // `act` flushes the effects, so calls they send are recorded before the next expectation.
      act(() => {
        show(next);
      });
    },
    unmount,
  };
}

let host: FakeHost;
let restore: () => void;
beforeEach(() => {
  host = new FakeHost();
  restore = useNativeHost(host);
});
afterEach(() => {
  restore();
});

describe('the gift view', () => {
  const gift = (giftType: string, playStamp: number) => (
    <GiftAnimationPlatformPlay giftType={giftType} playStamp={playStamp} count="1" maxDisplay={1} />
  );

  it('creates its native view with the first gift, appends it, and appends once per new play stamp', () => {
    const { update: rerender } = renderSwitching(gift('rose', 1));
    expect(host.created.map(({ viewType, params }) => [viewType, params])).toEqual([
      ['com.dadiri.tolvanapp/custom_gift_platform_view', { maxDisplay: 1, giftType: 'rose' }],
    ]);
    // Creation was requested but not yet reported, so there is no channel to send on.
    expect(host.calls).toEqual([]);
    host.make(7);
    expect(host.calls).toEqual([['custom_gift_platform_view_7', 'append', 'rose']]);
    rerender(gift('rose', 2));
    // The type changes but the stamp stays 2, so no star is played; only the second rose was
    // added.
    rerender(gift('star', 2));
    expect(host.calls).toEqual([
      ['custom_gift_platform_view_7', 'append', 'rose'],
      ['custom_gift_platform_view_7', 'append', 'rose'],
    ]);
    expect(host.created).toHaveLength(1);
  });

  it('sends nothing for an empty gift type and several gifts as "appends"', () => {
    const { update: rerender } = renderSwitching(gift('', 1));
    expect(host.created[0]!.params).toEqual({ maxDisplay: 1 });
    host.make(3);
    expect(host.calls).toEqual([]);
    // Stamp 2 differs from 1 and three gifts reach the `many < 2` split, giving one "appends" with
    // a count.
    rerender(<GiftAnimationPlatformPlay giftType="rose" playStamp={2} count={3} maxDisplay={1} />);
    expect(host.calls).toEqual([['custom_gift_platform_view_3', 'appends', { type: 'rose', count: 3 }]]);
  });
});

describe('the role list view', () => {
  const titles: RoleTitle[] = [{ text: '天使王者', type: 'bg_tshwzh' }];

  it('sends new titles only when they differ and reports the height the host gives', async () => {
    const heights: number[] = [];
    const list = (shown: RoleTitle[]) => (
      <AnimationRolePlatformList titles={shown} itemHeight={30} onLayout={(height) => heights.push(height)} />
    );
    const { update: rerender, unmount } = renderSwitching(list(titles));
    expect(host.created[0]!.params).toEqual({ itemHeight: 30, titles });
    host.make(5);
    // A new array with equal content: the effect runs, but the JSON text matches and nothing is
    // sent.
    rerender(list([{ ...titles[0]! }]));
    expect(host.calls).toEqual([]);
    const more = [...titles, { text: '', type: 'bg_dshshcj240702' }];
    rerender(list(more));
    expect(host.calls).toEqual([['custom_role_platform_view_5', 'setTitles', more]]);

    const handler = host.handlers.get('custom_role_platform_view_5')!;
    // Only two of the five report a height: "12.5" gives 12.5 and "tall" inside a map parses to 0.
    // Null, a missing height and a bare string are skipped.
    for (const argument of [{ height: '12.5' }, { height: null }, {}, 'tall', { height: 'tall' }]) {
      await handler('onLayoutEvent', argument);
    }
    expect(heights).toEqual([12.5, 0]);
    unmount();
    expect(host.handlers.size).toBe(0);
  });

  it('stays empty on a host without embedded views', () => {
    restore();
    // Has no `createPlatformView`, so the optional call does nothing, no id arrives and no handler
    // is registered.
    const bare: NativeHost = {
      invokeMethod: (channel, method, argument) => host.invokeMethod(channel, method, argument),
      receiveEvents: () => () => undefined,
      setMethodCallHandler: (channel, handler) => {
        host.setMethodCallHandler(channel, handler);
      },
    };
    restore = useNativeHost(bare);
    const { container } = renderInShell(<AnimationRolePlatformList titles={titles} itemHeight={20} />);
    expect(container.textContent).not.toContain('天使王者');
    expect(host.handlers.size).toBe(0);
  });
});
