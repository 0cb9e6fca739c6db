import { ConsoleLog } from '@/core/logger/console-log';
import { printedMessage } from '@/core/logger/logger';
import { isJsonMap } from '@/data/json/json';
import { WalletApi } from '@/net/wallet/wallet-api';
import { costConfigFromJson, costConfigText, type CostConfig } from './cost-config';
import { FeatureType } from './feature-type';
import { FeatureUsageResult } from './feature-usage-result';

const TRACE = '请求回来的数据 :: ';

/** The price-table key that applies to use `n`: the largest key not above it. */
function fittingKey(table: Map<number, unknown>, n: number): number | null {
  let best: number | null = null;
  for (const key of table.keys()) if (key <= n && (best === null || key > best)) best = key;
  return best;
}

/**
 * The signed-in user's rules of the paid features and the decision before a paid use. The rules belong
 * to one user: they are loaded at every sign-in and emptied at sign-out, and a reply that arrives after
 * the user changed is dropped.
 */
export class CostService {
  private static instance: CostService | null = null;

  private rules = new Map<string, CostConfig>();
  /** Whether a readable reply came for the current user. */
  private loaded = false;
  /** Advanced at every sign-out, so a load started for an earlier user is dropped. */
  private generation = 0;
  private loading: Promise<boolean> | null = null;

  static getInstance(): CostService {
    return (CostService.instance ??= new CostService());
  }

  /** Forgets the service (tests). */
  static resetForTests(): void {
    CostService.instance = null;
  }

  /** Loads the rules; true when the held rules were replaced. A failed or empty reply keeps them. */
  initCostConfig(): Promise<boolean> {
    const started = this.generation;
    const load = this.load(started).finally(() => {
      if (this.loading === load) this.loading = null;
    });
    this.loading = load;
    return load;
  }

  /**
   * Resolves true once the current user's rules are held, loading them when they are not (or awaiting
   * the load under way); false when they cannot be had, and then a paid feature must not start.
   */
  async ensureLoaded(): Promise<boolean> {
    if (this.loaded) return true;
    await (this.loading ?? this.initCostConfig());
    return this.loaded;
  }

  /** Forgets the user's rules and any load under way (sign-out). */
  clear(): void {
    this.generation += 1;
    this.rules = new Map();
    this.loaded = false;
    this.loading = null;
  }

  private async load(started: number): Promise<boolean> {
    try {
      const reply = await WalletApi.getCostConfig();
      if (started !== this.generation) return false;
      if (typeof reply.code !== 'number') throw new Error(`a reply without a code: ${printedMessage(reply)}`);
      if (reply.code >= 300) return false;
      ConsoleLog.debug(`${TRACE}${printedMessage(reply)}`);
      const list = isJsonMap(reply.data) ? reply.data.cost_configs : undefined;
      if (!Array.isArray(list)) return false;
      ConsoleLog.debug(`${TRACE}${list.length}`);
      // The list is read whole before it replaces the held rules: a faulty element must not leave the
      // later features without a rule, which would make them free.
      const read = new Map<string, CostConfig>();
      for (const element of list) {
        const config = costConfigFromJson(element);
        if (config.type !== null) read.set(config.type, config);
      }
      this.loaded = true;
      if (list.length === 0) return false;
      this.rules = read;
      return true;
    } catch (error) {
      ConsoleLog.error(`初始化成本配置失败: ${printedMessage(error)}`);
      return false;
    }
  }

  /** Decides at once whether `feature` may run now; `worldCount` (worlds owned now) counts for worlds only. */
  canUseFeature(feature: FeatureType, { worldCount }: { worldCount?: number } = {}): FeatureUsageResult {
    const config = this.rules.get(feature);
    if (!config) return new FeatureUsageResult(true, '未配置费用规则，默认允许使用');
    ConsoleLog.debug(`当前配置情况:: ${costConfigText(config)}`);
    const { limitTimes, freeTimes, usedCount, fixedCosts, costAfterFree } = config;
    if (limitTimes !== null && limitTimes !== -1 && usedCount !== null && usedCount >= limitTimes) {
      return new FeatureUsageResult(false, '已达到使用次数上限');
    }
    if (freeTimes !== null && usedCount !== null && usedCount < freeTimes) {
      return new FeatureUsageResult(true, '在免费次数范围内', 0);
    }
    if (!fixedCosts || fixedCosts.size === 0) {
      if (!costAfterFree) return new FeatureUsageResult(true, '无特殊费用规则');
      return new FeatureUsageResult(
        true,
        '使用免费次数后的收费规则',
        costAfterFree.count,
        costAfterFree.type,
      );
    }
    const counted = feature === FeatureType.create_world && worldCount !== undefined ? worldCount : usedCount;
    const key = fittingKey(fixedCosts, (counted ?? 0) + 1);
    if (key === null) return new FeatureUsageResult(false, '未找到适合的固定费用规则');
    const price = fixedCosts.get(key)!;
    return new FeatureUsageResult(true, `使用${key}次后的固定费用规则`, price.count, price.type, key);
  }

  /** Takes the use count from the server's reply to a paid use; true when the held rule was updated. */
  afterUseFeatureSyncUsedCount(feature: FeatureType, usedCount: number | null | undefined): Promise<boolean> {
    const config = this.rules.get(feature);
    if (usedCount === null || usedCount === undefined || !config) return Promise.resolve(false);
    this.rules.set(feature, { ...config, usedCount });
    return Promise.resolve(true);
  }
}
