import { useState } from 'react';
import type { DiceModel } from '@/data/records/dice-model';
import { EmojiExtendWidget } from './emoji/emoji-extend-widget';
import { TIMInputBarStatus, type TimInputBarLogic } from './tim-input-bar-logic';

/** The panel area's contents: the emoji panel, built when first opened and kept, hidden, afterwards. */
export function ComposerPanels({
  logic,
  targetId,
  onSendDice,
}: {
  logic: TimInputBarLogic;
  targetId: string;
  onSendDice: (roll: DiceModel) => void;
}) {
  const emojiShown = logic.inputBarStatus === TIMInputBarStatus.EMOJI;
  const [emojiBuilt, setEmojiBuilt] = useState(emojiShown);
  if (emojiShown && !emojiBuilt) setEmojiBuilt(true);
  return (
    emojiBuilt && (
      <div style={{ height: '100%', display: emojiShown ? 'block' : 'none' }}>
        <EmojiExtendWidget
          targetId={targetId}
          onEmoji={(emoji) => {
            logic.setText(emoji);
          }}
          onSendDice={onSendDice}
        />
      </div>
    )
  );
}
