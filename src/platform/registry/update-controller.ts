import { useCallback, useSyncExternalStore } from 'react';
import type { Disposable } from './registry';

type Listener = () => void;

// While React renders, an update would change another component mid-render; it waits for the render to end.
let rendering = false;
let deferred: (() => void)[] = [];

function markRendering(): void {
  if (rendering) return;
  rendering = true;
  queueMicrotask(() => {
    rendering = false;
    const waiting = deferred;
    deferred = [];
    for (const run of waiting) run();
  });
}

/**
 * The base of screen controllers kept in the registry: views listen for chosen update ids and re-render
 * when the controller calls `update` with one of them (or without ids, which reaches every view).
 */
export class UpdateController implements Disposable {
  private readonly listeners = new Map<string | undefined, Set<Listener>>();
  /** Bumped per update id, so that a view's snapshot changes exactly when it must re-render. */
  private readonly versions = new Map<string | undefined, number>();

  /** Re-renders the views of the given ids, or every view; during a render, right after it. */
  update(ids?: readonly string[]): void {
    if (rendering) {
      deferred.push(() => {
        this.notify(ids);
      });
      return;
    }
    this.notify(ids);
  }

  /** Listens for one update id (undefined: only updates without ids); returns the unsubscription. */
  listen(id: string | undefined, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(id: string | undefined): number {
    return this.versions.get(id) ?? 0;
  }

  onClose(): void {
    this.listeners.clear();
  }

  private notify(ids: readonly string[] | undefined): void {
    // Without ids the shared version moves even with nobody listening yet: a view drawn before it
    // subscribed reads it in its snapshot, and so learns of the update once it subscribes.
    const targets = ids ?? new Set([undefined, ...this.listeners.keys()]);
    for (const id of targets) {
      this.versions.set(id, this.version(id) + 1);
      for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
    }
  }
}

/** Re-renders the calling component whenever the controller updates `id` (or updates without ids). */
export function useUpdate(controller: UpdateController, id?: string): void {
  markRendering();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopId = controller.listen(id, onChange);
      const stopAll = id === undefined ? () => undefined : controller.listen(undefined, onChange);
      return () => {
        stopId();
        stopAll();
      };
    },
    [controller, id],
  );
  const snapshot = () => `${controller.version(id)}:${id === undefined ? '' : controller.version(undefined)}`;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
