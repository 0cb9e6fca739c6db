import { clock } from '@/platform/clock/clock';

/** Where pictures come from: the photo library, or a new photo from the camera. */
export type ImageSource = 'gallery' | 'camera';

/** What the browser's file chooser is asked for. */
export interface FilePickRequest {
  /** Media types, as the input's `accept` attribute takes them. */
  accept: string;
  multiple?: boolean;
  /** Asks a phone to open its camera instead of the library. */
  camera?: boolean;
}

/** Time after the window regains focus before a chooser without a cancel event counts as closed. */
const CLOSED_WITHOUT_CHOICE_MS = 1000;

/**
 * Opens the browser's file chooser and answers the chosen files; an empty list when it was closed
 * without a choice. Must be called from a user's tap, as browsers only open choosers then.
 */
export function pickFiles({ accept, multiple = false, camera = false }: FilePickRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the chooser's cancel event only show that it closed by giving focus back.
    const onFocus = () => {
      clock().setTimeout(() => {
        if (!input.files?.length) finish([]);
      }, CLOSED_WITHOUT_CHOICE_MS);
    };
    input.addEventListener('change', () => {
      finish([...(input.files ?? [])]);
    });
    input.addEventListener('cancel', () => {
      finish([]);
    });
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/** Picks pictures from the library or the camera; an empty list when none was chosen. */
export function pickImages(source: ImageSource, { multiple = false } = {}): Promise<File[]> {
  return pickFiles({
    accept: 'image/*',
    multiple: multiple && source === 'gallery',
    camera: source === 'camera',
  });
}
