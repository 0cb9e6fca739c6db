import type { RpDTO } from '@/data/records/rp/rp-dto';

/** Whether the card editor starts empty or from an existing card. */
export enum RpEditorOption {
  create,
  editor,
}

/** The arguments of the card editor route "rp_card_editor". */
export interface RpCardEditorPageArguments {
  /** Absent when creating. */
  rpDTO?: RpDTO;
  option: RpEditorOption;
  /** Called with the card the editor created; the editor closes every page above the first. */
  callback?: (card: RpDTO) => void;
}
