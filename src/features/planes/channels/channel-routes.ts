/** The channel screens' routes. */
export const CHANNEL_SETTING_ROUTE = 'lib/page/plane/group_setting/plane_board_setting';
export const CHANNEL_SORT_ROUTE = 'lib/page/plane/group_setting/sort/plane_group_sort';
/**
 * The override editor returns to this route after a successful removal.
 */
export const OVERRIDE_LIST_ROUTE = 'lib/page/plane/group_setting/group_permission';
export const OVERRIDE_ROLE_PICKER_ROUTE =
  'lib/page/plane/group_setting/plane_group_role/plane_group_role_view';
export const OVERRIDE_ADD_ROUTE =
  'lib/page/plane/group_setting/plane_group_add_role/plane_group_add_role_view';
/**
 * Opened with `groupObject`, `role` and `groupRolePermission`; if one is missing or does not read,
 * the page shows an error text instead.
 */
export const OVERRIDE_EDIT_ROUTE = 'lib/page/plane/group_setting/group_edit_permiss_page';
export const HOME_ROUTE = 'home/homepage';
