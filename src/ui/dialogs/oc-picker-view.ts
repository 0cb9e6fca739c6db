import type { ReactNode } from 'react';
import type { OCModel } from '@/data/records/oc/oc-model';
import type { CloseModal } from '../modal/modal-stack';

/** Draws the OC picker, closing with the chosen OC or null. */
export type OcPickerDraw = (close: CloseModal<OCModel | null>) => ReactNode;

/**
 * The OC picker of `TolvanDialog.showOcPicker`. Its grid creates OCs through the OC feature, which the kit
 * cannot import, so the feature installs the picker here at start.
 */
export const ocPickerView: { draw: OcPickerDraw | undefined } = { draw: undefined };
