import { useTheme } from '@/core/theme/theme-context';
import { dp, sp } from '@/platform/units/units';
import { ColoredButton } from '../buttons/colored-button';
import { ColoredButtonSize } from '../buttons/button-size';
import { themeText } from '../text-styles';
import { DialogBody, DialogSheet, dialogStyles } from './dialog-sheet';

/** Props of the yes-or-no sheet. */
interface ConfirmSheetProps {
  content: string;
  title: string;
  cancelText: string;
  confirmText: string;
  onAnswer: (sure: boolean) => void;
}

/** A question with two equal buttons: the cancel one on the left, the confirm one on the right. */
export function ConfirmSheet({ content, title, cancelText, confirmText, onAnswer }: ConfirmSheetProps) {
  const theme = useTheme();
  return (
    <DialogSheet title={title}>
      <DialogBody side={30}>
        <p className={dialogStyles.content} style={themeText(theme, 'bodySmall')}>
          {content}
        </p>
        <div style={{ height: sp(30) }} />
        <div className={dialogStyles.buttons}>
          <ColoredButton
            label={cancelText}
            color={0xffffffff}
            size={ColoredButtonSize.Big}
            onTap={() => {
              onAnswer(false);
            }}
          />
          <ColoredButton
            label={confirmText}
            size={ColoredButtonSize.Big}
            onTap={() => {
              onAnswer(true);
            }}
          />
        </div>
      </DialogBody>
    </DialogSheet>
  );
}

/** Props of the notice sheet. */
interface InfoSheetProps {
  content: string;
  title: string | undefined;
  buttonText: string;
  onDone: () => void;
}

/** A notice with one confirm button across the middle half of the width. */
export function InfoSheet({ content, title, buttonText, onDone }: InfoSheetProps) {
  const theme = useTheme();
  return (
    <DialogSheet title={title}>
      <DialogBody side={40}>
        <p className={dialogStyles.content} style={themeText(theme, 'bodyMedium')}>
          {content}
        </p>
        <div style={{ height: dp(30) }} />
        <div className={dialogStyles.single}>
          <ColoredButton label={buttonText} size={ColoredButtonSize.Big} onTap={onDone} />
        </div>
      </DialogBody>
    </DialogSheet>
  );
}
