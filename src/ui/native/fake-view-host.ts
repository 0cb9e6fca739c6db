// Test support: a native host with embedded views, as the views' tests and the developer page's use.
import { act } from '@testing-library/react';
import type { JsonMap } from '@/data/json/json';
import type { HostCallHandler, NativeHost } from '@/platform/native-host/native-host';

/** A host with embedded views: it records what the app sends and makes views when the test says. */
export class FakeViewHost implements NativeHost {
  readonly created: { viewType: string; params: JsonMap; onCreated: (id: number) => void }[] = [];
  readonly calls: [string, string, unknown][] = [];
  readonly handlers = new Map<string, HostCallHandler>();

  invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown> {
    this.calls.push([channel, method, argument]);
    return Promise.reject(new Error('the fake view answers nothing'));
  }

  receiveEvents(): () => void {
    return () => undefined;
  }

  setMethodCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  createPlatformView(viewType: string, params: JsonMap, onCreated: (id: number) => void): () => void {
    this.created.push({ viewType, params, onCreated });
    return () => undefined;
  }

  /** Reports the creation of the last view with this id. */
  make(id: number): void {
    act(() => {
      this.created.at(-1)!.onCreated(id);
    });
  }
}
