/*
 * Pairs each `bus.on` with a stored `bus.off`, run later by `end`.
 */
import { bus, type BusCallback, type BusEventKey } from '@/core/event-bus/event-bus';

/** Bus subscriptions of one owner, all ended together. */
export class BusSubscriptions {
  private readonly ends: (() => void)[] = [];

  on<K extends BusEventKey>(key: K, callback: BusCallback<K>): void {
    bus.on(key, callback);
    this.ends.push(() => {
      bus.off(key, callback);
    });
  }

  end(): void {
    // Emptying the list first makes a second `end` do nothing.
    for (const end of this.ends.splice(0)) end();
  }
}
