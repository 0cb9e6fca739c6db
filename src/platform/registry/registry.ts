/** The class a dependency is registered under; the registry finds instances by it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
export type DependencyType<T> = abstract new (...args: any[]) => T;

/** Something the registry can release when its page goes away. */
export interface Disposable {
  onClose?(): void;
}

interface Entry {
  instance: unknown;
  factory: (() => unknown) | undefined;
  /** The page the instance belongs to; undefined keeps it for the whole run. */
  routeId: string | undefined;
  permanent: boolean;
}

/** Options of a registration. */
export interface PutOptions {
  tag?: string;
  /** A permanent dependency is never bound to a page. */
  permanent?: boolean;
  /**
   * The page the dependency belongs to, by default the page on top. A page that draws late (its code
   * still loading) may be covered by the next page by then, so a screen names its own page.
   */
  routeId?: string;
}

/** What the registry knows of the navigator's pages. */
export interface RouteScope {
  /** The page on top. */
  current(): string | undefined;
  /** Whether the page is still in the stack. */
  inStack(routeId: string): boolean;
}

const noPages: RouteScope = { current: () => undefined, inStack: () => true };

/**
 * The dependency registry: screen controllers and services found by type and tag. A dependency is
 * bound to its page (the one it names, else the page on top when it is created) and deleted when that
 * page leaves the stack.
 */
export class Registry {
  private readonly entries = new Map<DependencyType<unknown>, Map<string, Entry>>();
  private scope: RouteScope = noPages;

  /** Tells the registry how to read the navigator's pages; the navigator sets this. */
  setRouteScope(scope: RouteScope): void {
    this.scope = scope;
  }

  /**
   * Registers `instance`, closing the one it replaces. An instance made for a page that has already left
   * the stack (drawn for the first time while it animates out) is closed at once and not registered:
   * its page's deletion is over, and it must not replace the instance of a page still shown.
   */
  put<T>(type: DependencyType<T>, instance: T, options: PutOptions = {}): T {
    const routeId = options.permanent ? undefined : (options.routeId ?? this.scope.current());
    if (routeId !== undefined && !this.scope.inStack(routeId)) {
      closeInstance(instance);
      return instance;
    }
    this.delete(type, options.tag);
    this.slot(type).set(options.tag ?? '', {
      instance,
      factory: undefined,
      routeId,
      permanent: options.permanent ?? false,
    });
    return instance;
  }

  /** Registers a factory that runs at the first `find`; the instance binds to the page on top then. */
  lazyPut<T>(type: DependencyType<T>, factory: () => T, options: PutOptions = {}): void {
    const slot = this.slot(type);
    if (slot.has(options.tag ?? '')) return;
    slot.set(options.tag ?? '', {
      instance: undefined,
      factory,
      routeId: undefined,
      permanent: options.permanent ?? false,
    });
  }

  /** The registered instance; throws when nothing is registered, as a programming error. */
  find<T>(type: DependencyType<T>, tag?: string): T {
    const found = this.maybeFind(type, tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? `:${tag}` : ''} is not registered`);
    return found;
  }

  maybeFind<T>(type: DependencyType<T>, tag?: string): T | undefined {
    const entry = this.entries.get(type)?.get(tag ?? '');
    if (!entry) return undefined;
    if (entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      entry.routeId = entry.permanent ? undefined : this.scope.current();
    }
    return entry.instance as T;
  }

  /** Finds the instance, creating and registering it with `create` when missing. */
  findOrPut<T>(type: DependencyType<T>, create: () => T, options: PutOptions = {}): T {
    return this.maybeFind(type, options.tag) ?? this.put(type, create(), options);
  }

  isRegistered(type: DependencyType<unknown>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag ?? '') ?? false;
  }

  delete(type: DependencyType<unknown>, tag?: string): boolean {
    const slot = this.entries.get(type);
    const entry = slot?.get(tag ?? '');
    if (!slot || !entry) return false;
    slot.delete(tag ?? '');
    if (slot.size === 0) this.entries.delete(type);
    closeInstance(entry.instance);
    return true;
  }

  /** Deletes every dependency bound to the page `routeId`; called when that page is popped. */
  deleteForRoute(routeId: string): void {
    for (const [type, slot] of [...this.entries]) {
      for (const [tag, entry] of [...slot]) {
        if (entry.routeId === routeId) this.delete(type, tag || undefined);
      }
    }
  }

  /** Deletes everything that is not permanent. */
  reset(): void {
    for (const [type, slot] of [...this.entries]) {
      for (const [tag, entry] of [...slot]) {
        if (!entry.permanent) this.delete(type, tag || undefined);
      }
    }
  }

  private slot(type: DependencyType<unknown>): Map<string, Entry> {
    let slot = this.entries.get(type);
    if (!slot) {
      slot = new Map();
      this.entries.set(type, slot);
    }
    return slot;
  }
}

function closeInstance(instance: unknown): void {
  if (instance && typeof instance === 'object' && 'onClose' in instance) {
    (instance as Disposable).onClose?.();
  }
}

/** The app's one registry. */
export const registry = new Registry();
