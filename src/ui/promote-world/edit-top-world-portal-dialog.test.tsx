/*
 * Drives the promote-world sheet from typed text to the saved world. The store holds two worlds,
 * and the HTTP client's `post` is stubbed, so a confirmed choice runs through the real panel, link
 * parsing and group API before the request is inspected. `openSheet` opens the sheet and hands
 * back the field and the spies; `confirm` taps its button. Saving is asynchronous, so the outcomes
 * are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/env-config';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { EditTopWorldPortalDialog } from './edit-top-world-portal-dialog';

const host = 'https://norlo.example';
const UPDATE = '/tolvan-app-system/v2/app-channel/update';
let stores = 0;

beforeEach(async () => {
  // A new store name for each test keeps the worlds of an earlier one out of the list.
  stores += 1;
  await HiveUtil.getInstance().initHive(`promote-${stores}`);
  // The panel compares pasted links with the configured web host, so it is pinned here and the
  // links below can be written against it.
  vi.spyOn(EnvConfig, 'current', 'get').mockReturnValue({ ...EnvConfig.prod, webHost: host });
  const worlds: [string, string][] = [
    ['p1', 'Lantern Archive'],
    ['p2', 'Floating Isles'],
  ];
  for (const [planeId, name] of worlds) {
    const plane = PlaneBean.fromJson({ planeId, name });
    if (plane.ok) await HiveUtil.getInstance().planeBox.put(planeId, plane.value);
  }
});
afterEach(async () => {
  vi.restoreAllMocks();
  await HiveUtil.getInstance().close();
});

function openSheet() {
  const onSaved = vi.fn();
  const toast = vi.spyOn(TLToast, 'show');
  // Accepts every save by default; a test that needs a refusal replaces the answer after opening
  // the sheet.
  const update = vi
    .spyOn(TolvanHttpClient.getInstance(), 'post')
    .mockResolvedValue({ code: 200, data: null });
  renderInShell(
    <button
      type="button"
      onClick={() => {
        EditTopWorldPortalDialog.show('ch1', onSaved);
      }}
    >
      open
    </button>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  const field = screen.getByRole('textbox');
  return { field, onSaved, toast, update };
}

const confirm = () => {
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
};

describe('EditTopWorldPortalDialog', () => {
  it('lists the stored worlds for "/", filters them by name and fills "/Name" on a pick', () => {
    const { field } = openSheet();
    fireEvent.change(field, { target: { value: '/' } });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Lantern Archive'),
      expect.stringContaining('Floating Isles'),
    ]);
    // The slash is dropped and the rest compared in lower case: "isl" is found in "floating isles"
    // but not in "lantern archive".
    fireEvent.change(field, { target: { value: '/isl' } });
    fireEvent.click(screen.getByRole('button', { name: /Floating Isles/ }));
    expect((field as HTMLInputElement).value).toBe('/Floating Isles');
    // A pick sets the selected id, which hides the list and brings back the hint with its "create
    // a world" button.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'create a world' })).toBeDefined();
  });

  it('posts the picked world with the group, once however often "Confirm" is tapped', async () => {
    const { field, onSaved, update } = openSheet();
    fireEvent.change(field, { target: { value: '/' } });
    fireEvent.click(screen.getByRole('button', { name: /Lantern Archive/ }));
    // Editing the text after a pick does not undo the choice: this is no link, so the panel
    // reports nothing new and p1 is still what gets saved.
    fireEvent.change(field, { target: { value: '/Lantern Archive!' } });
    // Both taps fall in one `act`, before the first save can finish. The sheet marks itself as
    // saving before its first await, so the second tap returns early.
    act(() => {
      confirm();
      confirm();
    });
    await waitFor(() => {
      expect(onSaved).toHaveBeenCalledWith('p1');
    });
    expect(update.mock.calls).toEqual([
      [UPDATE, { data: { planeId: 'p1', channelId: 'ch1' }, isForm: false }],
    ]);
  });

  it('saves the world a pasted link of our web host names', async () => {
    const search = vi
      .spyOn(PlaneAPI, 'searchPlaneUrl')
      .mockResolvedValue({ code: 200, data: { planeId: '800001', name: 'Lantern' } });
    const { field, onSaved, update } = openSheet();
    // Scheme and host differ from the configured ones only in letter case, which an origin
    // comparison ignores. The path gives the code "lantern", and the search turns it into the id
    // 800001 that is posted.
    fireEvent.change(field, { target: { value: 'HTTPS://Norlo.Example/world/lantern' } });
    confirm();
    await waitFor(() => {
      expect(onSaved).toHaveBeenCalledWith('800001');
    });
    expect(search).toHaveBeenCalledWith('lantern');
    expect(update).toHaveBeenCalledWith(UPDATE, {
      data: { planeId: '800001', channelId: 'ch1' },
      isForm: false,
    });
  });

  // Only the unknown world gets as far as the search, whose 404 yields no id. The others never
  // become a usable choice: the longer host has a different origin although it begins like ours,
  // "/oc/" and the empty code do not match the world path, and plain text is no link.
  it.each([
    ['a link of another host', 'https://norlo.example.evil.example/world/lantern'],
    ['a link of another type', `${host}/oc/lantern`],
    ['a world link ending with "/"', `${host}/world/`],
    ['a world link no world has', `${host}/world/nowhere`],
    ['a text that is neither', 'lantern'],
  ])('says "Pls edit world again." for %s', async (_case, text) => {
    vi.spyOn(PlaneAPI, 'searchPlaneUrl').mockResolvedValue({ code: 404, data: null });
    const { field, toast, update } = openSheet();
    fireEvent.change(field, { target: { value: text } });
    confirm();
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Pls edit world again.');
    });
    // Checked after the toast has appeared, when the attempt is already over, so a late request
    // cannot slip past.
    expect(update).not.toHaveBeenCalled();
  });

  it("keeps the sheet open on a refused save and shows the server's text", async () => {
    const { field, onSaved, toast, update } = openSheet();
    // The reply carries its own `msg`, which takes precedence over the text looked up for the
    // code.
    update.mockResolvedValue({ code: 1016, msg: 'Only admins may promote a world' });
    fireEvent.change(field, { target: { value: '/' } });
    fireEvent.click(screen.getByRole('button', { name: /Lantern Archive/ }));
    confirm();
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Only admins may promote a world');
    });
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDefined();
  });
});
