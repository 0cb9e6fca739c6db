import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/platform/registry/registry';
import { Navigator, withName } from './navigator';
import type { NavigatorObserver } from './navigator-observer';
import { CustomCupertinoPageRoute, type AnyRoute } from './page-route';
import { RegistryRouteObserver } from './registry-route-observer';
import { RouteObserver } from './route-observer';

const page = () => null;

function navigatorWith(...observers: NavigatorObserver[]) {
  return new Navigator({
    initialRoute: 'home',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(page, settings),
    observers,
  });
}

const names = (routes: readonly AnyRoute[]) => routes.map((route) => route.settings.name);

describe('Navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with its initial page fully shown', () => {
    const navigator = navigatorWith();
    expect(names(navigator.routes)).toEqual(['home']);
    expect(navigator.top.animation.status).toBe('completed');
  });

  it('answers a push with the result the page is popped with', async () => {
    const navigator = navigatorWith();
    const result = navigator.pushNamed<string>('picker', { mode: 'one' });
    expect(navigator.top.settings).toEqual({ name: 'picker', arguments: { mode: 'one' } });
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('keeps a popped page drawn until it has slid out, 200 ms later', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('detail');
    vi.advanceTimersByTime(200);
    navigator.pop();
    expect(navigator.drawnRoutes.map(({ route, leaving }) => [route.settings.name, leaving])).toEqual([
      ['home', false],
      ['detail', true],
    ]);
    vi.advanceTimersByTime(199);
    expect(navigator.drawnRoutes).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(names(navigator.drawnRoutes.map(({ route }) => route))).toEqual(['home']);
  });

  it.each([
    ['a page pushed over the first', (navigator: Navigator) => void navigator.pushNamed('detail'), true],
    [
      'the replacement of the first page',
      (navigator: Navigator) => void navigator.pushReplacementNamed('guide'),
      false,
    ],
    [
      'a prepared page replacing the first page',
      (navigator: Navigator) => {
        navigator.prepare('guide');
        void navigator.pushReplacementNamed('guide');
      },
      false,
    ],
    [
      'a page pushed in place of every page',
      (navigator: Navigator) => void navigator.pushNamedAndRemoveUntil('guide', () => false),
      false,
    ],
  ])(
    'tells whether %s was pushed above another page, which alone can be swiped away',
    (_case, navigate, above) => {
      const navigator = navigatorWith();
      navigate(navigator);
      expect(navigator.top.pushedAbove).toBe(above);
    },
  );

  it('keeps a prepared page out of the stack and unseen by observers until a push of its name takes it', () => {
    const pushed: string[] = [];
    const navigator = navigatorWith({ didReplace: (route) => pushed.push(route.settings.name ?? '') });
    navigator.prepare('guide');
    const prepared = navigator.preparedRoute;
    expect(prepared?.pushedAbove).toBe(false);
    expect(names(navigator.routes)).toEqual(['home']);
    expect(names(navigator.drawnRoutes.map(({ route }) => route))).toEqual(['home']);
    expect(pushed).toEqual([]);
    void navigator.pushReplacementNamed('guide');
    expect(navigator.top).toBe(prepared);
    expect(navigator.preparedRoute).toBeUndefined();
    expect(pushed).toEqual(['guide']);
  });

  it('never pops its first page', () => {
    const navigator = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('pops until the page of a name', () => {
    const navigator = navigatorWith();
    for (const name of ['a', 'b', 'c']) void navigator.pushNamed(name);
    navigator.popUntil('a');
    expect(names(navigator.routes)).toEqual(['home', 'a']);
    navigator.popUntil(withName('nowhere'));
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('replaces the top page, settling the old push with the given result', async () => {
    const navigator = navigatorWith();
    const old = navigator.pushNamed('splash');
    void navigator.pushReplacementNamed('guide', undefined, 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names(navigator.routes)).toEqual(['home', 'guide']);
    expect(navigator.drawnRoutes.map(({ leaving }) => leaving)).toEqual([false, true, false]);
    vi.advanceTimersByTime(200);
    expect(navigator.drawnRoutes).toHaveLength(2);
  });

  it('pushes a page and removes the pages beneath it down to the one kept', async () => {
    const navigator = navigatorWith();
    const a = navigator.pushNamed('a');
    void navigator.pushNamed('b');
    void navigator.pushNamedAndRemoveUntil('guide', withName('home'));
    await expect(a).resolves.toBeUndefined();
    expect(names(navigator.routes)).toEqual(['home', 'guide']);
    void navigator.pushNamedAndRemoveUntil('home/homepage', () => false);
    expect(names(navigator.routes)).toEqual(['home/homepage']);
  });

  it('lets back handlers refuse the back button, and bubbles on the first page', async () => {
    const navigator = navigatorWith();
    expect(await navigator.maybePop()).toBe(false);
    void navigator.pushNamed('editor');
    const handler = vi.fn(() => false);
    navigator.top.willPopCallbacks.add(handler);
    expect(await navigator.maybePop()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(names(navigator.routes)).toEqual(['home', 'editor']);
    handler.mockReturnValue(true);
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator.routes)).toEqual(['home']);
  });

  it('tells observers of pushes, pops, replacements and removals in order', () => {
    const events: string[] = [];
    const name = (route: AnyRoute | undefined) => route?.settings.name ?? '-';
    const navigator = navigatorWith({
      didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
      didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
      didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
      didRemove: (route) => events.push(`remove ${name(route)}`),
    });
    void navigator.pushNamed('a');
    void navigator.pushReplacementNamed('b');
    navigator.pop();
    void navigator.pushNamed('c');
    void navigator.pushNamedAndRemoveUntil('d', () => false);
    expect(events).toEqual([
      'push home over -',
      'push a over home',
      'replace a by b',
      'pop b to home',
      'push c over home',
      'push d over c',
      'remove c',
      'remove home',
    ]);
  });
});

describe('when a back swipe may start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refuses the first page, a page still coming in, a page with a back handler and a second swipe', () => {
    const navigator = navigatorWith();
    expect(navigator.isPopGestureEnabled(navigator.top)).toBe(false);
    void navigator.pushNamed('detail');
    const detail = navigator.top;
    expect(navigator.isPopGestureEnabled(detail)).toBe(false);
    vi.advanceTimersByTime(200);
    expect(navigator.isPopGestureEnabled(detail)).toBe(true);

    const handler = () => true;
    detail.willPopCallbacks.add(handler);
    expect(navigator.isPopGestureEnabled(detail)).toBe(false);
    detail.willPopCallbacks.delete(handler);

    navigator.didStartUserGesture();
    expect(navigator.isPopGestureEnabled(detail)).toBe(false);
    navigator.didStopUserGesture();
    expect(navigator.isPopGestureEnabled(detail)).toBe(true);
  });

  it('lets a page be swiped away past a back handler only while its swipe pass lets it', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('chat');
    vi.advanceTimersByTime(200);
    const chat = navigator.top;
    let panelOpen = true;
    const handler = () => false;
    chat.willPopCallbacks.add(handler);
    chat.swipePasses.set(handler, { allowed: () => !panelOpen });
    expect(navigator.isPopGestureEnabled(chat)).toBe(false);
    panelOpen = false;
    expect(navigator.isPopGestureEnabled(chat)).toBe(true);

    // A sheet over the page adds a back handler of its own, without a guard.
    const sheet = () => false;
    chat.willPopCallbacks.add(sheet);
    expect(navigator.isPopGestureEnabled(chat)).toBe(false);
  });

  it('refuses a page while another one slides over it', () => {
    const navigator = navigatorWith();
    void navigator.pushNamed('list');
    vi.advanceTimersByTime(200);
    const list = navigator.top;
    void navigator.pushNamed('detail');
    vi.advanceTimersByTime(100);
    navigator.pop();
    expect(navigator.top).toBe(list);
    expect(navigator.isPopGestureEnabled(list)).toBe(false);
    vi.advanceTimersByTime(200);
    expect(navigator.isPopGestureEnabled(list)).toBe(true);
  });
});

describe('page-bound controllers', () => {
  class PageController {
    onClose = vi.fn();
  }
  class ShellController {
    onClose = vi.fn();
  }

  it('deletes what a pushed page created when it is popped, and keeps what the root page created', () => {
    const registry = new Registry();
    const navigator = navigatorWith(new RegistryRouteObserver(registry));
    const shell = registry.put(ShellController, new ShellController());
    void navigator.pushNamed('detail');
    const controller = registry.put(PageController, new PageController());
    expect(registry.find(ShellController)).toBe(shell);
    navigator.pop();
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(controller.onClose).toHaveBeenCalledTimes(1);
    expect(registry.find(ShellController)).toBe(shell);
    expect(shell.onClose).not.toHaveBeenCalled();
  });

  it('keeps a controller the page found already registered', () => {
    const registry = new Registry();
    const navigator = navigatorWith(new RegistryRouteObserver(registry));
    void navigator.pushNamed('list');
    const shared = registry.put(PageController, new PageController());
    void navigator.pushNamed('detail');
    expect(registry.findOrPut(PageController, () => new PageController())).toBe(shared);
    navigator.pop();
    expect(registry.find(PageController)).toBe(shared);
  });

  it('deletes what a page created when it is replaced or removed under a new page', () => {
    const registry = new Registry();
    const navigator = navigatorWith(new RegistryRouteObserver(registry));
    void navigator.pushNamed('splash');
    const splash = registry.put(PageController, new PageController(), { tag: 'splash' });
    void navigator.pushReplacementNamed('guide');
    expect(splash.onClose).toHaveBeenCalledTimes(1);
    const guide = registry.put(PageController, new PageController(), { tag: 'guide' });
    void navigator.pushNamedAndRemoveUntil('home/homepage', () => false);
    expect(guide.onClose).toHaveBeenCalledTimes(1);
    const home = registry.put(PageController, new PageController(), { tag: 'home' });
    expect(registry.find(PageController, 'home')).toBe(home);
  });

  it('keeps what a page drawn late made for itself when the page pushed over it closes', () => {
    const registry = new Registry();
    const navigator = navigatorWith(new RegistryRouteObserver(registry));
    void navigator.pushNamed('chat');
    const chat = navigator.top;
    void navigator.pushNamed('chat');
    const late = registry.put(PageController, new PageController(), { tag: 'b', routeId: chat.id });
    navigator.pop();
    expect(registry.find(PageController, 'b')).toBe(late);
    navigator.pop();
    expect(late.onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (navigator: Navigator) => void]>([
    ['popped', (navigator) => navigator.pop()],
    ['replaced', (navigator) => void navigator.pushReplacementNamed('home/homepage')],
    [
      'removed under a new page',
      (navigator) => void navigator.pushNamedAndRemoveUntil('home/homepage', () => false),
    ],
  ])('closes at once what a page makes for itself after it was %s', (_, leave) => {
    const registry = new Registry();
    const navigator = navigatorWith(new RegistryRouteObserver(registry));
    void navigator.pushNamed('chat');
    const chat = navigator.top;
    leave(navigator);
    const late = registry.put(PageController, new PageController(), { routeId: chat.id });
    expect(late.onClose).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(PageController)).toBe(false);
  });
});

describe('RouteObserver', () => {
  it('tells a page when it is covered and uncovered', () => {
    const observer = new RouteObserver();
    const navigator = navigatorWith(observer);
    const events: string[] = [];
    observer.subscribe(
      {
        didPush: () => events.push('shown'),
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
      },
      navigator.top,
    );
    void navigator.pushNamed('detail');
    navigator.pop();
    expect(events).toEqual(['shown', 'covered', 'uncovered']);
  });
});
