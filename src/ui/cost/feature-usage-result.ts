/** Whether a paid feature may run now, and at what price. */
export class FeatureUsageResult {
  constructor(
    readonly canUse: boolean,
    /** The trace text naming the rule that decided; never shown to the user. */
    readonly message: string,
    readonly cost: number | null = null,
    readonly costType: string | null = null,
    /** The price-table key that gave the price. */
    readonly requiredLevel: number | null = null,
  ) {}

  toString(): string {
    return (
      `FeatureUsageResult{canUse: ${this.canUse}, cost: ${this.cost}, costType: ${this.costType}, ` +
      `requiredLevel: ${this.requiredLevel}, message: "${this.message}"}`
    );
  }
}
