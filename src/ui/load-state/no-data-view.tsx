import { useTheme } from '@/core/theme/theme-context';
import { LottieView } from '../lottie/lottie-view';
import { themeText } from '../text-styles';
import styles from './load-state.module.css';

/** Props of the empty notice. */
export interface NoDataViewProps {
  text: string;
  onTap?: () => void;
}

/** The empty notice: the empty animation over a grey text; a tap anywhere calls back. */
export function NoDataView({ text, onTap }: NoDataViewProps) {
  const theme = useTheme();
  return (
    <button type="button" className={styles.area} onClick={onTap}>
      <LottieView animation="nodata" size={130} />
      <span style={{ height: 14 }} />
      <span style={themeText(theme, 'titleLarge', { color: 0xffbbbbbb, fontSize: 16 })}>{text}</span>
    </button>
  );
}
