import { isJsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import type { HostGift } from './web-gift-shop';

/** How the type of the host's gift animation view ends, and how each view's channel is named. */
export const GIFT_VIEW_TYPE = 'custom_gift_platform_view';
const GIFT_VIEW_CHANNEL = 'custom_gift_platform_view_';
/**
 * A bought gift is played by the host at once and then asked of the buying screen's view, which reports
 * it moments later: that second play is the same gift.
 */
const OWN_PLAY_MS = 2000;

/** The gift type a view's call names: "append" with the type, "appends" with {"type", "count"}. */
function typeOf(method: string, argument: unknown): unknown {
  if (method === 'append') return argument;
  if (method === 'appends' && isJsonMap(argument)) return argument.type;
  return undefined;
}

/**
 * The browser host's gift animation views: each has a channel on which the app asks for a gift type to
 * be played, and the host plays it over the screen, so that a received gift shows as a bought one does.
 */
export class WebGiftViews {
  private lastId = 0;
  private readonly channels = new Set<string>();
  private ownPlay: { type: string; at: number } | null = null;

  constructor(
    private readonly gifts: () => readonly HostGift[],
    private readonly play: (gift: HostGift) => void,
  ) {}

  /** Makes a view; its id reaches `onCreated` after the current task. Answers its removal. */
  create(onCreated: (viewId: number) => void): () => void {
    this.lastId += 1;
    const id = this.lastId;
    const channel = `${GIFT_VIEW_CHANNEL}${id}`;
    this.channels.add(channel);
    queueMicrotask(() => {
      if (this.channels.has(channel)) onCreated(id);
    });
    return () => {
      this.channels.delete(channel);
    };
  }

  isViewChannel(channel: string): boolean {
    return this.channels.has(channel);
  }

  /** Plays a gift just bought. */
  playBought(gift: HostGift): void {
    this.ownPlay = { type: gift.type, at: clock().now() };
    this.play(gift);
  }

  /** A view's call: plays the gift of the type it names, unless that is the gift just bought. */
  call(method: string, argument: unknown): Promise<null> {
    const type = typeOf(method, argument);
    const gift = this.gifts().find((entry) => entry.type === type);
    if (gift && !this.justBought(gift)) this.play(gift);
    return Promise.resolve(null);
  }

  private justBought(gift: HostGift): boolean {
    const own = this.ownPlay;
    if (own?.type !== gift.type || clock().now() - own.at > OWN_PLAY_MS) return false;
    this.ownPlay = null;
    return true;
  }
}
