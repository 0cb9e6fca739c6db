import { preloadable } from '../preloadable';

// The heavier views of the dialog module, each fetched when it first opens, so a page that only asks
// yes-or-no questions carries none of them (the colour picker least of all).

export const LazyTextFieldSheet = preloadable(() =>
  import('./text-field-sheets').then((m) => m.TextFieldSheet),
);
export const LazySingleLineTextFieldSheet = preloadable(() =>
  import('./text-field-sheets').then((m) => m.SingleLineTextFieldSheet),
);
export const LazyPairTextFieldSheet = preloadable(() =>
  import('./pair-text-field-sheet').then((m) => m.PairTextFieldSheet),
);
export const LazyColorPickDialog = preloadable(() =>
  import('./color-pick-dialog').then((m) => m.ColorPickDialog),
);
export const LazyRewardCard = preloadable(() => import('./reward-card').then((m) => m.RewardCard));

/** Fetches every one of them now, for a page about to open one (and tests that open them at once). */
export function preloadDialogSheets(): Promise<unknown> {
  return Promise.all(
    [
      LazyTextFieldSheet,
      LazySingleLineTextFieldSheet,
      LazyPairTextFieldSheet,
      LazyColorPickDialog,
      LazyRewardCard,
    ].map((sheet) => sheet.preload()),
  );
}
