import type { StandinContext } from '../context.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { economyStore } from '../economy/store.ts';
import { maySpeakAs, type SendTarget } from './speaking-ocs.ts';

/** The keys that speak for the sender; only the service may fill them in. */
const SENDER_KEYS = ['roleId', 'photo', 'title_type', 'title_text'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the cloud data's "oc" names an OC the sender may speak as in this chat. */
function isOwnOc(ctx: StandinContext, sender: string, target: SendTarget, oc: unknown): boolean {
  return isObject(oc) && maySpeakAs(ctx, sender, target, oc.ocId);
}

/**
 * The cloud custom data as others receive it: the sender's picture, role and badge title are the
 * account's own, whatever the client wrote (a badge only when the account holds one), and an "oc" the
 * sender may not speak as is dropped, so the message shows under the sender's own name and picture.
 * Other keys and their order stay; data that is not a JSON object is passed on as it came.
 */
export function senderCloudData(
  ctx: StandinContext,
  sender: string,
  data: string,
  target: SendTarget,
): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return data;
  }
  if (!isObject(parsed)) return data;
  const account = accountById(accountStore(ctx), sender);
  const title = economyStore(ctx).badges.get(sender)?.titles[0];
  const own: Record<string, unknown> = {
    ...(account?.appRoleId ? { roleId: account.appRoleId } : {}),
    photo: account?.url ?? null,
    ...(title ? { title_type: title.type, title_text: title.text } : {}),
  };
  const { quote, oc, ...rest } = parsed;
  const others = Object.fromEntries(Object.entries(rest).filter(([key]) => !SENDER_KEYS.includes(key)));
  return JSON.stringify({
    ...(quote === undefined ? {} : { quote }),
    ...(oc !== undefined && isOwnOc(ctx, sender, target, oc) ? { oc } : {}),
    ...own,
    ...others,
  });
}
