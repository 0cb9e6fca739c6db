import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { KitTexts } from '../kit-texts';
import { LottieView } from '../lottie/lottie-view';
import { TLLoadingWidget } from '../small/tl-loading-widget';
import { themeText } from '../text-styles';
import { LoadState } from './load-state';
import { NoDataView } from './no-data-view';
import { NoNetPicture } from './no-net-picture';
import styles from './load-state.module.css';

/** What a screen that keeps its layout sets on it when its data arrives. */
export interface LoadStateLayoutHandle {
  loadState: LoadState;
}

/** Props of `LoadStateLayout`. */
export interface LoadStateLayoutProps {
  /** The face shown first; loading when not given. */
  state?: LoadState;
  successWidget?: ReactNode;
  /** Replaces the default empty notice. */
  emptyWidget?: ReactNode;
  /** Called when the error or no-network face is tapped. */
  errorRetry?: () => void;
  /** Called when the default empty notice is tapped. */
  emptyRetry?: () => void;
  /** Lets the screen set `loadState` on the layout it keeps. */
  ref?: Ref<LoadStateLayoutHandle>;
}

/**
 * One of five faces of a list: loading, the content, empty, error or no network. The screen chooses the
 * face: by drawing the layout with another `state`, or by setting `loadState` on the layout it keeps.
 */
export function LoadStateLayout({
  state,
  successWidget,
  emptyWidget,
  errorRetry,
  emptyRetry,
  ref,
}: LoadStateLayoutProps) {
  const theme = useTheme();
  const s = useS();
  // A face set through the handle holds until the screen draws the layout with another `state`.
  const [set, setSet] = useState<{ face: LoadState; over: LoadState | undefined }>();
  const face = set && set.over === state ? set.face : (state ?? LoadState.State_Loading);
  useImperativeHandle(
    ref,
    () => ({
      get loadState() {
        return face;
      },
      set loadState(next: LoadState) {
        setSet({ face: next, over: state });
      },
    }),
    [face, state],
  );
  switch (face) {
    case LoadState.State_Success:
      return <>{successWidget}</>;
    case LoadState.State_Loading:
      return <TLLoadingWidget message="" />;
    case LoadState.State_Error:
      return (
        <button type="button" className={styles.area} onClick={errorRetry} data-testid="load-error">
          <LottieView animation="loading_error" size={130} />
        </button>
      );
    case LoadState.State_Empty:
      return <>{emptyWidget ?? <NoDataView text={KitTexts.noData} onTap={emptyRetry} />}</>;
    case LoadState.State_NoNet:
      return (
        <button type="button" className={`${styles.area} ${styles.white}`} onClick={errorRetry}>
          <NoNetPicture className={styles.noNet} />
          <span style={themeText(theme, 'titleLarge', { color: 0xff000000, fontSize: 16 })}>
            {s.network_can_not_use_please_check}
          </span>
        </button>
      );
  }
}
