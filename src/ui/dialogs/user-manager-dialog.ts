import type { Navigator } from '@/app/navigator/navigator';

/** Who the member sheet is about: a world member who spoke as an OC, and where it was opened from. */
export interface UserManagerDialogArguments {
  appUserId: string;
  /** The opener: "chat" or "plane setting". */
  from: string;
  ocId: string;
  ocName: string;
  ocStatusId: string;
  planeId: string;
  /** The OC's picture. */
  url: string;
}

/** The member sheet of a world member: the OC's card, the user and the member actions of that world. */
export const UserManagerDialog = {
  /** Opens the sheet over the navigator's top page; the sheet itself is not built yet. */
  show(_member: UserManagerDialogArguments, _navigator: Navigator | undefined): void {
    // The member sheet comes with the worlds' member screens; until then a tap opens nothing.
  },
};
