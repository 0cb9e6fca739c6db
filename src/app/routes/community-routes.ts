import { notBuiltYet, type RouteTable } from './route-builder';
import { argumentPage, preloadablePage } from './preloadable-page';

/** Routes of the memes, characters, worlds, groups, pages, avatar maker, role-play cards and scenes. */
export const communityRoutes: RouteTable = {
  // Chat input bar and memes
  MemeAlbumMainPage: argumentPage(() => import('@/features/memes/meme-album-main-page')),
  MemeListPage: argumentPage(() => import('@/features/memes/meme-list-page')),
  UploadMemePage: argumentPage(() => import('@/features/memes/upload-meme-page')),
  all_theme_album_list: preloadablePage(() => import('@/features/memes/all-theme-album-list-page')),
  meme_picker: preloadablePage(() => import('@/features/memes/meme-picker-page')),
  // Original characters
  oc_new_page: argumentPage(() => import('@/features/oc/editor/oc-new-page')),
  oc_list_page: argumentPage(() => import('@/features/oc/my-list/oc-list-page')),
  oc_catalog_page: argumentPage(() => import('@/features/oc/catalog/oc-catalog-page')),
  oc_old_list_for_import_page: argumentPage(() => import('@/features/oc/import/oc-old-list-for-import-page')),
  oc_detail_page: argumentPage(() => import('@/features/oc/detail/oc-detail-page')),
  // Planes
  CreatePlanePage: preloadablePage(() => import('@/features/planes/create/create-plane-page')),
  PlaneSetting: argumentPage(() => import('@/features/planes/settings/plane-setting-page')),
  PlaneInformationPage: preloadablePage(() => import('@/features/planes/settings/plane-information-page')),
  PlaneManage: preloadablePage(() => import('@/features/planes/settings/plane-manage-page')),
  PlaneMembers: argumentPage(() => import('@/features/planes/settings/plane-members-page')),
  'lib/page/plane/plane_block_member_list': preloadablePage(
    () => import('@/features/planes/settings/plane-block-member-list-page'),
  ),
  'lib/page/plane/invite/invite_view': argumentPage(() => import('@/features/planes/invite/invite-page')),
  'lib/page/plane/invite/recommend/recommend': argumentPage(
    () => import('@/features/planes/invite/recommend-page'),
  ),
  plane_list_by_tag: argumentPage(() => import('@/features/planes/by-tag/plane-list-by-tag-page')),
  board_list: argumentPage(() => import('@/features/planes/boards/board-list-page')),
  'lib/page/plane/board/plane_board_setting': argumentPage(
    () => import('@/features/planes/boards/plane-board-setting-page'),
  ),
  CreateGroup: argumentPage(() => import('@/features/planes/create/create-plane-group-page')),
  'lib/page/plane/plane_group_list_page': preloadablePage(
    () => import('@/features/planes/channels/plane-group-list-page'),
  ),
  'lib/page/plane/group_setting/plane_board_setting': argumentPage(
    () => import('@/features/planes/channels/plane-group-setting-page'),
  ),
  'group_v2/friend_group_normal_setting': argumentPage(
    () => import('@/features/planes/channels/plane-group-normal-member-setting'),
  ),
  'lib/page/plane/group_setting/sort/plane_group_sort': argumentPage(
    () => import('@/features/planes/channels/plane-group-sort-page'),
  ),
  'lib/page/plane/group_setting/group_permission': argumentPage(
    () => import('@/features/planes/channels/plane-group-permission-page'),
  ),
  'lib/page/plane/group_setting/plane_group_role/plane_group_role_view': argumentPage(
    () => import('@/features/planes/channels/plane-group-role-page'),
  ),
  'lib/page/plane/group_setting/plane_group_add_role/plane_group_add_role_view': argumentPage(
    () => import('@/features/planes/channels/plane-group-add-role-page'),
  ),
  'lib/page/plane/group_setting/group_edit_permiss_page': argumentPage(
    () => import('@/features/planes/channels/group-edit-permission-page'),
  ),
  PlaneRoleListPage: preloadablePage(() => import('@/features/planes/roles/plane-role-list-page')),
  'lib/page/plane/roles/edit_role_page': argumentPage(() => import('@/features/planes/roles/edit-role-page')),
  AddRoleFirstStep: preloadablePage(() => import('@/features/planes/roles/add-role-first-step')),
  AddRoleSecondStep: argumentPage(() => import('@/features/planes/roles/add-role-second-step')),
  AddRoleThirdStep: argumentPage(() => import('@/features/planes/roles/add-role-third-step')),
  DisplayPage: argumentPage(() => import('@/features/planes/roles/display-page-route')),
  PermissionsPage: argumentPage(() => import('@/features/planes/roles/permissions-page-route')),
  DispatchMember: argumentPage(() => import('@/features/planes/roles/dispatch-member-route')),
  'lib/page/plane/roles/add_member_page': argumentPage(
    () => import('@/features/planes/roles/add-member-page'),
  ),
  'lib/pageu/plane/roles/sort/role_sort_page': argumentPage(
    () => import('@/features/planes/roles/role-sort-page'),
  ),
  'lib/page/plane/everyone/everyone_view': argumentPage(
    () => import('@/features/planes/settings/everyone-page'),
  ),
  EditUserRolesPage: argumentPage(() => import('@/features/planes/roles/edit-user-roles-page')),
  // Groups
  'group/my_gc_list': preloadablePage(() => import('@/features/groups/my-gc-list-page')),
  '/public_group/public_group_search/public_group_search': preloadablePage(
    () => import('@/features/groups/public-group-search-page'),
  ),
  '/group_v2/public_group/public_group_create/public_group_create': argumentPage(
    () => import('@/features/groups/public-group-create-page'),
  ),
  'group_v2/public_group/widget/choose_tag/choose_tag': argumentPage(
    () => import('@/features/groups/choose-group-tag-page'),
  ),
  'public_group/public_group_info_v2': argumentPage(
    () => import('@/features/groups/public-group-info-v2-page'),
  ),
  'public_group/group_setting/public_group_setting': argumentPage(
    () => import('@/features/groups/public-group-setting-page'),
  ),
  '/public_group/public_group_member/public_group_member': argumentPage(
    () => import('@/features/groups/members/public-group-members-page'),
  ),
  '/public_group/public_group_block/public_group_block_list': argumentPage(
    () => import('@/features/groups/members/public-group-block-list-page'),
  ),
  '/public_group/public_group_invite': argumentPage(
    () => import('@/features/groups/members/public-group-invite-page'),
  ),
  group_set_language: argumentPage(() => import('@/features/groups/update-group-language-page')),
  'group_info/update_tag': argumentPage(() => import('@/features/groups/update-group-tag-page')),
  mute_member_page: argumentPage(() => import('@/features/groups/members/mute-member-page')),
  'group_v2/friend_group_list': preloadablePage(() => import('@/features/groups/friend-group-list-page')),
  'group_v2/friend_group_info/friend_group_info': argumentPage(
    () => import('@/features/groups/friend-group-info-page'),
  ),
  '/group_v2/friend_group/friend_group_member': argumentPage(
    () => import('@/features/groups/members/friend-group-member-page'),
  ),
  '/group_v2/friend_group/friend_group_invite': argumentPage(
    () => import('@/features/groups/friend-group-invite-page'),
  ),
  'group_v2/friend_group/friend_group_setting': argumentPage(
    () => import('@/features/groups/friend-group-setting-page'),
  ),
  // Pages
  page_editor: argumentPage(() => import('@/features/pages/editor/page-editor-page')),
  page_send: argumentPage(() => import('@/features/pages/send/page-send-page')),
  '/page_detail': argumentPage(() => import('@/features/pages/detail/page-detail-page')),
  my_pages: preloadablePage(() => import('@/features/pages/lists/my-pages-page')),
  home_message_page_list_page: argumentPage(() => import('@/features/pages/lists/page-list-page')),
  page_list_by_tag: argumentPage(() => import('@/features/pages/lists/page-list-by-tag-page')),
  sticker_tag_picker: argumentPage(() => import('@/features/pages/pickers/sticker-tag-picker-page')),
  others_page_list: notBuiltYet, // OthersPageListPage
  // Avatar maker, role-play cards and scenes
  character_avatar_editor: preloadablePage(() => import('@/features/avatar-maker/character-avatar-editor')),
  character_avatarmaker_avatar_template_list: preloadablePage(
    () => import('@/features/avatar-maker/avatar-template-list'),
  ),
  rp_card_editor: argumentPage(() => import('@/features/rpcard/editor/rp-card-editor-page')),
  rp_card_editor_info_page: argumentPage(() => import('@/features/rpcard/editor/rp-card-editor-info-page')),
  rp_detail: argumentPage(() => import('@/features/rpcard/rp-card-viewer-page')),
  rp_card_detail_page: argumentPage(() => import('@/features/rpcard/rp-card-detail-page')),
  rp_card_tag_aggregation: argumentPage(() => import('@/features/rpcard/rp-card-tag-aggregation-page')),
  'chat_tim/RpEmptyWidget': preloadablePage(() => import('@/features/rpcard/rp-empty-widget')),
  scene_list: preloadablePage(() => import('@/features/scenes/scene-list-page')),
  scene_detail: argumentPage(() => import('@/features/scenes/scene-detail-page')),
};
