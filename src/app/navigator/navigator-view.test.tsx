import { act, screen } from '@testing-library/react';
import { lazy, useEffect, useLayoutEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileLogOutputCode } from '@/core/logger/file-log-output-code';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { useRoute, useWillPop } from './navigator-context';
import type { Navigator } from './navigator';
import { CustomCupertinoPageRoute, type RouteSettings } from './page-route';

class DetailController {
  onClose = vi.fn();
}
class ShellController {
  onClose = vi.fn();
}

function Page({ name }: { name: string }) {
  return <main aria-label={name}>{name}</main>;
}

function DetailPage() {
  const [controller] = useState(() => registry.findOrPut(DetailController, () => new DetailController()));
  const route = useRoute();
  return (
    <main aria-label="detail">
      {controller instanceof DetailController && JSON.stringify(route.settings.arguments)}
    </main>
  );
}

function ShellPage() {
  useState(() => registry.findOrPut(ShellController, () => new ShellController()));
  return <main aria-label="shell" />;
}

function GuardedPage() {
  useWillPop(() => false);
  return <main aria-label="guarded" />;
}

/** What the effects page did, in order: each render's build and each effect's run, by route. */
const lifecycle: string[] = [];

function EffectsPage() {
  const route = useRoute();
  useState(() => lifecycle.push(`built ${route.id}`));
  useLayoutEffect(() => {
    lifecycle.push(`layout effect ${route.id}`);
  }, [route]);
  useEffect(() => {
    lifecycle.push(`effect ${route.id}`);
  }, [route]);
  return (
    <main aria-label="effects">
      <button type="button">Go</button>
    </main>
  );
}

const pages: Record<string, () => React.ReactNode> = {
  detail: () => <DetailPage />,
  effects: () => <EffectsPage />,
  guarded: () => <GuardedPage />,
  broken: () => {
    throw new Error('the arguments are missing');
  },
};

const generate = (settings: RouteSettings) =>
  new CustomCupertinoPageRoute(
    pages[settings.name ?? ''] ?? (() => <Page name={settings.name ?? ''} />),
    settings,
  );

const page = (name: string) => screen.getByRole('main', { name, hidden: true });

describe('the navigator view', () => {
  // The shell's first log line loads the log file's code. Loaded here first, its output is made within that
  // test, not in the middle of a later one, whose `runAllTimersAsync` would run the output's flush forever.
  beforeAll(async () => {
    await fileLogOutputCode();
  });
  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws a pushed page over the first and takes input only on the top page', () => {
    const { navigator } = renderInShell(<ShellPage />, { onGenerateRoute: generate });
    act(() => void navigator.pushNamed('detail', { id: '7' }));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(page('detail').textContent).toBe('{"id":"7"}');
    expect(page('detail').closest('[inert]')).toBeNull();
    expect(page('shell').closest('[inert]')).not.toBeNull();
  });

  it('deletes the controller a pushed page created when it is popped, and keeps the first page’s', () => {
    const { navigator } = renderInShell(<ShellPage />, { onGenerateRoute: generate });
    const shell = registry.find(ShellController);
    act(() => void navigator.pushNamed('detail'));
    const detail = registry.find(DetailController);
    act(() => {
      navigator.pop();
    });
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(detail.onClose).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole('main', { name: 'detail', hidden: true })).toBeNull();
    expect(registry.find(ShellController)).toBe(shell);
    expect(shell.onClose).not.toHaveBeenCalled();
  });

  it('keeps a page whose back handler refuses the back button', async () => {
    const { navigator } = renderInShell(<ShellPage />, { onGenerateRoute: generate });
    act(() => void navigator.pushNamed('guarded'));
    await act(() => navigator.maybePop());
    expect(navigator.top.settings.name).toBe('guarded');
    expect(navigator.isPopGestureEnabled(navigator.top)).toBe(false);
  });

  it('shows the build-error page for a page that cannot be built and reports the error', () => {
    const reported = vi.fn();
    const { navigator } = renderInShell(<ShellPage />, {
      onGenerateRoute: generate,
      onCaughtError: reported,
    });
    act(() => void navigator.pushNamed('broken'));
    expect(page('broken').textContent).toBe('Error');
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'the arguments are missing' }));
  });

  it('shows a screen whose code loads lazily once it has arrived', async () => {
    let arrive: (module: { default: () => React.ReactNode }) => void = () => undefined;
    const Lazy = lazy(() => new Promise<{ default: () => React.ReactNode }>((resolve) => (arrive = resolve)));
    const { navigator } = renderInShell(<ShellPage />, {
      onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => <Lazy />, settings),
    });
    act(() => void navigator.pushNamed('later'));
    expect(screen.queryByRole('main', { name: 'later', hidden: true })).toBeNull();
    await act(async () => {
      arrive({ default: () => <Page name="later" /> });
      await Promise.resolve();
    });
    expect(page('later')).toBeDefined();
  });

  it('renders a prepared page hidden, without its effects, and shows that same render once it replaces the page', async () => {
    const { navigator, container } = renderInShell(<ShellPage />, { onGenerateRoute: generate });
    await act(async () => {
      navigator.prepare('effects');
      await vi.runAllTimersAsync();
    });
    const prepared = navigator.preparedRoute!.id;
    expect(container.querySelector('main[aria-label="effects"]')).not.toBeNull();
    expect(screen.queryByRole('main', { name: 'effects' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go' })).toBeNull();
    expect(lifecycle).toEqual([`built ${prepared}`]);

    act(() => void navigator.pushReplacementNamed('effects'));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(navigator.top.id).toBe(prepared);
    expect(screen.getByRole('main', { name: 'effects' })).toBeDefined();
    expect(page('effects').closest('[inert]')).toBeNull();
    expect(lifecycle).toEqual([`built ${prepared}`, `layout effect ${prepared}`, `effect ${prepared}`]);
  });

  it('lays a prepared page out while it stays hidden, again once its lazy code has arrived', async () => {
    let arrive: (module: { default: () => React.ReactNode }) => void = () => undefined;
    const Lazy = lazy(() => new Promise<{ default: () => React.ReactNode }>((resolve) => (arrive = resolve)));
    const laidOut: { pageIn: boolean; display: string; visibility: string }[] = [];
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this instanceof HTMLElement && this.hasAttribute('data-prepared'))
        laidOut.push({
          pageIn: this.querySelector('main[aria-label="later"]') !== null,
          display: this.style.display,
          visibility: this.style.visibility,
        });
      return new DOMRect();
    });
    const { navigator, container } = renderInShell(<ShellPage />, {
      onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => <Lazy />, settings),
    });
    await act(async () => {
      navigator.prepare('later');
      await vi.runAllTimersAsync();
    });
    await act(async () => {
      arrive({ default: () => <Page name="later" /> });
      await vi.runAllTimersAsync();
    });

    expect(laidOut.at(-1)).toEqual({ pageIn: true, display: '', visibility: 'hidden' });
    const layer = container.querySelector<HTMLElement>('[data-prepared]')!;
    expect([layer.style.display, layer.style.visibility]).toEqual(['none', '']);
    expect(screen.queryByRole('main', { name: 'later' })).toBeNull();
  });

  it.each([
    ['a push of another page', (navigator: Navigator) => void navigator.pushNamed('detail'), 0],
    [
      'a push of its name with arguments',
      (navigator: Navigator) => void navigator.pushNamed('effects', { id: 1 }),
      1,
    ],
  ])('drops a prepared page at %s, none of its effects run', async (_case, navigate, effectsPages) => {
    const { navigator, container } = renderInShell(<ShellPage />, { onGenerateRoute: generate });
    await act(async () => {
      navigator.prepare('effects');
      await vi.runAllTimersAsync();
    });
    const prepared = navigator.preparedRoute!.id;
    act(() => {
      navigate(navigator);
    });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(navigator.preparedRoute).toBeUndefined();
    expect(navigator.routes.map((route) => route.id)).not.toContain(prepared);
    expect(lifecycle.filter((entry) => entry.endsWith(prepared))).toEqual([`built ${prepared}`]);
    expect(container.querySelectorAll('main[aria-label="effects"]')).toHaveLength(effectsPages);
  });
});
