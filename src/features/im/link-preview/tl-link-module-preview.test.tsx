/*
 * Follows a link from message text to the card on screen. Each test renders the preview with a
 * link on a made-up host, and where a target must load, a spy on the API class gives the canned
 * reply. The host is put into the configuration before each test because the component reads it on
 * its first render; the spies are undone afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { OCApi } from '@/net/oc/oc-api';
import { PageApi } from '@/net/page/page-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { RpApi } from '@/net/rp/rp-api';
import { renderInShell } from '@/test/render';
import { TLLinkModulePreview } from './tl-link-module-preview';

/**
 * Used both in the configuration and in the links, since a link is recognised by comparing it with
 * the configured host.
 */
const host = 'https://norlo.example';

beforeEach(() => {
  // `current` is a getter, so the spy replaces its read access. Spreading `prod` keeps the other
  // settings and changes the host alone.
  vi.spyOn(EnvConfig, 'current', 'get').mockReturnValue({ ...EnvConfig.prod, webHost: host });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TLLinkModulePreview', () => {
  it.each([
    ['a land link', `${host}/land/5`],
    ['an id with a blank inside the link', `${host}/oc/5%20x`],
  ])('shows %s as the text itself', (_case, text) => {
    // `getByText` does not wait, so the text must be there straight after rendering, without any
    // reply.
    renderInShell(<TLLinkModulePreview text={text} />);
    expect(screen.getByText(text)).toBeDefined();
  });

  it('leaves a post link as the empty placeholder', () => {
    const { container } = renderInShell(<TLLinkModulePreview text={`${host}/post/5`} />);
    // React turns the component's plain number 74 into "74px".
    expect(container.querySelector<HTMLElement>('[data-link-placeholder]')?.style.height).toBe('74px');
  });

  it('says that a deleted OC does not exist and drops its stored reply', async () => {
    // A reply with this code and null data has to end on the status line, not on an empty card.
    vi.spyOn(OCApi, 'getOCCachedDetail').mockResolvedValue({ code: 1034, msg: 'gone', data: null });
    const dropped = vi.spyOn(OCApi, 'deleteOCDetailCache').mockResolvedValue(true);
    renderInShell(<TLLinkModulePreview text={`${host}/oc/41`} />);
    expect(await screen.findByText('OC does not exist')).toBeDefined();
    // The id is taken from the link and passed on as text, so "41" and not the number 41.
    expect(dropped).toHaveBeenCalledWith('41');
  });

  it('names a page without a name "Rate This Page"', async () => {
    // The reply has no name at all, which the card must treat like an empty one.
    vi.spyOn(PageApi, 'getDetail').mockResolvedValue({ code: 200, data: { pageId: '9', cover: '' } });
    renderInShell(<TLLinkModulePreview text={`${host}/page/9`} />);
    expect(await screen.findByRole('button', { name: 'Rate This Page' })).toBeDefined();
  });

  it('ends a world link that nobody can answer offline on "World does not exist", without the overlay', async () => {
    // Answers by request kind: the cached lookup finds nothing and the other one fails, so neither
    // yields a world.
    const search = vi
      .spyOn(PlaneAPI, 'searchPlaneUrl')
      .mockImplementation((_code, options) =>
        options?.requestCache ? Promise.resolve(null) : Promise.reject(new Error('offline')),
      );
    renderInShell(<TLLinkModulePreview text={`${host}/world/w1`} />);
    expect(await screen.findByText('World does not exist')).toBeDefined();
    // Exactly two lookups are expected, and both must carry the background flag; a third call or a
    // missing flag fails the comparison.
    expect(search.mock.calls.map(([, options]) => options?.background)).toEqual([true, true]);
  });

  it('shows a found world with its member count', async () => {
    vi.spyOn(PlaneAPI, 'searchPlaneUrl').mockResolvedValue({
      code: 200,
      data: { planeId: 'p1', name: 'Harbour' },
    });
    vi.spyOn(PlaneAPI, 'getPlaneMembersCount').mockResolvedValue({ code: 200, data: 12 });
    renderInShell(<TLLinkModulePreview text={`${host}/world/w1`} />);
    expect(await screen.findByRole('button', { name: 'Harbour' })).toBeDefined();
    // The button can appear while the count is still 0, so the test keeps looking until the
    // count's reply has been drawn.
    await waitFor(() => {
      expect(screen.getByText('12 Members')).toBeDefined();
    });
  });

  it('draws "?" for a role-play card without other OCs', async () => {
    // The empty list leaves no second character, which is the case that puts "?" in its circle.
    vi.spyOn(RpApi, 'getDetail').mockResolvedValue({
      code: 200,
      data: { rpId: 'r1', appUserId: 'u1', name: 'Night market', oc: null, other_ocs: [] },
    });
    renderInShell(<TLLinkModulePreview text={`${host}/rp-card/r1`} />);
    const card = await screen.findByRole('button', { name: 'Night market' });
    expect(card.textContent).toContain('?');
  });
});
