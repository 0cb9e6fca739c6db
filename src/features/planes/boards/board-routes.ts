/** The board list's route, which the settings page returns to after a deletion. */
export const BOARD_LIST_ROUTE = 'board_list';
/** A board's settings. */
export const BOARD_SETTING_ROUTE = 'lib/page/plane/board/plane_board_setting';
