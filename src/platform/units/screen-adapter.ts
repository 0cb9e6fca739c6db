import { ChangeNotifier } from '@/platform/notifier/change-notifier';

/** A size in logical (CSS) pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The screen the layouts are drawn for; lengths in design units scale from it. */
export const designSize: Size = { width: 375, height: 812 };

/**
 * Knows the size of the app frame, which stands in for the phone screen: on a wide desktop window the
 * app draws in a centred phone-width frame, and lengths follow that frame rather than the window.
 */
export class ScreenAdapter extends ChangeNotifier {
  private current: Size = { width: 0, height: 0 };

  get screenSize(): Size {
    return this.current;
  }

  setScreenSize(size: Size): void {
    if (size.width === this.current.width && size.height === this.current.height) return;
    this.current = { width: size.width, height: size.height };
    this.notifyListeners();
  }
}

/** The app's one adapter; the root view keeps it at the frame's size. */
export const screenAdapter = new ScreenAdapter();
