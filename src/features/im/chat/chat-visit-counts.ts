import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';

/** The kinds of message a chat visit counts; `cardCount` counts scene cards, `ocCount` OC cards. */
export const CHAT_COUNTERS = [
  'textCount',
  'imageCount',
  'diceCount',
  'videoCount',
  'cardCount',
  'memeCount',
  'ocCount',
  'giftCount',
] as const;
export type ChatCounter = (typeof CHAT_COUNTERS)[number];

const CHAT_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: 'all',
  1: 'direct',
  2: 'group',
  20: 'friendGroup',
  21: 'publicGroup',
  22: 'worldGroup',
  23: 'world',
};

/** The chat kind's name in analytics; "null" for a kind without one. */
export function chatTypeName(chatType: number): string {
  return CHAT_TYPE_NAMES[chatType] ?? 'null';
}

/** What a chat's enter and leave events say about it. */
export interface ChatVisit {
  chatFrom: string;
  chatId: string | undefined;
  chatType: number;
}

/** The messages created during one visit of a chat, by kind, reported when the user leaves it. */
export class ChatVisitCounts {
  private readonly counts = new Map<ChatCounter, number>();

  count(counter: ChatCounter): number {
    return this.counts.get(counter) ?? 0;
  }

  add(counter: ChatCounter): void {
    this.counts.set(counter, this.count(counter) + 1);
  }

  enterTrack(visit: ChatVisit): void {
    TolvanAnalytics.eventTrack('chat_enter', { properties: visitProperties(visit) });
  }

  /** Reports the visit and starts counting afresh. */
  leaveTrack(visit: ChatVisit): void {
    const counts = Object.fromEntries(CHAT_COUNTERS.map((counter) => [counter, this.count(counter)]));
    const totalCount = CHAT_COUNTERS.reduce((sum, counter) => sum + this.count(counter), 0);
    TolvanAnalytics.eventTrack('chat_leave', {
      properties: { ...visitProperties(visit), totalCount, ...counts },
    });
    this.counts.clear();
  }
}

function visitProperties({ chatFrom, chatId, chatType }: ChatVisit) {
  return { chatFrom, chatId: chatId ?? null, chatType: chatTypeName(chatType) };
}
