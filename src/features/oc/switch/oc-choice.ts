import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';

/** A portrait chosen in an OC pane; the keys are those the chat code reads, "oc desc" with its blank. */
export interface OCPortraitChoice {
  ocCharacter: OCCharacterModel;
  ocId: string;
  ocName: string;
  switchType: 'oc';
  'oc desc': string;
  /** The portrait's position in its OC's portrait list. */
  ocOrder: number;
}

/** The user's own avatar chosen: speak without an OC. */
export interface OwnAvatarChoice {
  switchType: 'defaultRole';
}

/** What the chat's OC panes report. */
export type OCChoice = OCPortraitChoice | OwnAvatarChoice;

export const OWN_AVATAR_CHOICE: OwnAvatarChoice = { switchType: 'defaultRole' };

/** The choice of portrait `order` of an OC. */
export function portraitChoice(
  portrait: OCCharacterModel,
  oc: { ocId: string; ocName: string; bio: string },
  order: number,
): OCPortraitChoice {
  return {
    ocCharacter: portrait,
    ocId: oc.ocId,
    ocName: oc.ocName,
    switchType: 'oc',
    'oc desc': oc.bio,
    ocOrder: order,
  };
}
