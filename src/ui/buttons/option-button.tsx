import { cssColor, type Argb } from '@/core/theme/color';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { themeText } from '../text-styles';
import { KitButton } from './kit-button';

/** Props of `OptionButton`. */
export interface OptionButtonProps {
  onTap?: () => void;
  /** The fill in every state; CSS, so that a transparent fill can be given. */
  background: Argb;
  label: string;
}

/** The square-cornered filled row of action lists: a 40-unit box with the label centred in white. */
export function OptionButton({ onTap, background, label }: OptionButtonProps) {
  const theme = useTheme();
  return (
    <KitButton
      onTap={onTap}
      spinnerSide={0}
      ripple={{ color: 0x1fffffff, radius: 0 }}
      style={{
        display: 'flex',
        width: '100%',
        height: dp(40),
        padding: '0 16px',
        border: 'none',
        borderRadius: 0,
        background: cssColor(background),
        ...themeText(theme, 'titleMedium', { color: 0xffffffff }),
      }}
    >
      {label}
    </KitButton>
  );
}
