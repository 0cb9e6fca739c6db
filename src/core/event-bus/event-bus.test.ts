import { describe, expect, it, vi } from 'vitest';
import { AppBusEvent, BusKey, EventBus, EventBusType, bus } from './event-bus';

// Each test uses keys of its own, so the process-wide bus carries nothing from one test to the next.
let counter = 0;
const freshKey = () => new BusKey('TestEvent', `Key${String((counter += 1))}`);

describe('EventBus', () => {
  it('is one bus for the whole process', () => {
    expect(new EventBus()).toBe(bus);
  });

  it('runs the callbacks of a key synchronously in registration order, with the argument', () => {
    const key = freshKey();
    const calls: string[] = [];
    bus.on(key, (value) => calls.push(`a:${String(value)}`));
    bus.on(key, (value) => calls.push(`b:${String(value)}`));
    bus.emit(key, 7);
    expect(calls).toEqual(['a:7', 'b:7']);
  });

  it('does nothing for a key nobody registered, for emit and for off', () => {
    expect(() => {
      bus.emit(freshKey(), 1);
      bus.off(freshKey(), () => undefined);
    }).not.toThrow();
  });

  it('runs a callback registered twice twice, and one off removes one of the two', () => {
    const key = freshKey();
    const callback = vi.fn();
    bus.on(key, callback);
    bus.on(key, callback);
    bus.emit(key);
    expect(callback).toHaveBeenCalledTimes(2);
    bus.off(key, callback);
    bus.emit(key);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('passes no payload when the emitter gives none', () => {
    const key = freshKey();
    const callback = vi.fn();
    bus.on(key, callback);
    bus.emit(key);
    expect(callback).toHaveBeenCalledWith();
  });

  it('keeps a text key apart from the enumeration member with the same text form', () => {
    const member = EventBusType.ChatPop;
    const byText = vi.fn();
    const byMember = vi.fn();
    bus.on(String(member), byText);
    bus.on(member, byMember);
    bus.emit(member);
    expect(byMember).toHaveBeenCalledTimes(1);
    expect(byText).not.toHaveBeenCalled();
    bus.emit('EventBusType.ChatPop');
    expect(byText).toHaveBeenCalledTimes(1);
    bus.off(String(member), byText);
    bus.off(member, byMember);
  });

  it('treats texts with the same characters as one key', () => {
    const callback = vi.fn();
    const text = ['refresh', 'feed'].join('_');
    bus.on(text, callback);
    bus.emit('refresh_feed', { id: 1 });
    expect(callback).toHaveBeenCalledWith({ id: 1 });
    bus.off('refresh_feed', callback);
  });

  it('lets an exception reach the emitter and skips the callbacks after it', () => {
    const key = freshKey();
    const later = vi.fn();
    bus.on(key, () => {
      throw new Error('receiver failed');
    });
    bus.on(key, later);
    expect(() => {
      bus.emit(key);
    }).toThrow('receiver failed');
    expect(later).not.toHaveBeenCalled();
  });

  it('finishes an emission whose callbacks add and remove callbacks of the same key', () => {
    const key = freshKey();
    const calls: string[] = [];
    const added = () => calls.push('added');
    const second = () => calls.push('second');
    bus.on(key, () => {
      calls.push('first');
      bus.off(key, second);
      bus.on(key, added);
    });
    bus.on(key, second);
    bus.emit(key);
    expect(calls).toEqual(['first', 'second']);
    bus.emit(key);
    expect(calls).toEqual(['first', 'second', 'first', 'added']);
  });

  it('names enumeration members by enumeration and member', () => {
    expect(String(EventBusType.PlaneGroupList)).toBe('EventBusType.PlaneGroupList');
    expect(String(AppBusEvent.AppLifecycleStateChanged)).toBe('AppBusEvent.AppLifecycleStateChanged');
  });
});
