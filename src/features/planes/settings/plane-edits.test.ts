/*
 * Runs the optimistic edit functions against a real world box, with the API replies mocked and the
 * toasts collected in an array. Every test starts from the same stored record, then checks three
 * things: what the box holds while a reply is open, what it holds afterwards, and which text was
 * shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { changePlane, editPlaneField } from './plane-edits';

const W = 'W';
signedInWithBoxes({ appUserId: 'me-68' });
beforeAll(() => S.load({ languageCode: 'en' }));

let toasts: string[] = [];
beforeEach(async () => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
  // Restoring the mocks does not undo box writes, so the whole record is put back here; otherwise
  // one test's edit would be the next one's starting value.
  await HiveUtil.getInstance().planeBox.put(W, { ...PlaneBean.create(), planeId: W, name: 'Ashen Isles' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const stored = () => HiveUtil.getInstance().planeBox.get(W);

/** A reply the test hands over when it wants. */
function later() {
  // The placeholder only satisfies the type checker. A promise runs its executor synchronously, so
  // answer is already the real resolver when the function returns.
  let answer: (reply: JsonMap) => void = () => undefined;
  const reply = new Promise<JsonMap>((resolve) => {
    answer = resolve;
  });
  return { reply, answer };
}

describe('a world edit', () => {
  it('shows at once, sends only the field and the world id, and stays after a 200', async () => {
    const { reply, answer } = later();
    const edit = vi.spyOn(PlaneAPI, 'editPlane').mockReturnValueOnce(reply);
    // Not awaited, because the reply is still open: the next two expectations must see the state
    // before the server has answered.
    const done = editPlaneField(W, 'name', 'Brine Hollow');
    expect(stored()?.name).toBe('Brine Hollow');
    expect(edit).toHaveBeenCalledWith({ name: 'Brine Hollow', planeId: W });
    answer({ code: 200 });
    await expect(done).resolves.toBe(true);
    expect(stored()?.name).toBe('Brine Hollow');
    expect(toasts).toEqual(['Success']);
  });

  it.each([
    [
      'refused with 1016',
      () => Promise.resolve<JsonMap>({ code: 1016 }),
      'You cannot operate a user with higher privileges than you',
    ],
    ['refused with 1074', () => Promise.resolve<JsonMap>({ code: 1074 }), undefined],
    ['failed', () => Promise.reject(new Error('offline')), 'Fail'],
  ])('is put back with the reason when %s', async (_name, send, text) => {
    // The rows are built while tests are collected, before beforeAll loads the strings, so the
    // text for 1074 is looked up here instead of in the table.
    const expected = text ?? PlaneAPI.responseError(1074);
    await expect(changePlane(W, { safeStatus: 1 }, send)).resolves.toBe(false);
    expect(stored()?.safeStatus).toBeNull();
    expect(stored()?.name).toBe('Ashen Isles');
    expect(toasts).toEqual([expected]);
  });

  it('keeps a later edit when an earlier one is refused after it', async () => {
    const first = later();
    vi.spyOn(PlaneAPI, 'editPlane').mockReturnValueOnce(first.reply).mockResolvedValueOnce({ code: 200 });
    const refused = editPlaneField(W, 'information', 'Old tides');
    await editPlaneField(W, 'information', 'New tides');
    // By now the record reads "New tides" while the refused edit had written "Old tides". The
    // values differ, so changePlane skips the restore and the later edit survives.
    first.answer({ code: 1016 });
    await refused;
    expect(stored()?.information).toBe('New tides');
  });
});
