/*
 * Runs whole saves through onDone with a real form controller, while network calls, the confirm
 * dialog, toasts and price rules are replaced by spies. A test sets a price or starts from a
 * stored record, builds a host whose close is a mock, and then checks what was sent, shown and
 * handed to close. The wallet and the cost service are singletons shared by the tests, so the
 * hooks set the balance and the spies up again around each one. Edits and imports set no price,
 * because their path does not ask for one.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { S } from '@/l10n/l10n';
import { bus } from '@/core/event-bus/event-bus';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import type { JsonMap } from '@/data/json/json';
import { OCAvatar, OCModel } from '@/data/records/oc/oc-model';
import { OcRelationship } from '@/data/records/oc/oc-relationship';
import { OCApi } from '@/net/oc/oc-api';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureUsageResult } from '@/ui/cost/feature-usage-result';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { OcEditorController } from './oc-editor-controller';
import { readOcEditorArgs } from './oc-editor-args';
import { onDone, type OcSaveHost } from './oc-save';

// Toasts and dialog texts are compared as English strings, so the language must be loaded before
// any test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

/**
 * A successful create reply; the extra fields land inside data, next to ocId, where takeCharge
 * looks for currency and used_count.
 */
const created = (extra: JsonMap = {}): JsonMap => ({
  code: 200,
  data: { ocId: '77', name: 'Mira', avatars: [{ url: 'oc/2026/1.png', sort: 0 }], ...extra },
});

let toasts: string[];
let confirm: Mock<(content: string) => Promise<boolean | undefined>>;
beforeEach(() => {
  toasts = [];
  vi.spyOn(TLToast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  // The default answer is yes, so a priced creation goes through unless a test changes the answer.
  confirm = vi.fn((_content: string) => Promise.resolve<boolean | undefined>(true));
  vi.spyOn(TolvanDialog, 'showConfirm').mockImplementation(confirm);
  // Without loaded rules createAfterPrice stops with the request error before it looks at a price.
  vi.spyOn(CostService.getInstance(), 'ensureLoaded').mockResolvedValue(true);
  // Restoring spies does not undo a balance, so it is set anew here; 10 covers the price of 5 used
  // below.
  Wallet.getInstance().coins = 10;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A null cost counts as 0 in createAfterPrice, but canUse is checked first and ends the save when
 * false.
 */
function priced(cost: number | null, canUse = true) {
  vi.spyOn(CostService.getInstance(), 'canUseFeature').mockReturnValue(
    new FeatureUsageResult(canUse, 'test', cost),
  );
}

function host(args: unknown = {}, fill = true): OcSaveHost & { close: Mock<(saved?: OCModel) => void> } {
  const form = new OcEditorController(readOcEditorArgs(args));
  if (fill) {
    // The name, bio and portrait get the form past the checks in onDone; the spaces around the
    // name show that it is not trimmed on the way out.
    form.nameController.text = ' Mira ';
    form.descController.text = 'A bio';
    // A stored OC brings its own portrait, so one is added only to an empty list and the stored
    // voice stays on the sole entry.
    if (form.avatars.length === 0) form.avatars.push({ ...OCAvatar.create(), url: 'oc/2026/1.png' });
  }
  return { form, selectedPlaneId: () => 'w1', close: vi.fn((_saved?: OCModel) => undefined) };
}

/**
 * Builds a fresh record on each call, so edits in one test cannot reach another.
 */
const stored = (): OCModel => ({
  ...OCModel.create(),
  ocId: 'm1',
  name: 'Old',
  bio: 'Old bio',
  avatars: [{ ...OCAvatar.create(), url: 'oc/seed/old.png', audioUrl: 'voice.mp3', sort: 0 }],
});

describe('creating an OC', () => {
  it('with a price of 0 creates at once, sending the name as typed and "-1" for an unchosen gender', async () => {
    priced(0);
    const create = vi.spyOn(OCApi, 'create').mockResolvedValue(created());
    const save = host();
    await onDone(save);
    expect(confirm).not.toHaveBeenCalled();
    // The unset gender goes through String, hence "-1" as text, and albumId is null as there is
    // neither a catalogue nor an edited OC to take it from.
    expect(create.mock.calls[0]?.[0]).toMatchObject({ name: ' Mira ', gender: '-1', albumId: null });
    expect(create.mock.calls[0]?.[1]).toEqual({ planeId: '' });
    expect(save.close).toHaveBeenCalledWith(expect.objectContaining({ ocId: '77' }));
  });

  it('shows the price with the balance read before the dialog and refuses a short balance', async () => {
    priced(5);
    // The dialog comes before the balance check: the user agrees to pay 5, and only then does 3 <
    // 5 stop the save.
    Wallet.getInstance().coins = 3;
    const create = vi.spyOn(OCApi, 'create');
    await onDone(host());
    expect(confirm).toHaveBeenCalledWith('Create OC costs 5 coins \nYou have 3 coins');
    expect(toasts).toEqual(['Not enough coins.']);
    expect(create).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined]>([
    ['"No"', false],
    ['a dismissed dialog', undefined],
  ])('does nothing after %s', async (_, answer) => {
    // Both false and undefined fail the test for exactly true, and the save ends without a toast.
    priced(5);
    confirm.mockResolvedValue(answer);
    const create = vi.spyOn(OCApi, 'create');
    await onDone(host());
    expect(create).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('says "Uncreate OC" when the rule forbids it', async () => {
    priced(null, false);
    await onDone(host());
    expect(toasts).toEqual(['Uncreate OC']);
  });

  it('takes the balance and use count from the reply, and keeps the balance without "currency"', async () => {
    priced(5);
    const sync = vi.spyOn(CostService.getInstance(), 'afterUseFeatureSyncUsedCount');
    // The reply sets the balance to 5. The second creation then just passes, as 5 is not below the
    // price of 5, and its reply has no currency, so 5 stays.
    vi.spyOn(OCApi, 'create').mockResolvedValue(created({ currency: { left: { gold: 5 } }, used_count: 4 }));
    await onDone(host());
    expect(Wallet.getInstance().gold).toBe(5);
    expect(sync).toHaveBeenCalledWith('create_oc', 4);
    vi.spyOn(OCApi, 'create').mockResolvedValue(created());
    await onDone(host());
    expect(Wallet.getInstance().gold).toBe(5);
  });

  it('sends every prepared relationship in one call with the new id and name as side A', async () => {
    priced(0);
    vi.spyOn(OCApi, 'create').mockResolvedValue(created());
    const relate = vi.spyOn(OCApi, 'createOCRelationship').mockResolvedValue({ code: 200, data: [] });
    const save = host();
    // Side A is still blank here, since the OC has no id until the create reply arrives;
    // sendRelationships fills in "77" and the typed name.
    save.form.relationships = ['1', '2', '3'].map((ocIdB) => ({
      ...OcRelationship.create(),
      ocIdA: '',
      ocNameA: 'newOc',
      ocIdB,
    }));
    await onDone(save);
    // The request is not awaited by the save, but it is started before close, so it has been
    // recorded by the time onDone ends.
    expect(relate).toHaveBeenCalledTimes(1);
    expect(relate.mock.calls[0]?.[0].map((entry) => [entry.ocIdA, entry.ocNameA, entry.ocIdB])).toEqual([
      ['77', ' Mira ', '1'],
      ['77', ' Mira ', '2'],
      ['77', ' Mira ', '3'],
    ]);
  });

  it.each([
    ['pr_matching', 1],
    ['land', 0],
  ])('opened from %s emits the created OC %s times and closes', async (from, emitted) => {
    priced(0);
    vi.spyOn(OCApi, 'create').mockResolvedValue(created());
    const listener = vi.fn();
    bus.on('new_create_oc_success', listener);
    const save = host({ from });
    await onDone(save);
    // The bus outlives the test, so the listener is taken off before the next case runs.
    bus.off('new_create_oc_success', listener);
    expect(listener).toHaveBeenCalledTimes(emitted);
    expect(save.close).toHaveBeenCalledTimes(1);
  });

  it('sends the selected world from "plane", and fails clearly without one', async () => {
    priced(0);
    const create = vi.spyOn(OCApi, 'create').mockResolvedValue(created());
    await onDone(host({ from: 'plane' }));
    expect(create.mock.calls[0]?.[1]).toEqual({ planeId: 'w1' });
    // worldId throws while the arguments of OCApi.create are being built, so the call count stays
    // at 1 and the catch shows the request error.
    const orphan = { ...host({ from: 'plane' }), selectedPlaneId: () => null };
    await onDone(orphan);
    expect(create).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Request error, Try again later']);
  });

  it('runs one save at a time however often "Done" is tapped', async () => {
    priced(5);
    let answer: (sure: boolean) => void = () => undefined;
    // Keeps the dialog open until answer is called, which holds the first save in the middle.
    confirm.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const create = vi.spyOn(OCApi, 'create').mockResolvedValue(created());
    const save = host();
    // Not awaited: onDone marks the form as running before its first pause, so the second call
    // with the same form returns at once.
    const first = onDone(save);
    await onDone(save);
    answer(true);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each<[string, JsonMap, string]>([
    ['its message', { code: 1012, message: 'Need more coins' }, 'Need more coins'],
    ['the generic error without one', { code: 500 }, 'Request error, Try again later'],
  ])('shows a refusal as %s and stays open', async (_, reply, toast) => {
    // A code other than 200 returns before the charge is taken and before close, so the form stays
    // available for another try.
    priced(0);
    vi.spyOn(OCApi, 'create').mockResolvedValue(reply);
    const save = host();
    await onDone(save);
    expect(toasts).toEqual([toast]);
    expect(save.close).not.toHaveBeenCalled();
  });
});

describe('editing and importing', () => {
  it('updates for free and closes with the edited record, keeping its portraits\u2019 voices', async () => {
    const update = vi.spyOn(OCApi, 'update').mockResolvedValue({ code: 200, data: null });
    const save = host({ oc: stored(), from: 'list' });
    save.form.nameController.text = 'New';
    await onDone(save);
    expect(update.mock.calls[0]?.[1]).toMatchObject({ ocId: 'm1' });
    // The world id is empty because only a form opened from "plane" sends one.
    expect(update.mock.calls[0]?.[2]).toEqual({ planeId: '' });
    expect(save.close).toHaveBeenCalledWith(
      expect.objectContaining({
        ocId: 'm1',
        name: 'New',
        isCopy: 0,
        avatars: [expect.objectContaining({ audioUrl: 'voice.mp3' })],
      }),
    );
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['from all OCs', { catalogId: '' }, 'k1'],
    ['without a catalogue', {}, 'k1'],
    ['from a catalogue', { catalogId: 'k2' }, 'k2'],
  ])('an edit opened %s keeps the OC in its catalogue unless one is given', async (_case, args, album) => {
    // Both an empty and an absent catalogId fall back to the record's own "k1"; a given "k2" wins
    // over it.
    const update = vi.spyOn(OCApi, 'update').mockResolvedValue({ code: 200, data: null });
    await onDone(host({ oc: { ...stored(), albumId: 'k1' }, ...args }));
    expect(update.mock.calls[0]?.[0].albumId).toBe(album);
  });

  it('keeps the editor open on an update refused without a message', async () => {
    vi.spyOn(OCApi, 'update').mockResolvedValue({ code: 500 });
    const save = host({ oc: stored() });
    await onDone(save);
    expect(toasts).toEqual(['Request error, Try again later']);
    expect(save.close).not.toHaveBeenCalled();
  });

  it('imports under the generated id and then updates it with no world', async () => {
    // The new id comes from this reply, and importOC passes an empty world itself instead of
    // asking worldId.
    vi.spyOn(OCApi, 'genByMsq').mockResolvedValue({ code: 200, data: { ocId: 'n5' } });
    const update = vi.spyOn(OCApi, 'update').mockResolvedValue({ code: 200, data: null });
    const save = host({ oc: stored(), from: 'import' });
    await onDone(save);
    expect(update.mock.calls[0]?.[1]).toMatchObject({ ocId: 'n5' });
    expect(update.mock.calls[0]?.[2]).toEqual({ planeId: '' });
    expect(save.close).toHaveBeenCalledWith(expect.objectContaining({ ocId: 'n5' }));
  });

  it.each<[string, () => Promise<JsonMap>]>([
    ['refused', () => Promise.resolve({ code: 500, msg: 'busy' })],
    ['raised', () => Promise.reject(new Error('offline'))],
  ])(
    'after an update %s, retries only the update, with the edits, under the imported id',
    async (_c, fail) => {
      const generate = vi.spyOn(OCApi, 'genByMsq').mockResolvedValue({ code: 200, data: { ocId: 'n5' } });
      // Only the first update fails. By then the form has stored "n5" as its importedOcId, which
      // makes the second save skip the generation.
      const update = vi.spyOn(OCApi, 'update').mockImplementationOnce(fail);
      const save = host({ oc: stored(), from: 'import' });
      await onDone(save);
      expect(save.close).not.toHaveBeenCalled();
      // Must be set before the second save, as the failing behaviour is used up after one call.
      update.mockResolvedValue({ code: 200, data: null });
      save.form.descController.text = 'A new bio';
      // The same form is accepted again because onDone removes its running mark in finally, after
      // a failure too.
      await onDone(save);
      expect(generate).toHaveBeenCalledTimes(1);
      expect(update.mock.calls[1]?.[1]).toMatchObject({ ocId: 'n5' });
      expect(update.mock.calls[1]?.[0]).toMatchObject({ bio: 'A new bio' });
      expect(save.close).toHaveBeenCalledWith(expect.objectContaining({ ocId: 'n5', bio: 'A new bio' }));
      expect(toasts.some((text) => text.startsWith('import fail'))).toBe(false);
    },
  );

  it('says "import fail,code:" and the code when the generation is refused', async () => {
    // Any code from 300 up counts as a refused generation; it returns null, so no id is stored and
    // no update follows.
    vi.spyOn(OCApi, 'genByMsq').mockResolvedValue({ code: 404 });
    const update = vi.spyOn(OCApi, 'update');
    await onDone(host({ oc: stored(), from: 'import' }));
    expect(toasts).toEqual(['import fail,code:404']);
    expect(update).not.toHaveBeenCalled();
  });
});
