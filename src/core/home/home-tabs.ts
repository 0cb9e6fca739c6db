/** The home shell's tabs; the index is the tab's page. */
export const HomeTabType = { explore: 0, land: 1, message: 2, profile: 3 } as const;
export type HomeTabType = (typeof HomeTabType)[keyof typeof HomeTabType];

/** The message tab's panes; the index is the pane's page. */
export const MessageSideMenuType = { World: 0, DM: 1, GC: 2, ADD: 3 } as const;
export type MessageSideMenuType = (typeof MessageSideMenuType)[keyof typeof MessageSideMenuType];

/** The pane of a stored index; an unknown index opens the direct messages. */
export function messageSideMenuOf(index: number): MessageSideMenuType {
  return index >= MessageSideMenuType.World && index <= MessageSideMenuType.ADD
    ? (index as MessageSideMenuType)
    : MessageSideMenuType.DM;
}
