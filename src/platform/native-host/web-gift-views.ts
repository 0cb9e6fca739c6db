import { isJsonMap, type JsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import { ParseAny } from '@/utils/parse-any';
import type { HostGift } from './web-gift-shop';

/** How the type of the host's gift animation view ends, and how each view's channel is named. */
export const GIFT_VIEW_TYPE = 'custom_gift_platform_view';
const GIFT_VIEW_CHANNEL = 'custom_gift_platform_view_';
/**
 * A bought gift is played by the host at once and then asked of the buying screen's view, which reports
 * it moments later: that second play is the same gift.
 */
const OWN_PLAY_MS = 2000;
/** The most plays one view keeps waiting: a call naming a huge count cannot fill the memory. */
const MAX_WAITING = 99;

/** One gift animation view: the plays it waits to show and how many it shows now. */
interface GiftView {
  maxDisplay: number;
  waiting: HostGift[];
  playing: number;
}

/** The gift type and how many a view's call names: "append" with the type, "appends" with {"type", "count"}. */
function playsOf(method: string, argument: unknown): { type: unknown; count: number } {
  if (method === 'append') return { type: argument, count: 1 };
  if (method === 'appends' && isJsonMap(argument)) {
    return { type: argument.type, count: ParseAny.pToInt(argument.count) };
  }
  return { type: undefined, count: 0 };
}

/**
 * The browser host's gift animation views: each has a channel on which the app asks for a gift type to
 * be played, and the host plays it over the screen, so that a received gift shows as a bought one does.
 * Each view plays its gifts in the order asked, at most its "maxDisplay" at once.
 */
export class WebGiftViews {
  private lastId = 0;
  private readonly views = new Map<string, GiftView>();
  private ownPlay: { type: string; at: number } | null = null;

  /** `play` completes when the gift's animation has gone. */
  constructor(
    private readonly gifts: () => readonly HostGift[],
    private readonly play: (gift: HostGift) => Promise<void> | void,
  ) {}

  /** Makes a view; its id reaches `onCreated` after the current task. Answers its removal. */
  create(params: JsonMap, onCreated: (viewId: number) => void): () => void {
    this.lastId += 1;
    const id = this.lastId;
    const channel = `${GIFT_VIEW_CHANNEL}${id}`;
    const maxDisplay = Math.max(1, ParseAny.pToInt(params.maxDisplay));
    this.views.set(channel, { maxDisplay, waiting: [], playing: 0 });
    queueMicrotask(() => {
      if (this.views.has(channel)) onCreated(id);
    });
    return () => {
      this.views.delete(channel);
    };
  }

  isViewChannel(channel: string): boolean {
    return this.views.has(channel);
  }

  /** Plays a gift just bought. */
  playBought(gift: HostGift): void {
    this.ownPlay = { type: gift.type, at: clock().now() };
    void this.play(gift);
  }

  /** A view's call: queues the plays of the gift it names, less the one just bought. */
  call(channel: string, method: string, argument: unknown): Promise<null> {
    const view = this.views.get(channel);
    const { type, count } = playsOf(method, argument);
    const gift = this.gifts().find((entry) => entry.type === type);
    if (view && gift) {
      const plays = Math.min(count - (this.justBought(gift) ? 1 : 0), MAX_WAITING - view.waiting.length);
      for (let index = 0; index < plays; index += 1) view.waiting.push(gift);
      this.showNext(channel, view);
    }
    return Promise.resolve(null);
  }

  /** Starts waiting plays while the view shows fewer than it may; each end starts the next. */
  private showNext(channel: string, view: GiftView): void {
    while (view.playing < view.maxDisplay && view.waiting.length > 0) {
      const gift = view.waiting.shift()!;
      view.playing += 1;
      // The executor runs at once, so the play starts now, and a play that throws ends like one that failed.
      void new Promise<void>((resolve) => {
        resolve(this.play(gift));
      })
        .catch(() => undefined)
        .finally(() => {
          view.playing -= 1;
          if (this.views.get(channel) === view) this.showNext(channel, view);
        });
    }
  }

  private justBought(gift: HostGift): boolean {
    const own = this.ownPlay;
    if (own?.type !== gift.type || clock().now() - own.at > OWN_PLAY_MS) return false;
    this.ownPlay = null;
    return true;
  }
}
