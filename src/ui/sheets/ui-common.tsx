import { sp } from '@/platform/units/units';
import { TolvanBottomSheet, bottomSheetStyles } from './tolvan-bottom-sheet';

/** Small shared screen helpers. */
export const UICommon = {
  /**
   * A sheet of one text button per text; a press closes the sheet, then reports the button's index. It
   * returns at once, without waiting for the choice.
   */
  showActionSheet(texts: readonly string[], onSelect: (index: number) => void): void {
    void TolvanBottomSheet.show<never>(
      (close) =>
        texts.map((text, index) => (
          <button
            key={index}
            type="button"
            className={bottomSheetStyles.actionText}
            style={{ fontSize: sp(18) }}
            onClick={() => {
              close();
              onSelect(index);
            }}
          >
            {text}
          </button>
        )),
      { isScrollControlled: true },
    );
  },
};
