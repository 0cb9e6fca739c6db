import { HiveUtil } from '@/data/boxes/hive-util';
import { newEmojiKeyBoardLog, type EmojiKeyBoardLog } from '@/data/boxes/app-state/emoji-key-board-log';
import { DiceModel } from '@/data/records/dice-model';
import { decodeJson, encodeJson } from '@/data/json/json';
import { settle } from '@/features/im/chat/settle';

/** The chat's keyboard record, under its target id; none when nothing was stored or it cannot be read. */
function read(targetId: string): EmojiKeyBoardLog | undefined {
  const box = HiveUtil.getInstance().emojiKeyBoardBox;
  const found = box.lookup(targetId);
  return found.ok ? found.value : undefined;
}

function change(targetId: string, edit: (record: EmojiKeyBoardLog) => EmojiKeyBoardLog, what: string): void {
  const record = read(targetId) ?? newEmojiKeyBoardLog(0, null, targetId);
  settle(HiveUtil.getInstance().emojiKeyBoardBox.put(targetId, edit(record)), what);
}

/** Each chat's emoji tab and last dice roll, kept so that its panel reopens as it was left. */
export const KeyboardLog = {
  /** The tab to open on; a chat without a record opens on the dice tab. */
  tab(targetId: string): number {
    return read(targetId)?.emojiTabIndex ?? 0;
  },

  rememberTab(targetId: string, emojiTabIndex: number): void {
    change(targetId, (record) => ({ ...record, emojiTabIndex }), 'emoji tab');
  },

  /** The last roll, or none when there is none or its stored text is damaged. */
  lastRoll(targetId: string): DiceModel | undefined {
    const history = read(targetId)?.diceHistory;
    if (!history) return undefined;
    const parsed = decodeJson(history);
    if (!parsed.ok) return undefined;
    const roll = DiceModel.fromJson(parsed.value);
    return roll.ok ? roll.value : undefined;
  },

  rememberRoll(targetId: string, roll: DiceModel): void {
    const diceHistory = encodeJson(DiceModel.toJson(roll));
    change(targetId, (record) => ({ ...record, diceHistory }), 'dice history');
  },
};
