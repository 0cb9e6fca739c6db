import { useEffect, useState } from 'react';
import { TIMManager } from '@/core/im/tim-manager';
import { TIMTools } from '@/core/im/tim-tools';
import type { ImMessage } from '@/platform/im/im-types';
import { registry } from '@/platform/registry/registry';
import { UpdateController, useUpdate } from '@/platform/registry/update-controller';
import { firstNonEmpty } from '@/utils/emptiness';

/**
 * A quote box's controller, registered under the quoted message's id: it looks the quoted message up to
 * learn who sent it, as an OC when it was sent as one. Rebuilds "quoteMsg".
 */
export class TIMQuoteMessageLogic extends UpdateController {
  private quoted: ImMessage | undefined;
  ocName: string | undefined;
  url: string | undefined;
  private closed = false;

  constructor(readonly messageId: string | undefined) {
    super();
    if (messageId) void this.lookUp(messageId);
  }

  get quoteMsg(): ImMessage | undefined {
    return this.quoted;
  }

  /** The quoted message found: its OC's name and picture, else the sender's own. */
  set quoteMsg(message: ImMessage | undefined) {
    this.quoted = message;
    if (message) {
      const oc = TIMTools.messageExtra(message)?.oc;
      const ocFields = typeof oc === 'object' && oc !== null ? (oc as Record<string, unknown>) : undefined;
      const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
      this.ocName = text(ocFields?.ocName) ?? firstNonEmpty(message.friendRemark, message.nickName);
      this.url = text(ocFields?.url) ?? firstNonEmpty(message.faceUrl);
    }
    this.update(['quoteMsg']);
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  private async lookUp(messageId: string): Promise<void> {
    const result = await TIMManager.instance.messageManager.findMessages([messageId]);
    const found = result.data ?? [];
    if (!this.closed && result.code === 0 && found.length > 0) this.quoteMsg = found[found.length - 1];
  }
}

/** The controllers of the boxes on screen by quoted id, with how many boxes hold each. */
const shared = new Map<string, { logic: TIMQuoteMessageLogic; holders: number }>();

/**
 * The quote box's controller under the quoted id while the box is shown, rebuilt on "quoteMsg". Boxes
 * that quote one message share one controller, so they show one name and look the message up once.
 */
export function useQuoteMessageLogic(messageId: string | undefined): TIMQuoteMessageLogic {
  const tag = messageId ?? '';
  const [logic] = useState(() => {
    const held = shared.get(tag) ?? { logic: new TIMQuoteMessageLogic(messageId), holders: 0 };
    shared.set(tag, held);
    return held.logic;
  });
  useEffect(() => {
    const held = shared.get(tag) ?? { logic, holders: 0 };
    held.holders += 1;
    shared.set(tag, held);
    if (registry.maybeFind(TIMQuoteMessageLogic, tag) !== logic)
      registry.put(TIMQuoteMessageLogic, logic, { tag });
    return () => {
      held.holders -= 1;
      if (held.holders > 0) return;
      shared.delete(tag);
      if (registry.maybeFind(TIMQuoteMessageLogic, tag) === logic) registry.delete(TIMQuoteMessageLogic, tag);
      else logic.onClose();
    };
  }, [logic, tag]);
  useUpdate(logic, 'quoteMsg');
  return logic;
}
