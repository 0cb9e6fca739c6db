import { lazy, Suspense } from 'react';
import { ocPickerView } from '@/ui/dialogs/oc-picker-view';

const TolvanOcPicker = lazy(() =>
  import('./tolvan-oc-picker').then((module) => ({ default: module.TolvanOcPicker })),
);

/** Installs the OC picker that `TolvanDialog.showOcPicker` opens; its code loads at the first opening. */
export function bindOcPicker(): void {
  ocPickerView.draw = (close) => (
    <Suspense fallback={null}>
      <TolvanOcPicker close={close} />
    </Suspense>
  );
}
