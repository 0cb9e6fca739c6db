/*
 * Turns the untyped arguments of the two editor routes into typed ones, replacing unusable values
 * with a default or leaving them out.
 */
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { RpEditorOption, type RpCardEditorPageArguments } from '../rp-card-editor-page-arguments';
import { readCardArgs } from '../rp-card-viewer-page';
import type { RpCardEditorInfoPageArguments } from './rp-card-editor-info-page-arguments';
import { RpCardEditorLogic } from './rp-card-editor-logic';

/**
 * Arrays pass too, since only null and non-objects are ruled out; their missing fields then fall
 * to the defaults below.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A missing or unknown option counts as create.
 */
const optionOf = (value: unknown): RpEditorOption =>
  value === RpEditorOption.editor ? RpEditorOption.editor : RpEditorOption.create;

/**
 * Only being a function can be checked at run time; the parameter type comes from the cast.
 */
const callbackOf = (value: unknown): ((card: RpDTO) => void) | undefined =>
  typeof value === 'function' ? (value as (card: RpDTO) => void) : undefined;

/** Step one's arguments; a card that cannot be read counts as absent. */
export function readEditorArgs(args: unknown): RpCardEditorPageArguments {
  if (!isMap(args)) return { option: RpEditorOption.create };
  return {
    rpDTO: readCardArgs(args).rpDTO,
    option: optionOf(args.option),
    callback: callbackOf(args.callback),
  };
}

/** Step two's arguments; without step one's state there are none, and Done does nothing. */
export function readInfoArgs(args: unknown): RpCardEditorInfoPageArguments | null {
  // The check is by class, and the same instance is handed on, not a copy, so both steps edit one
  // state.
  if (!isMap(args) || !(args.logic instanceof RpCardEditorLogic)) return null;
  return { logic: args.logic, option: optionOf(args.option), callback: callbackOf(args.callback) };
}
