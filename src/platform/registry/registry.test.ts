/*
 * Checks which page an instance is bound to and when it is closed. `pagesOf` plays the navigator:
 * it gives the registry a live view of a page stack and reports each page that leaves. Tests that
 * skip it run with the registry's default scope, where nothing is bound to a page. Closing is
 * observed through the `onClose` mock that each `ChatController` carries.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, type RouteScope } from './registry';

class ChatController {
  onClose = vi.fn();
}
class HomeController {}

/** Pages as a navigator reports them: the last one is on top. */
function pagesOf(registry: Registry, ...routeIds: string[]) {
  // The scope reads this array on each call, so a later `push` changes the top page without
  // telling the registry again.
  const stack = [...routeIds];
  const scope: RouteScope = { current: () => stack.at(-1), inStack: (routeId) => stack.includes(routeId) };
  registry.setRouteScope(scope);
  return {
    push: (routeId: string) => stack.push(routeId),
    leave: (routeId: string) => {
      // The page leaves the stack before its dependencies are deleted, so a `put` naming it from
      // here on is refused. The id must be in the stack: for a missing one `indexOf` gives -1 and
      // `splice` would remove the top page.
      stack.splice(stack.indexOf(routeId), 1);
      registry.deleteForRoute(routeId);
    },
  };
}

describe('Registry', () => {
  it('finds instances by type and tag', () => {
    const registry = new Registry();
    const a = registry.put(ChatController, new ChatController(), { tag: 'a' });
    const b = registry.put(ChatController, new ChatController(), { tag: 'b' });
    expect(registry.find(ChatController, 'a')).toBe(a);
    expect(registry.find(ChatController, 'b')).toBe(b);
    // No tag means the empty tag, which is a slot of its own beside `a` and `b`.
    expect(() => registry.find(ChatController)).toThrow('ChatController is not registered');
  });

  it('creates lazy dependencies once, bound to the page on top at first use', () => {
    const registry = new Registry();
    const pages = pagesOf(registry, 'home');
    const factory = vi.fn(() => new ChatController());
    // `home` is on top here, but the page is chosen when `find` first runs the factory, by which
    // time `chat` is on top.
    registry.lazyPut(ChatController, factory);
    pages.push('chat');
    const first = registry.find(ChatController);
    expect(registry.find(ChatController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);

    pages.leave('chat');
    expect(registry.isRegistered(ChatController)).toBe(false);
    expect(first.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps dependencies of other pages and permanent ones when a page goes away', () => {
    const registry = new Registry();
    const pages = pagesOf(registry, 'home');
    registry.put(HomeController, new HomeController());
    pages.push('chat');
    // Without `permanent` this would bind to `chat` and be deleted with it; the home controller
    // was bound to `home` before the push.
    registry.put(ChatController, new ChatController(), { permanent: true });
    pages.leave('chat');
    expect(registry.isRegistered(ChatController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it('closes the instance it replaces', () => {
    const registry = new Registry();
    const old = registry.put(ChatController, new ChatController());
    registry.put(ChatController, new ChatController());
    expect(old.onClose).toHaveBeenCalledTimes(1);
  });

  it('binds a dependency to the page it names while another page is on top', () => {
    const registry = new Registry();
    const pages = pagesOf(registry, 'home', 'chat-b', 'chat-c');
    // The default would be `chat-c`, the page on top, and its leaving would then close this
    // instance.
    const b = registry.put(ChatController, new ChatController(), { tag: 'b', routeId: 'chat-b' });
    pages.leave('chat-c');
    expect(registry.find(ChatController, 'b')).toBe(b);
    pages.leave('chat-b');
    expect(registry.isRegistered(ChatController, 'b')).toBe(false);
    expect(b.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes at once what is made for a page that has left, keeping what is registered under its tag', () => {
    const registry = new Registry();
    const pages = pagesOf(registry, 'home', 'chat-b');
    const shown = registry.put(ChatController, new ChatController(), { tag: 'b', routeId: 'chat-b' });
    pages.push('chat-b-again');
    pages.leave('chat-b-again');
    // `put` sees that the page is gone and returns before its usual deletion under the same tag,
    // which is what spares `shown`.
    const late = registry.put(ChatController, new ChatController(), { tag: 'b', routeId: 'chat-b-again' });
    expect(late.onClose).toHaveBeenCalledTimes(1);
    expect(registry.find(ChatController, 'b')).toBe(shown);
    expect(shown.onClose).not.toHaveBeenCalled();
  });
});
