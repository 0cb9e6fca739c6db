import type { ReactNode } from 'react';
import type { Navigator } from '@/app/navigator/navigator';
import { TolvanBottomSheet } from '../sheets/tolvan-bottom-sheet';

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

/** Draws the member sheet's content, closing the sheet through `close`. */
export type UserManagerDraw = (member: UserManagerDialogArguments, close: () => void) => ReactNode;

/**
 * The member sheet's content. It acts on worlds through the worlds feature, which the kit cannot import,
 * so the feature installs it here at start.
 */
export const userManagerView: { draw: UserManagerDraw | undefined } = { draw: undefined };

/** The member sheet of a world member: the OC's card, the user and the member actions of that world. */
export const UserManagerDialog = {
  /** Opens the sheet over the top page; nothing opens before the worlds feature installed it. */
  show(member: UserManagerDialogArguments, _navigator: Navigator | undefined): void {
    const draw = userManagerView.draw;
    if (!draw) return;
    void TolvanBottomSheet.show(
      (close) => [
        draw(member, () => {
          close();
        }),
      ],
      { isScrollControlled: true },
    );
  },
};
