import type { ReactNode } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import type { AnyRoute, WillPopCallback } from '@/app/navigator/page-route';
import { clock } from '@/platform/clock/clock';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** How a modal is framed: a sheet rising from the bottom, a dialog in the middle, or a whole screen. */
export type ModalKind = 'sheet' | 'dialog' | 'screen';

/** The look and behaviour of a modal's frame. */
export interface ModalFrame {
  kind: ModalKind;
  /** A tap on the dimmed backdrop closes it with nothing; sheets also close when dragged down. */
  dismissible: boolean;
  /** A sheet that may take the whole height; other sheets stop at 9/16 of it. */
  scrollControlled?: boolean;
  /** Fill of a sheet, as CSS. */
  background?: string;
  /** Radius of a sheet's top corners, in logical pixels. */
  topRadius?: number;
  /** Fill of the backdrop, as CSS; a dimming black when not given. */
  barrierColor?: string;
  /** A dialog's distance from the top, in logical pixels; centred when not given. */
  top?: number;
}

/** Closes the modal that was handed this function, answering its opener with `value`. */
export type CloseModal<T> = (value?: T) => void;

/** A modal on screen. */
export interface ModalEntry {
  readonly id: number;
  readonly frame: ModalFrame;
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  /** The page it was opened over; it is drawn only while that page is on top. */
  readonly owner: AnyRoute | undefined;
  /** True from the close until its leaving animation is over. */
  closing: boolean;
}

/** How long a closed modal stays drawn while it leaves. */
export const MODAL_EXIT_MS = 200;

interface OpenModal {
  entry: ModalEntry;
  resolve: (value: unknown) => void;
  backHandler: WillPopCallback;
}

/**
 * The modals of the app, drawn by the one modal host of the root view. Opening one answers with a promise
 * of the value it is closed with; closing without a choice (backdrop tap, drag down, back button, or its
 * page leaving the stack) answers with nothing. The answer comes at the close, before the modal has
 * finished animating out.
 */
export class ModalStack extends ChangeNotifier {
  private open: OpenModal[] = [];
  private leaving: ModalEntry[] = [];
  private lastId = 0;
  private navigator: Navigator | undefined;
  private readonly routesChanged = () => {
    const routes = this.navigator?.routes ?? [];
    for (const modal of [...this.open]) {
      if (modal.entry.owner && !routes.includes(modal.entry.owner)) this.close(modal.entry.id, undefined);
    }
    this.notifyListeners();
  };

  /** What to draw, bottom first: open modals and those still leaving. */
  get entries(): readonly ModalEntry[] {
    return [...this.leaving, ...this.open.map((modal) => modal.entry)].sort((a, b) => a.id - b.id);
  }

  /** Whether a modal is open (leaving ones do not count). */
  get hasOpen(): boolean {
    return this.open.length > 0;
  }

  /** The navigator of the mounted host, whose pages the modals are opened over. */
  get hostNavigator(): Navigator | undefined {
    return this.navigator;
  }

  /** The page on top of the navigator the host lives in. */
  get topRoute(): AnyRoute | undefined {
    return this.navigator?.top;
  }

  /** Called by the modal host when it is mounted; returns the detach for its unmount. */
  attach(navigator: Navigator): () => void {
    this.navigator = navigator;
    navigator.addListener(this.routesChanged);
    return () => {
      navigator.removeListener(this.routesChanged);
      if (this.navigator === navigator) this.navigator = undefined;
      this.reset();
    };
  }

  /** Opens a modal; `render` draws its content and is handed the function that closes it. */
  show<T>(frame: ModalFrame, render: (close: CloseModal<T>) => ReactNode): Promise<T | undefined> {
    if (!this.navigator)
      return Promise.reject(new Error('A modal was opened while no modal host is mounted'));
    const id = ++this.lastId;
    const owner = this.navigator.top;
    return new Promise<T | undefined>((resolve) => {
      const backHandler: WillPopCallback = () => {
        this.closeTopOf(owner);
        return false;
      };
      putFirst(owner.willPopCallbacks, backHandler);
      const entry: ModalEntry = {
        id,
        frame,
        owner,
        closing: false,
        render: (close) => render(close),
      };
      this.open.push({ entry, resolve: resolve as (value: unknown) => void, backHandler });
      this.notifyListeners();
    });
  }

  /** Closes the modal `id` with `value`; a modal closed already stays closed with its first answer. */
  close(id: number, value: unknown): void {
    const index = this.open.findIndex((modal) => modal.entry.id === id);
    if (index < 0) return;
    const [modal] = this.open.splice(index, 1);
    const { entry, resolve, backHandler } = modal!;
    entry.owner?.willPopCallbacks.delete(backHandler);
    entry.closing = true;
    this.leaving.push(entry);
    resolve(value);
    this.notifyListeners();
    clock().setTimeout(() => {
      this.leaving = this.leaving.filter((leaving) => leaving !== entry);
      this.notifyListeners();
    }, MODAL_EXIT_MS);
  }

  /** Closes the topmost open modal with nothing when a backdrop tap would (the Escape key). */
  dismissTop(): void {
    const top = this.open[this.open.length - 1];
    if (top?.entry.frame.dismissible) this.close(top.entry.id, undefined);
  }

  /** Closes every modal with nothing and draws none (tests, unmount of the host). */
  reset(): void {
    for (const modal of [...this.open]) this.close(modal.entry.id, undefined);
    this.leaving = [];
    this.notifyListeners();
  }

  private closeTopOf(owner: AnyRoute): void {
    const mine = this.open.filter((modal) => modal.entry.owner === owner);
    const top = mine[mine.length - 1];
    if (top) this.close(top.entry.id, undefined);
  }
}

/**
 * Puts a back handler before the page's own: the back button closes the modal on top of a page before
 * the page is asked whether it may leave.
 */
function putFirst(handlers: Set<WillPopCallback>, handler: WillPopCallback): void {
  const others = [...handlers];
  handlers.clear();
  handlers.add(handler);
  for (const other of others) handlers.add(other);
}

/** The app's modals. */
export const modalStack = new ModalStack();
