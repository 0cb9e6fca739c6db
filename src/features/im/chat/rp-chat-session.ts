import { isJsonMap, type JsonMap } from '@/data/json/json';

/** The user's side of a role-play chat: the card it was opened from and the OC the user plays there. */
export interface RpChatSession {
  rpId: string;
  nodeOcId: string;
  /** The user's own name for the chat, when they gave one. */
  remarkName: string | undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The session of a reply; none without code 200, a non-empty "data" or its "nodeOcId". */
export function rpChatSessionOf(reply: JsonMap | null | undefined): RpChatSession | undefined {
  const data = reply?.code === 200 ? reply.data : undefined;
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  const nodeOcId = textOf(data.nodeOcId);
  if (nodeOcId === undefined) return undefined;
  return { rpId: textOf(data.rpId) ?? '', nodeOcId, remarkName: textOf(data.remarkName) };
}
