import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class ChatController {
  onClose = vi.fn();
}
class HomeController {}

describe('Registry', () => {
  it('finds instances by type and tag', () => {
    const registry = new Registry();
    const a = registry.put(ChatController, new ChatController(), { tag: 'a' });
    const b = registry.put(ChatController, new ChatController(), { tag: 'b' });
    expect(registry.find(ChatController, 'a')).toBe(a);
    expect(registry.find(ChatController, 'b')).toBe(b);
    expect(() => registry.find(ChatController)).toThrow('ChatController is not registered');
  });

  it('creates lazy dependencies once, bound to the page on top at first use', () => {
    const registry = new Registry();
    let top = 'home';
    registry.setRouteScope(() => top);
    const factory = vi.fn(() => new ChatController());
    registry.lazyPut(ChatController, factory);
    top = 'chat';
    const first = registry.find(ChatController);
    expect(registry.find(ChatController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);

    registry.deleteForRoute('chat');
    expect(registry.isRegistered(ChatController)).toBe(false);
    expect(first.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps dependencies of other pages and permanent ones when a page goes away', () => {
    const registry = new Registry();
    let top = 'home';
    registry.setRouteScope(() => top);
    registry.put(HomeController, new HomeController());
    top = 'chat';
    registry.put(ChatController, new ChatController(), { permanent: true });
    registry.deleteForRoute('chat');
    expect(registry.isRegistered(ChatController)).toBe(true);
    expect(registry.isRegistered(HomeController)).toBe(true);
  });

  it('closes the instance it replaces', () => {
    const registry = new Registry();
    const old = registry.put(ChatController, new ChatController());
    registry.put(ChatController, new ChatController());
    expect(old.onClose).toHaveBeenCalledTimes(1);
  });
});
