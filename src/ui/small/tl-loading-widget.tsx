/*
 * Centres the spinner and its message in the room the parent gives, with the message's style built
 * from the current theme.
 */
import { useTheme } from '@/core/theme/theme-context';
import { sp } from '@/platform/units/units';
import { themeText } from '../text-styles';
import { TolvanSpin } from './tolvan-spin';

/** An inline loading view: the loading animation with a message under it, centred in its space. */
export function TLLoadingWidget({ message }: { message: string }) {
  const theme = useTheme();
  // The inner box counts its padding in the 200 pixels, so 180 are left for the content; flex: 1
  // takes spare room only inside a flex parent.
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: 200,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TolvanSpin />
        <span style={themeText(theme, 'titleLarge', { color: 0xff000000, fontSize: sp(16) })}>{message}</span>
      </div>
    </div>
  );
}
