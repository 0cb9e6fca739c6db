import { boxInt, boxText, nullable } from '@/platform/boxes/box-kinds';
import { defineBoxAdapter } from '@/platform/boxes/field-record-adapter';

/** The emoji category and the last dice roll of one chat, under the chat target id. */
export interface EmojiKeyBoardLog {
  /** The emoji category tab last shown (0 when nothing is stored). */
  emojiTabIndex: number;
  /** The last dice roll as the JSON text of the dice payload. */
  diceHistory: string | null;
  targetId: string;
  /** Never set. */
  channelId: string | null;
}

export function newEmojiKeyBoardLog(
  emojiTabIndex: number,
  channelId: string | null,
  targetId: string,
  options: { diceHistory?: string | null } = {},
): EmojiKeyBoardLog {
  return { emojiTabIndex, diceHistory: options.diceHistory ?? null, targetId, channelId };
}

export const EmojiKeyBoardLogAdapter = defineBoxAdapter<EmojiKeyBoardLog>({
  typeId: 14,
  fieldCount: 4,
  fields: {
    emojiTabIndex: [0, boxInt],
    diceHistory: [1, nullable(boxText)],
    targetId: [2, boxText],
    channelId: [3, nullable(boxText)],
  },
  create: () => newEmojiKeyBoardLog(0, null, ''),
});
