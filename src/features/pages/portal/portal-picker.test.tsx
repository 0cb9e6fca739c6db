/*
 * Drives the portal sheet through the rendered shell, as a user would: open it, type or pick,
 * press GO, then look at the field, the promise's outcome and the counted events. A shared helper
 * opens the sheet and returns the handles the cases need, while each case replaces the network
 * calls it depends on. The last cases answer page requests by hand to control the order in which
 * replies arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { EnvConfig } from '@/core/env/env-config';
import type { JsonMap } from '@/data/json/json';
import { PlanePageType } from '@/data/records/page/page-types';
import { OCApi } from '@/net/oc/oc-api';
import { PageApi } from '@/net/page/page-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { PortalPicker } from './portal-picker';

// The sheet and the helper both read EnvConfig.current, so the environment has to be ready before
// a case runs.
await EnvConfig.init();

// Spies sit on shared objects, so without this a mocked reply or a call count would leak into the
// next case.
afterEach(() => {
  vi.restoreAllMocks();
});

async function openSheet(pageType = PlanePageType.boardPage, planeId: string | null = null) {
  const events = vi.spyOn(TolvanAnalytics, 'eventTrack').mockImplementation(() => undefined);
  // Closing without a link also resolves to undefined, so a separate flag tells "closed with
  // nothing" from "still open".
  const result: { value?: string | undefined; closed: boolean } = { closed: false };
  renderInShell(
    <button
      type="button"
      onClick={() => {
        void PortalPicker.show(planeId, pageType).then((value) => {
          result.value = value;
          result.closed = true;
        });
      }}
    >
      open
    </button>,
  );
  fireEvent.click(await screen.findByRole('button', { name: 'open' }));
  await screen.findByRole('heading', { name: 'Portal' });
  const field = screen.getByRole('textbox', { name: 'Portal' });
  // Replaces the whole text in a single change rather than adding to it key by key.
  const type = (text: string) => {
    fireEvent.change(field, { target: { value: text } });
  };
  const go = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    // Gives the promise callbacks set off by the click a turn inside act before the case goes on.
    await act(async () => {
      await Promise.resolve();
    });
  };
  return { events, result, field: field as HTMLTextAreaElement, type, go, host: EnvConfig.current.webHost };
}

/**
 * The shape the list readers accept: code 200 and an array under data.records.
 */
const reply = (records: JsonMap[]): JsonMap => ({ code: 200, data: { records } });

describe('the portal sheet', () => {
  // Blank text and text without an address are both refused by submittedLink, yet the field is
  // emptied either way.
  it.each(['', '  ', 'hello'])('clears %j on GO and stays open without counting', async (text) => {
    const sheet = await openSheet();
    sheet.type(text);
    await sheet.go();
    expect(sheet.field.value).toBe('');
    expect(sheet.result.closed).toBe(false);
    expect(screen.getByRole('heading', { name: 'Portal' })).toBeTruthy();
    expect(sheet.events).not.toHaveBeenCalled();
  });

  it('closes with the whole text that holds an address and counts it', async () => {
    const sheet = await openSheet();
    sheet.type('see example.org now');
    await sheet.go();
    await waitFor(() => {
      expect(sheet.result).toEqual({ closed: true, value: 'see example.org now' });
    });
    expect(sheet.events).toHaveBeenCalledWith('set_page_sticker_portal', {
      properties: { link: 'see example.org now' },
    });
  });

  // A bio page does not offer "world-group", so "/world-group/5" matches the shorter word "world"
  // with "-group/5" as its query. The world list is therefore mounted and asks for worlds.
  it('offers no world channels on a bio page and reads a channel link as a world', async () => {
    const worlds = vi.spyOn(PlaneAPI, 'getPlaneList').mockResolvedValue(reply([]));
    const sheet = await openSheet(PlanePageType.bioPage);
    expect(screen.queryByRole('button', { name: '/World-Group' })).toBeNull();
    expect(screen.getByRole('button', { name: '/World' })).toBeTruthy();
    sheet.type(`${sheet.host}/world-group/5`);
    expect(screen.queryByRole('button', { name: '/World' })).toBeNull();
    expect(worlds).toHaveBeenCalled();
  });

  it('fills in the link of a picked OC and stays open until GO', async () => {
    vi.spyOn(OCApi, 'getMyOCList').mockResolvedValue({
      code: 200,
      data: [{ ocId: '42', name: 'Mira', url: 'oc/m.png' }],
    });
    const sheet = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '/OC' }));
    expect(sheet.field.value).toBe(`${sheet.host}/oc`);
    // The pick only rewrites the text, here from ".../oc" to ".../oc/42"; GO is what closes the
    // sheet.
    fireEvent.click(await screen.findByRole('button', { name: 'Mira' }));
    expect(sheet.field.value).toBe(`${sheet.host}/oc/42`);
    expect(sheet.result.closed).toBe(false);
  });

  // "land" is a matched kind without candidates, so the kind buttons give way to an empty area. GO
  // accepts the link because the check for our own links asks for the web host and a slash, not
  // for an id.
  it('shows nothing for a land and accepts its bare link', async () => {
    const sheet = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '/Land' }));
    expect(screen.queryByRole('button', { name: '/Page' })).toBeNull();
    await sheet.go();
    await waitFor(() => {
      expect(sheet.result.value).toBe(`${sheet.host}/land`);
    });
  });

  it.each([
    ['in order', [0, 1, 2, 3, 4]],
    ['in reverse', [4, 3, 2, 1, 0]],
  ])(
    'asks for pages on every letter and shows only the last reply, replies coming %s',
    async (_order, order) => {
      // Holds the resolver of each request in call order, so answers[0] belongs to "a" and
      // answers[4] to "abcde".
      const answers: ((value: JsonMap) => void)[] = [];
      const list = vi
        .spyOn(PageApi, 'getList')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const sheet = await openSheet(PlanePageType.squarePage);
      const letters = 'abcde';
      // The first text already ends in "a", so no request with an empty name comes before the five
      // counted ones.
      for (let count = 1; count <= letters.length; count += 1) {
        sheet.type(`${sheet.host}/page${letters.slice(0, count)}`);
      }
      await waitFor(() => {
        expect(list).toHaveBeenCalledTimes(5);
      });
      await act(async () => {
        // In reverse, reply 4 lands first and the older ones must not replace it; in order,
        // replies 0 to 3 must be dropped although nothing newer has arrived yet.
        for (const index of order)
          answers[index]!(reply([{ pageId: String(index), name: `reply ${index}`, cover: '' }]));
        // A timer fires after the pending promise callbacks, so the replies have been handled
        // before act ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByRole('button', { name: 'reply 4' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'reply 3' })).toBeNull();
      expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'abcde' });
    },
  );
});
