// The square's gift records as this holder sees them: it only keeps them by key. The square's own
// records (`GiftResource`, `PlayGift`) fit these shapes.

/** A gift catalogue entry, kept under its gift type. */
export interface GiftResource {
  readonly type: string;
}

/** A gift a screen should animate. */
export interface PlayGift {
  readonly type: string;
  /** Milliseconds since the epoch. */
  readonly update_time: number;
}
