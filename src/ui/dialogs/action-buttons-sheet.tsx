import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { OptionButton } from '../buttons/option-button';
import { themeText } from '../text-styles';
import styles from './action-buttons-sheet.module.css';

/** The entries of an action list: each label with the value that choosing it answers (none for nothing). */
export type ActionEntries<T> = ReadonlyMap<string, T | null | undefined>;

/** Props of the action list. */
interface ActionButtonsSheetProps<T> {
  actions: ActionEntries<T>;
  title: string | undefined;
  onChoose: (value: T | undefined) => void;
}

/** A panel of one button per entry in order, and a separate Cancel panel under it. */
export function ActionButtonsSheet<T>({ actions, title, onChoose }: ActionButtonsSheetProps<T>) {
  const theme = useTheme();
  const s = useS();
  // An entry without a value stands out in the theme's secondary colour (there is no container colour).
  const highlight = theme.colorScheme.secondary;
  return (
    <div className={styles.sheet}>
      {title !== undefined && title !== '' && (
        <h2 className={styles.title} style={themeText(theme, 'titleLarge')}>
          {title}
        </h2>
      )}
      <div className={styles.panel} style={{ borderRadius: 24 }}>
        <div className={styles.options}>
          {[...actions].map(([label, value]) => (
            <OptionButton
              key={label}
              label={label}
              background={value == null ? highlight : 0x00000000}
              onTap={() => {
                onChoose(value ?? undefined);
              }}
            />
          ))}
        </div>
      </div>
      <div className={`${styles.panel} ${styles.cancel}`} style={{ borderRadius: 20, boxShadow: 'none' }}>
        <OptionButton
          label={s.cancel}
          background={0x00000000}
          onTap={() => {
            onChoose(undefined);
          }}
        />
      </div>
    </div>
  );
}
