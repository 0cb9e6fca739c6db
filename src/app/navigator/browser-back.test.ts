/*
 * Checks that the browser's history and the app's pages and modals stay in step through one extra
 * history entry. A fake browser keeps the entries and the position, and delivers popstate by a
 * timer. The tests therefore act through the browser or the app, run the fake timers, and only
 * then compare the open routes with the history position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalStack } from '@/ui/modal/modal-stack';
import { bindBrowserBack } from './browser-back';
import { Navigator } from './navigator';
import { CustomCupertinoPageRoute } from './page-route';

/** A browser history: entries, a position, and popstate events that arrive after a traversal. */
class FakeBrowser extends EventTarget {
  /**
   * The one entry a freshly loaded page has, with a null state.
   */
  entries: unknown[] = [null];
  index = 0;
  readonly history = {
    get state(): unknown {
      // Inside this getter `this` is the history object, so the browser is reached through the
      // module's variable, which must be set before the state is read.
      return browser.entries[browser.index];
    },
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the position: with two entries and index 0, the first
      // stays and the new one replaces the second.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    back: () => {
      this.go(-1);
    },
  };

  /** The user presses the browser's back (-1) or forward (+1) button. */
  go(delta: number): void {
    // A step past either end moves nothing and sends no event.
    if (this.index + delta < 0 || this.index + delta >= this.entries.length) return;
    this.index += delta;
    const state = this.entries[this.index];
    // The position has moved already, but the event comes in a later task, so code that runs
    // straight after `back()` has not seen it yet.
    setTimeout(() => this.dispatchEvent(Object.assign(new Event('popstate'), { state })), 0);
  }
}

let browser: FakeBrowser;

function setUp() {
  browser = new FakeBrowser();
  const navigator = new Navigator({
    initialRoute: 'home/homepage',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
  const modals = new ModalStack();
  modals.attach(navigator);
  const unbind = bindBrowserBack(navigator, browser as unknown as Window, modals);
  return { navigator, modals, unbind };
}

const openSheet = (modals: ModalStack) => modals.show({ kind: 'sheet', dismissible: true }, () => null);

const names = (navigator: Navigator) => navigator.routes.map((route) => route.settings.name);

describe('the browser back button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves the first page alone: without a page to pop there is no history entry of ours', () => {
    setUp();
    expect(browser.entries).toHaveLength(1);
  });

  it('pops the top page, and stays ready for the next back while pages remain', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('contacts');
    void navigator.pushNamed('task_page');
    // Two pages over the first share a single added entry.
    expect(browser.entries).toHaveLength(2);
    browser.go(-1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(['home/homepage', 'contacts']);
    // The back moved the index from 1 to 0; with `contacts` still open an entry is pushed again,
    // which brings it to 1.
    expect(browser.index).toBe(1);
    browser.go(-1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(['home/homepage']);
    expect(browser.index).toBe(0);
  });

  it('takes its entry away again when the app pops its last page itself', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('contacts');
    navigator.pop();
    await vi.runAllTimersAsync();
    // No button was pressed here: the index falls from 1 to 0 because the binding itself goes back
    // once no page is left to pop.
    expect(browser.index).toBe(0);
    expect(names(navigator)).toEqual(['home/homepage']);
  });

  it('keeps a page whose back handler refuses, ready for the next back', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('editor');
    // A callback that answers false refuses the pop. The press has used up the entry by then, so
    // index 1 below shows that it was put back.
    navigator.top.willPopCallbacks.add(() => false);
    browser.go(-1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(['home/homepage', 'editor']);
    expect(browser.index).toBe(1);
  });

  it('closes a sheet over the first page and keeps the page; the next back leaves the app', async () => {
    const { navigator, modals } = setUp();
    const closed = openSheet(modals);
    expect(browser.entries).toHaveLength(2);
    browser.go(-1);
    await vi.runAllTimersAsync();
    // A sheet closed by the back button resolves its promise with undefined, as no choice was
    // made.
    await expect(closed).resolves.toBeUndefined();
    expect(modals.hasOpen).toBe(false);
    expect(names(navigator)).toEqual(['home/homepage']);
    expect(browser.index).toBe(0);
  });

  it('takes its entry away when a sheet over the first page closes by itself', async () => {
    const { modals } = setUp();
    void openSheet(modals);
    // Closes the sheet from the app's side, so the entry pushed for it has nothing left to close.
    modals.dismissTop();
    await vi.runAllTimersAsync();
    expect(browser.index).toBe(0);
  });

  it('does not pop on forward', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('contacts');
    navigator.pop();
    await vi.runAllTimersAsync();
    void navigator.pushNamed('contacts');
    // After this back the added entry lies ahead of the position, where the forward button can
    // reach it.
    browser.go(-1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(['home/homepage']);
    browser.go(1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(['home/homepage']);
    // Forward took the index to 1 with nothing open to pop, so it has to be brought back to 0.
    expect(browser.index).toBe(0);
  });

  it('stops listening once unbound', async () => {
    const { navigator, unbind } = setUp();
    void navigator.pushNamed('contacts');
    // A page is still open over the first, so a listener left behind would pop it on the next
    // back.
    unbind();
    browser.go(-1);
    await vi.runAllTimersAsync();
    expect(names(navigator)).toEqual(['home/homepage', 'contacts']);
  });
});
