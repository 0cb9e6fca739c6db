import type { RpDTO } from '@/data/records/rp/rp-dto';
import type { RpEditorOption } from '../rp-card-editor-page-arguments';
import type { RpCardEditorLogic } from './rp-card-editor-logic';

/** The arguments of step two, "rp_card_editor_info_page": step one's editing state, handed on. */
export interface RpCardEditorInfoPageArguments {
  logic: RpCardEditorLogic;
  option: RpEditorOption;
  callback?: (card: RpDTO) => void;
}
