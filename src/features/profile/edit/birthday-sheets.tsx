import { dp } from '@/platform/units/units';
import { TolvanDatePicker } from '@/features/signin/tolvan-date-picker';
import { birthdayText } from '@/features/signin/birthday-text';
import { S } from '@/l10n/l10n';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { birthdayWheelRange, initialBirthdayDate } from './birthday-wheel';
import { ErrorEmojiPicture } from './error-emoji-picture';
import styles from './edit-profile.module.css';

// Each sign is U+26A0 with two variation selectors, as the warning has always been drawn.
const WARNING_SIGNS = ['\u26a0\ufe0f\ufe0f', '\u26a0\ufe0f\ufe0f', '\u26a0\ufe0f\ufe0f'].join('  ');

/** The already-changed notice: the one birthday change is spent. Resolves once it is closed. */
export function showBirthdayOverTimes(): Promise<unknown> {
  return TolvanBottomSheet.show<true>(
    (close) => [
      <div key="notice" className={styles.centred}>
        <ErrorEmojiPicture size={dp(104)} />
        <p style={{ margin: 0, fontSize: dp(14) }}>
          {S.current.over_change_one_age_tips.replaceAll('\\n', '\n')}
        </p>
        <RoundedRectangleButton
          label={S.current.sure}
          width={dp(335)}
          height={dp(44)}
          onTap={() => {
            close(true);
          }}
        />
      </div>,
    ],
    { title: S.current.age },
  );
}

/**
 * The birthday wheel with its warning; Confirm hands over the chosen birthday text and waits for
 * `onConfirm` before the sheet closes. An untouched wheel hands over the date it opened on.
 */
export function showBirthdaySheet(
  stored: string | null,
  localYear: number,
  onConfirm: (birthday: string) => Promise<unknown>,
): Promise<unknown> {
  const { firstDate, lastDate } = birthdayWheelRange(localYear);
  const initialDate = initialBirthdayDate(stored);
  let chosen = birthdayText(initialDate);
  return TolvanBottomSheet.show<true>(
    (close) => [
      <div key="warning" className={styles.warning}>
        <span className={styles.warningSigns}>{WARNING_SIGNS}</span>
        <span className={styles.warningText}>{S.current.only_change_one_age_tips}</span>
        <span className={styles.warningSigns}>❗❗❗</span>
      </div>,
      <TolvanDatePicker
        key="wheel"
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        onDateChanged={(year, month, day) => {
          chosen = birthdayText({ year, month, day });
        }}
      />,
      <RoundedRectangleButton
        key="confirm"
        label={S.current.confirm}
        width={dp(335)}
        height={dp(44)}
        loadingWhenAsyncAction
        onTap={async () => {
          await onConfirm(chosen);
          close(true);
        }}
      />,
    ],
    { title: S.current.set_your_birthday, isScrollControlled: true },
  );
}
