/*
 * Tests the save behind Done from the price question to the closing of the editor. A real
 * navigator holds the routes, while toasts, the confirm dialog and the write calls are replaced by
 * spies that the tests read afterwards. Each test sets the price answer if it needs one, builds a
 * host around a state object and runs the save. The wallet and the cost service are shared
 * instances, so they are reset after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from '@/app/navigator/navigator';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { RouteHandle } from '@/app/navigator/route-handle';
import { TLToast } from '@/core/toast/tl-toast';
import { Wallet } from '@/core/wallet/wallet';
import type { JsonMap } from '@/data/json/json';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { S } from '@/l10n/l10n';
import { RpCardWriteApi } from '@/net/rp/rp-card-write';
import { CostService } from '@/ui/cost/cost-service';
import { FeatureUsageResult } from '@/ui/cost/feature-usage-result';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { rpCard } from '../rp-card-fixtures';
import { RpEditorOption } from '../rp-card-editor-page-arguments';
import { RpCardEditorLogic } from './rp-card-editor-logic';
import { onDone, type RpSaveHost } from './rp-card-save';
import { readyLogic } from './rp-editor-fixtures';

let toast: MockInstance<typeof TLToast.show>;
let confirm: MockInstance<typeof TolvanDialog.showConfirm>;
let add: MockInstance<typeof RpCardWriteApi.addRP>;
let navigator: Navigator;

beforeAll(() => S.load({ languageCode: 'en' }));
// Sets up the plain success path: the user agrees to the price and the server accepts the card. A
// test overrides only the part it is about.
beforeEach(() => {
  toast = vi.spyOn(TLToast, 'show').mockImplementation(() => undefined);
  confirm = vi.spyOn(TolvanDialog, 'showConfirm').mockResolvedValue(true);
  add = vi.spyOn(RpCardWriteApi, 'addRP').mockResolvedValue({ code: 200, data: RpDTO.toJson(rpCard('7')) });
  navigator = new Navigator({
    initialRoute: 'home',
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
  // Puts both editor steps above home, so the tests can tell a closed editor (home alone) from one
  // that stayed open (three routes).
  void navigator.pushNamed('rp_card_editor');
  void navigator.pushNamed('rp_card_editor_info_page');
  // Enough for the price of 5 used below; the case about short coins lowers it.
  Wallet.getInstance().coins = 300;
});
// Restoring the spies does not touch what the shared instances hold, so balances and rules would
// leak into the next test without the two resets.
afterEach(() => {
  vi.restoreAllMocks();
  CostService.resetForTests();
  Wallet.resetForTests();
});

/**
 * Route names from the bottom of the stack to the top.
 */
const shown = () => navigator.routes.map((route) => route.settings.name);

/** The create rule's answer: a price, none, or rules that could not be had. */
function price(cost: number | null, { loaded = true } = {}) {
  // The spies sit on the shared instance, so this must run before the save asks for the price. It
  // returns the service so that a test can add a spy of its own.
  const service = CostService.getInstance();
  vi.spyOn(service, 'ensureLoaded').mockResolvedValue(loaded);
  // The feature is always allowed here; only the cost varies, and a null cost means there is
  // nothing to confirm.
  vi.spyOn(service, 'canUseFeature').mockReturnValue(new FeatureUsageResult(true, 'rule', cost));
  return service;
}

function host(logic: RpCardEditorLogic, option = RpEditorOption.create, callback?: (card: RpDTO) => void) {
  // The handle is tied to the route on top, which is step two after the setup, just as when Done
  // is tapped there.
  const page = new RouteHandle(navigator, navigator.top);
  return { logic, option, callback, page, navigator } satisfies RpSaveHost;
}

describe('creating a card', () => {
  it('asks the price, sends the card, follows the balance and the use count and closes the editor', async () => {
    const sync = vi.spyOn(price(5), 'afterUseFeatureSyncUsedCount');
    // The reply carries more than the card: the new balance of 42 must reach the wallet, and the
    // use count of 3 must reach the cost service.
    add.mockResolvedValue({
      code: 200,
      data: { ...RpDTO.toJson(rpCard('7')), currency: { left: { gold: 42 } }, used_count: 3 },
    });
    const created = vi.fn();
    await onDone(host(readyLogic(), RpEditorOption.create, created));
    // The question shows the balance before the charge, 300, not the 42 that comes with the reply.
    expect(confirm).toHaveBeenCalledWith('Create RP costs 5 coins \nYou have 300 coins');
    expect(Wallet.getInstance().gold).toBe(42);
    expect(sync).toHaveBeenCalledWith('create_rp', 3);
    expect(toast).toHaveBeenCalledWith('Success');
    expect(created).toHaveBeenCalledWith(expect.objectContaining({ rpId: '7' }));
    // Both editor routes are gone, not just the one Done was tapped on.
    expect(shown()).toEqual(['home']);
  });

  it.each([
    [
      'coins are short',
      () => {
        price(5);
        // 3 coins cannot cover the price of 5, so the save has to stop before the write.
        Wallet.getInstance().coins = 3;
      },
      'Not enough coins.',
    ],
    ['the rules cannot be had', () => price(5, { loaded: false }), 'Unable to create RP'],
  ])('sends nothing when %s', async (_case, setUp, text) => {
    // Runs after the common setup has put 300 coins in the wallet, so the case's own balance is
    // the one that counts.
    setUp();
    await onDone(host(readyLogic()));
    expect(toast).toHaveBeenCalledWith(text);
    expect(add).not.toHaveBeenCalled();
  });

  it('creates a free card without a question', async () => {
    price(null);
    await onDone(host(readyLogic()));
    expect(confirm).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledTimes(1);
  });

  // Fixes the order of the steps: the price question appears even though the missing name then
  // stops the write.
  it('asks the price before checking the name, then sends nothing', async () => {
    price(5);
    const logic = readyLogic();
    logic.name = null;
    await onDone(host(logic));
    expect(confirm).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Name cannot be empty');
    expect(add).not.toHaveBeenCalled();
  });

  // The first save is held open by a reply that does not come until the test gives it, and the
  // second tap falls into that gap.
  it('sends one card for two quick taps of Done', async () => {
    price(null);
    let answer: (reply: JsonMap) => void = () => undefined;
    add.mockReturnValue(
      new Promise((resolve) => {
        // Keeps the resolver, so the test decides when the server answers.
        answer = resolve;
      }),
    );
    const saving = host(readyLogic());
    const first = onDone(saving);
    // This returns while the first write is still pending. A second write would wait for the same
    // unanswered promise, and the test would hang here.
    await onDone(saving);
    // The first save passes some asynchronous steps before it writes, so the call is waited for
    // instead of expected at once.
    await vi.waitFor(() => {
      expect(add).toHaveBeenCalledTimes(1);
    });
    answer({ code: 200, data: RpDTO.toJson(rpCard('7')) });
    await first;
    expect(add).toHaveBeenCalledTimes(1);
  });

  // A reply without a code reads as a network error, while 1012 has a text of its own. In both
  // cases the editor stays open, so the entries are not lost.
  it.each([
    ['an HTTP failure', {}, 'Network Error'],
    ['a refusal of the table', { code: 1012 }, 'Need more coins'],
  ])('shows %s and stays', async (_case, reply, text) => {
    price(null);
    add.mockResolvedValue(reply);
    await onDone(host(readyLogic()));
    expect(toast).toHaveBeenCalledWith(text);
    expect(shown()).toEqual(['home', 'rp_card_editor', 'rp_card_editor_info_page']);
  });

  // Here the call rejects instead of answering with a refusal; the lock must be released on this
  // path too, or Done would stay disabled.
  it('shows "Network Error" for a call that fails without a reply, and Done works again', async () => {
    price(null);
    add.mockRejectedValue(new Error('offline'));
    const logic = readyLogic();
    await onDone(host(logic));
    expect(toast).toHaveBeenCalledWith('Network Error');
    expect(logic.writing).toBe(false);
  });
});

describe('updating a card', () => {
  const edited = () => {
    // The card carries the Moderate rating and designates partners, so the update can be checked
    // for both.
    const logic = RpCardEditorLogic.fromCard({ ...rpCard('9'), unsafe: 1, useSelfOC: 0 });
    logic.setName('Lanterns');
    return logic;
  };

  it('sends the stored rating with the card id and closes the editor', async () => {
    const update = vi.spyOn(RpCardWriteApi, 'updateRP').mockResolvedValue({ code: 200 });
    await onDone(host(edited(), RpEditorOption.editor));
    // The partner id comes from the fixture card, which shows that an edited card's partners are
    // sent back unchanged.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ rpId: '9', unsafe: 1, guys_ocs: ['92'] }));
    expect(toast).toHaveBeenCalledWith('Success');
    expect(shown()).toEqual(['home']);
  });

  // Known codes have their own text; a missing or unknown code falls back to the network error,
  // and the editor stays open each time.
  it.each([
    ['1074', { code: 1074 }, 'Illegal content'],
    ['no code', {}, 'Network Error'],
    ['an unknown code', { code: 999 }, 'Network Error'],
  ])('shows the refusal of %s', async (_case, reply, text) => {
    vi.spyOn(RpCardWriteApi, 'updateRP').mockResolvedValue(reply);
    await onDone(host(edited(), RpEditorOption.editor));
    expect(toast).toHaveBeenCalledWith(text);
    expect(shown()).toEqual(['home', 'rp_card_editor', 'rp_card_editor_info_page']);
  });

  it('sends nothing without a card id', async () => {
    const update = vi.spyOn(RpCardWriteApi, 'updateRP');
    const logic = edited();
    // Everything else is filled in, so the missing id alone must stop the update before it is
    // sent.
    logic.rpId = null;
    await onDone(host(logic, RpEditorOption.editor));
    expect(toast).toHaveBeenCalledWith('RP not found');
    expect(update).not.toHaveBeenCalled();
  });
});
