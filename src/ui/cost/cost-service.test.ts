// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { call, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { CostService } from './cost-service';
import { FeatureType } from './feature-type';

const session = standinSession();
const gold = (count: number) => ({ type: 'gold', count });

// The service is a singleton, so rules loaded by one test would otherwise decide the next one.
afterEach(() => {
  CostService.resetForTests();
});

/** A service that has loaded the given rules of `create_oc` (or of the type named in the rule). */
async function loaded(rules: Record<string, unknown>[]): Promise<CostService> {
  await signIn(session);
  const service = CostService.getInstance();
  // The reply has to be in place before initCostConfig asks for it.
  await session.arm({
    path: '/api/currency/cost/config',
    body: { code: 200, data: { cost_configs: rules } },
  });
  // True means the held rules were replaced. Rules that could not be read stop the test here,
  // instead of letting it go on under the default that allows everything when no rule is held.
  await expect(service.initCostConfig()).resolves.toBe(true);
  return service;
}

const oc = (rule: Record<string, unknown>) => ({ type: 'create_oc', ...rule });
/**
 * Price 10 from the first use on, price 50 from the fifth.
 */
const table12 = { '1': gold(10), '5': gold(50) };

describe('the decision before a paid use', () => {
  it('allows every feature free while no rules are held', () => {
    const result = CostService.getInstance().canUseFeature(FeatureType.create_group);
    expect(result).toMatchObject({ canUse: true, cost: null, costType: null, requiredLevel: null });
    expect(result.message).toBe('未配置费用规则，默认允许使用');
  });

  // A row holds a rule, the call's options and the expected canUse, cost, requiredLevel and
  // message. The limit is checked first, then the free uses, then the table, and the price after
  // the free uses applies only without a filled table. The table is read for the coming use, one
  // above the count: 3 uses look up 4 and get key 1, 4 uses look up 5 and get key 5. A world count
  // of 2 looks up 3 and sets aside the used count of 7, which would look up 8.
  it.each([
    [
      'limit 0 at 0 uses',
      oc({ limit_times: 0, used_count: 0 }),
      {},
      [false, null, null, '已达到使用次数上限'],
    ],
    [
      'limit -1 at 99 uses',
      oc({ limit_times: -1, used_count: 99 }),
      {},
      [true, null, null, '无特殊费用规则'],
    ],
    [
      'the second of two free uses',
      oc({ free_times: 2, used_count: 1 }),
      {},
      [true, 0, null, '在免费次数范围内'],
    ],
    [
      'the free uses spent, with a price after them',
      oc({ free_times: 2, used_count: 2, cost_after_free: gold(7) }),
      {},
      [true, 7, null, '使用免费次数后的收费规则'],
    ],
    [
      '{1: 10, 5: 50} at 3 uses',
      oc({ used_count: 3, fixed_costs: table12 }),
      {},
      [true, 10, 1, '使用1次后的固定费用规则'],
    ],
    [
      '{1: 10, 5: 50} at 4 uses',
      oc({ used_count: 4, fixed_costs: table12 }),
      {},
      [true, 50, 5, '使用5次后的固定费用规则'],
    ],
    [
      '{9, 10} compared as numbers',
      oc({ used_count: 12, fixed_costs: { '9': gold(9), '10': gold(10) } }),
      {},
      [true, 10, 10, '使用10次后的固定费用规则'],
    ],
    [
      'a lone key 3 at 0 uses',
      oc({ used_count: 0, fixed_costs: { '3': gold(30) } }),
      {},
      [false, null, null, '未找到适合的固定费用规则'],
    ],
    [
      'a non-decimal key',
      oc({ used_count: 0, fixed_costs: { first: gold(5), '3': gold(30) } }),
      {},
      [true, 5, 0, '使用0次后的固定费用规则'],
    ],
    [
      'no used_count',
      oc({ limit_times: 0, free_times: 5, fixed_costs: { '1': gold(4) } }),
      {},
      [true, 4, 1, '使用1次后的固定费用规则'],
    ],
    [
      'an empty price table',
      oc({ used_count: 3, fixed_costs: {}, cost_after_free: gold(8) }),
      {},
      [true, 8, null, '使用免费次数后的收费规则'],
    ],
    [
      'a world with a world count',
      { type: 'create_world', used_count: 7, fixed_costs: { '3': gold(30), '8': gold(80) } },
      { worldCount: 2 },
      [true, 30, 3, '使用3次后的固定费用规则'],
    ],
    [
      'a world without a world count',
      { type: 'create_world', used_count: 7, fixed_costs: { '3': gold(30), '8': gold(80) } },
      {},
      [true, 80, 8, '使用8次后的固定费用规则'],
    ],
  ])('under %s', async (_name, rule, options, [canUse, cost, requiredLevel, message]) => {
    const service = await loaded([rule]);
    // Only worlds take the world count into account, so the rows with a world rule must ask for
    // that feature.
    const feature = rule.type === 'create_world' ? FeatureType.create_world : FeatureType.create_oc;
    expect(service.canUseFeature(feature, options)).toMatchObject({ canUse, cost, requiredLevel, message });
  });

  // Each wrong type would change the outcome if it were read as a number: a limit of 0 would
  // refuse at 0 uses, and 1.5 free uses would make this one cost 0 instead of 3.
  it('reads values of the wrong JSON type as missing and names the currency of a price', async () => {
    const service = await loaded([
      oc({ limit_times: '0', used_count: 0, free_times: 1.5, cost_after_free: { type: 'gem', count: 3 } }),
    ]);
    expect(service.canUseFeature(FeatureType.create_oc)).toMatchObject({
      canUse: true,
      cost: 3,
      costType: 'gem',
    });
  });

  it('writes its result with the five fields in order', () => {
    expect(String(CostService.getInstance().canUseFeature(FeatureType.create_oc))).toBe(
      'FeatureUsageResult{canUse: true, cost: null, costType: null, requiredLevel: null, ' +
        'message: "未配置费用规则，默认允许使用"}',
    );
  });
});

describe('loading the rules', () => {
  const armed = (body: unknown) => session.arm({ path: '/api/currency/cost/config', body });

  // The row with a good rule followed by a 3 shows that the list is read whole before it is
  // swapped in: the rule with limit 5 must not take effect on its own.
  it.each([
    ['an empty list', { code: 200, data: { cost_configs: [] } }],
    ['code 300', { code: 300, data: { cost_configs: [oc({ limit_times: 5 })] } }],
    ['no code', { data: { cost_configs: [oc({ limit_times: 5 })] } }],
    ['a list that is no array', { code: 200, data: { cost_configs: {} } }],
    ['an element that is no object', { code: 200, data: { cost_configs: [oc({ limit_times: 5 }), 3] } }],
    ['a price that is no object', { code: 200, data: { cost_configs: [oc({ fixed_costs: { '1': 5 } })] } }],
  ])('keeps the held rules after %s', async (_name, body) => {
    // This rule refuses at once, since 0 uses already reach a limit of 0. With no rule, or with
    // the limit of 5 and no use count, the feature would be allowed, so a refusal afterwards
    // proves that the old rule is still held.
    const service = await loaded([oc({ limit_times: 0, used_count: 0 })]);
    await armed(body);
    await expect(service.initCostConfig()).resolves.toBe(false);
    expect(service.canUseFeature(FeatureType.create_oc).canUse).toBe(false);
  });

  it('keeps the last rule of a type, drops one without a type and replaces all held rules', async () => {
    const service = await loaded([
      oc({ limit_times: 0, used_count: 0 }),
      { type: 'create_rp', limit_times: 0 },
    ]);
    await armed({
      code: 200,
      data: {
        cost_configs: [oc({ limit_times: 0, used_count: 0 }), oc({ free_times: 1 }), { limit_times: 0 }],
      },
    });
    await expect(service.initCostConfig()).resolves.toBe(true);
    // Had the first of the two rules won, the message would be the one for a reached limit. The
    // last one has no use count, so its free use is skipped, and without any price the feature has
    // no special rule.
    expect(service.canUseFeature(FeatureType.create_oc).message).toBe('无特殊费用规则');
    // The new list has no rule for this type, so the old one is gone and the default applies; the
    // rule without a type blocks nothing.
    expect(service.canUseFeature(FeatureType.create_rp).message).toBe('未配置费用规则，默认允许使用');
  });

  it('records the use count of a paid use only for a held rule and a given count', async () => {
    const service = await loaded([oc({ limit_times: 2, used_count: 1 })]);
    // Neither a missing count nor a feature without a held rule writes anything, so the count
    // stays at 1, below the limit of 2. The count of 2 further down then reaches the limit.
    await expect(service.afterUseFeatureSyncUsedCount(FeatureType.create_oc, null)).resolves.toBe(false);
    await expect(service.afterUseFeatureSyncUsedCount(FeatureType.create_rp, 2)).resolves.toBe(false);
    expect(service.canUseFeature(FeatureType.create_oc).canUse).toBe(true);
    await expect(service.afterUseFeatureSyncUsedCount(FeatureType.create_oc, 2)).resolves.toBe(true);
    expect(service.canUseFeature(FeatureType.create_oc).canUse).toBe(false);
  });
});

describe('the rules of the signed-in user', () => {
  // Posts rules for one user id, where arm sets the reply of a path. No use count is sent, yet a
  // limit of 0 refuses only when a count is known, so the count comes with the service's reply.
  const ownRules = (userId: string, limit: number) =>
    call(session, 'POST', '/__standin/cost-config', {
      userId,
      rules: [{ type: 'create_oc', limit_times: limit }],
    });

  it('gives a second user who signs in their own rules and counts their own uses', async () => {
    const first = await signIn(session);
    await ownRules(first.appUserId, 0);
    const service = CostService.getInstance();
    await expect(service.ensureLoaded()).resolves.toBe(true);
    expect(service.canUseFeature(FeatureType.create_oc).canUse).toBe(false);

    // Without this, ensureLoaded would return true at once from the first load, and the second
    // user would be judged by the first user's limit of 0.
    service.clear();
    expect(service.canUseFeature(FeatureType.create_oc).message).toBe('未配置费用规则，默认允许使用');
    const second = await signIn(session);
    await ownRules(second.appUserId, 1);
    await expect(service.ensureLoaded()).resolves.toBe(true);
    // The message tells this apart from the default without rules: a rule is held, and its limit
    // of 1 is not reached.
    expect(service.canUseFeature(FeatureType.create_oc)).toMatchObject({
      canUse: true,
      message: '无特殊费用规则',
    });
  });

  it('drops a reply that arrives after the user signed out', async () => {
    const user = await signIn(session);
    await ownRules(user.appUserId, 0);
    const service = CostService.getInstance();
    // Left unawaited on purpose: the load remembers the generation it started in, clear advances
    // it, and the reply that comes later no longer matches and is dropped. The limit of 0 would
    // otherwise refuse the use below.
    const load = service.initCostConfig();
    service.clear();
    await expect(load).resolves.toBe(false);
    expect(service.canUseFeature(FeatureType.create_oc).canUse).toBe(true);
  });

  it('cannot be had when the service fails, so a paid feature does not start', async () => {
    await signIn(session);
    await session.arm({ path: '/api/currency/cost/config', status: 500, body: { code: 500 } });
    // Whether the request throws or hands back code 500, the load ends before it marks the rules
    // as loaded, and ensureLoaded reports that mark.
    await expect(CostService.getInstance().ensureLoaded()).resolves.toBe(false);
  });

  it('is held after an empty list, under which every feature is free', async () => {
    await signIn(session);
    await session.arm({ path: '/api/currency/cost/config', body: { code: 200, data: { cost_configs: [] } } });
    // initCostConfig itself answers false for an empty list because nothing was replaced, but the
    // load has marked the rules as loaded by then, and ensureLoaded answers from that mark.
    await expect(CostService.getInstance().ensureLoaded()).resolves.toBe(true);
  });
});
