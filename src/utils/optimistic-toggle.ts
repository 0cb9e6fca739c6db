/** Sends the value one item's toggle should have on the server; true when the server took it. */
export type SendToggle = (value: boolean) => Promise<boolean>;

/** One tap on an item's toggle. */
export interface ToggleTap {
  /** Names the item: taps on one item share their requests, taps on others do not wait for them. */
  key: string;
  /** The value the item shows before this tap. */
  shown: boolean;
  /** Shows a value on the item; a confirmed toggle calls it once per change the server took. */
  show: (value: boolean) => void;
  send: SendToggle;
}

interface Item {
  /** What the server last took. */
  confirmed: boolean;
  /** What the user asked for last. */
  wanted: boolean;
}

/**
 * The one rule of the app's toggles (likes, switches): one request at a time per item, each asking for
 * what the user wants by then, and any failure (refused or raised) shows the value the server last took,
 * never "the opposite of now". So once the replies are in, the item shows the server's state.
 *
 * An optimistic toggle shows each tap at once. A confirmed one shows only what the server took, so a tap
 * while its item's request runs is dropped: the user has not seen the first one land yet.
 */
export class OptimisticToggle {
  private readonly items = new Map<string, Item>();

  constructor(private readonly optimistic = true) {}

  /** Settles once the item's requests have ended. */
  async tap({ key, shown, show, send }: ToggleTap): Promise<void> {
    const running = this.items.get(key);
    if (running) {
      if (!this.optimistic) return;
      running.wanted = !shown;
      show(running.wanted);
      return;
    }
    const item: Item = { confirmed: shown, wanted: !shown };
    this.items.set(key, item);
    if (this.optimistic) show(item.wanted);
    try {
      while (item.wanted !== item.confirmed) {
        const value = item.wanted;
        if (!(await sendSafely(send, value))) {
          item.wanted = item.confirmed;
          if (this.optimistic) show(item.confirmed);
          return;
        }
        item.confirmed = value;
        if (!this.optimistic) show(value);
      }
    } finally {
      this.items.delete(key);
    }
  }
}

async function sendSafely(send: SendToggle, value: boolean): Promise<boolean> {
  try {
    return await send(value);
  } catch {
    return false;
  }
}
