import { exactInteger } from '@/data/json/exact-integer';
import { encodeJson, isJsonMap } from '@/data/json/json';

/** A price: a currency and an amount; either may be missing. */
export interface CostAfterFree {
  type: string | null;
  count: number | null;
}

/** One paid feature's rule as the coin service publishes it; a field of the wrong JSON type stays empty. */
export interface CostConfig {
  limitTimes: number | null;
  freeTimes: number | null;
  costAfterFree: CostAfterFree | null;
  refreshType: string | null;
  type: string | null;
  usedCount: number | null;
  /** The price table: from this use number on, this price. */
  fixedCosts: Map<number, CostAfterFree> | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function priceFromJson(json: unknown): CostAfterFree {
  if (!isJsonMap(json)) throw new Error(`a price is not an object: ${String(json)}`);
  return { type: textOrNull(json.type), count: exactInteger(json.count) };
}

/** A table key is a use number in decimal; anything else counts as 0, so it always qualifies. */
function tableKeyOf(key: string): number {
  if (!/^[+-]?\d+$/.test(key)) return 0;
  const number = Number(key);
  return Number.isSafeInteger(number) ? number : 0;
}

/** Reads one rule; throws when the element or a price-table entry is not an object. */
export function costConfigFromJson(json: unknown): CostConfig {
  if (!isJsonMap(json)) throw new Error('a cost rule is not an object');
  let fixedCosts: Map<number, CostAfterFree> | null = null;
  if (isJsonMap(json.fixed_costs)) {
    fixedCosts = new Map();
    for (const [key, price] of Object.entries(json.fixed_costs)) {
      fixedCosts.set(tableKeyOf(key), priceFromJson(price));
    }
  }
  return {
    limitTimes: exactInteger(json.limit_times),
    freeTimes: exactInteger(json.free_times),
    costAfterFree: isJsonMap(json.cost_after_free) ? priceFromJson(json.cost_after_free) : null,
    refreshType: textOrNull(json.refresh_type),
    type: textOrNull(json.type),
    usedCount: exactInteger(json.used_count),
    fixedCosts,
  };
}

/** The rule's text form for the console trace. */
export function costConfigText(config: CostConfig): string {
  const text: Record<string, unknown> = {
    limit_times: config.limitTimes,
    free_times: config.freeTimes,
  };
  if (config.costAfterFree) text.cost_after_free = config.costAfterFree;
  text.refresh_type = config.refreshType;
  text.type = config.type;
  text.used_count = config.usedCount;
  if (config.fixedCosts) text.fixed_costs = Object.fromEntries(config.fixedCosts);
  return encodeJson(text);
}
