/** The world settings area's routes, and the pages it opens that other parts of the app own. */
export const PlaneRoutes = {
  information: 'PlaneInformationPage',
  manage: 'PlaneManage',
  boards: 'board_list',
  groups: 'lib/page/plane/plane_group_list_page',
  members: 'PlaneMembers',
  roles: 'PlaneRoleListPage',
  blockList: 'lib/page/plane/plane_block_member_list',
  updateTag: 'group_info/update_tag',
  mineProfile: 'profile/mine_profile_page',
  friendProfile: 'profile/friend_profile_page',
} as const;
