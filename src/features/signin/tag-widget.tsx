import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { themeText } from '@/ui/text-styles';

/** Props of a tag chip. */
export interface TagWidgetProps {
  label: string;
  selected: boolean;
  /** A tap while not selected. */
  onSelect: (label: string) => void;
  /** A tap while selected. */
  onUnselect: (label: string) => void;
}

/** A one-line tag chip; it keeps no state, its owner changes the selection and redraws it. */
export function TagWidget({ label, selected, onSelect, onUnselect }: TagWidgetProps) {
  const theme = useTheme();
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => {
        if (selected) onUnselect(label);
        else onSelect(label);
      }}
      style={{
        ...themeText(theme, 'bodyMedium', { color: selected ? 0xfffafafa : 0xff888888 }),
        lineHeight: 1,
        maxWidth: '100%',
        padding: `${dp(10)}px ${dp(16)}px`,
        border: 0,
        borderRadius: dp(4),
        background: selected ? '#4ed2c2' : '#404048',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
