import { useEffect, useState } from 'react';
import type { DiceModel } from '@/data/records/dice-model';
import { CustomEmojiPickerView } from './custom-emoji-picker-view';
import { loadEmojiCatalogue, type EmojiCategory } from './emoji-catalogue';

/** Props of `EmojiExtendWidget`. */
export interface EmojiExtendWidgetProps {
  targetId: string;
  /** Puts a picked emoji's text into the message. */
  onEmoji: (emoji: string) => void;
  onSendDice: (roll: DiceModel) => void;
}

/** The composer's emoji panel: the catalogue once it has loaded; the dice alone if it cannot load. */
export function EmojiExtendWidget({ targetId, onEmoji, onSendDice }: EmojiExtendWidgetProps) {
  const [categories, setCategories] = useState<readonly EmojiCategory[] | null>(null);
  useEffect(() => {
    let shown = true;
    loadEmojiCatalogue().then(
      (loaded) => {
        if (shown) setCategories(loaded);
      },
      () => {
        if (shown) setCategories([]);
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  if (categories === null) return null;
  return (
    <CustomEmojiPickerView
      categories={categories}
      targetId={targetId}
      onEmoji={onEmoji}
      onSendDice={onSendDice}
    />
  );
}
