import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { CustomCupertinoPageRoute, type AnyRoute } from './page-route';
import { RouteHandle } from './route-handle';

const names = (routes: readonly AnyRoute[]) => routes.map((route) => route.settings.name);

function navigatorWith(didRemove = vi.fn()) {
  return new Navigator({
    initialRoute: 'home',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
    observers: [{ didRemove }],
  });
}

describe('RouteHandle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes its own page when it is on top, settling the push with the result', async () => {
    const navigator = navigatorWith();
    const pushed = navigator.pushNamed('editor');
    const handle = new RouteHandle(navigator, navigator.top);
    expect(handle.isCurrent).toBe(true);
    expect(handle.pop(true)).toBe(true);
    await expect(pushed).resolves.toBe(true);
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('takes its covered page out of the stack and leaves the page on top shown', async () => {
    const didRemove = vi.fn();
    const navigator = navigatorWith(didRemove);
    const pushed = navigator.pushNamed('editor');
    const handle = new RouteHandle(navigator, navigator.top);
    void navigator.pushNamed('detail');
    expect(handle.isCurrent).toBe(false);
    expect(handle.isActive).toBe(true);
    expect(handle.pop(true)).toBe(true);
    await expect(pushed).resolves.toBe(true);
    expect(names(navigator.routes)).toEqual(['home', 'detail']);
    expect(names(navigator.drawnRoutes.map((entry) => entry.route))).toEqual(['home', 'detail']);
    expect(didRemove).toHaveBeenCalledWith(handle.route, navigator.routes[0]);
  });

  it('does nothing once its page has left, whatever is on top', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('editor');
    const handle = new RouteHandle(navigator, navigator.top);
    navigator.pop();
    void navigator.pushNamed('detail');
    expect(handle.isActive).toBe(false);
    expect(handle.pop(true)).toBe(false);
    expect(names(navigator.routes)).toEqual(['home', 'detail']);
  });

  it('opens or replaces pages only while its page is the one shown', async () => {
    const navigator = navigatorWith();
    const handle = new RouteHandle(navigator, navigator.top);
    void navigator.pushNamed('detail');
    await expect(handle.pushNamed('other')).resolves.toBeUndefined();
    await expect(handle.pushReplacementNamed('other')).resolves.toBeUndefined();
    expect(names(navigator.routes)).toEqual(['home', 'detail']);
    navigator.pop();
    void handle.pushNamed('other');
    expect(names(navigator.routes)).toEqual(['home', 'other']);
  });

  it('never closes the first page', () => {
    const navigator = navigatorWith();
    expect(new RouteHandle(navigator, navigator.top).pop()).toBe(false);
    expect(names(navigator.routes)).toEqual(['home']);
  });
});
