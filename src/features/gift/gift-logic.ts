import type { JsonMap } from '@/data/json/json';

/** The gifts of chats and profiles: the gift entries and the gift chat message of a sent gift. */
export class GiftLogic {
  static readonly instance = new GiftLogic();

  /** Sends the gift chat message of the host's sent-gift report. The chat message is not built yet. */
  handleGiftSendBack(_report: JsonMap): Promise<void> {
    return Promise.resolve();
  }
}
