/** The role list, which the later screens return to. */
export const ROLE_LIST_ROUTE = 'PlaneRoleListPage';
export const EDIT_ROLE_ROUTE = 'lib/page/plane/roles/edit_role_page';
export const EVERYONE_ROLE_ROUTE = 'lib/page/plane/everyone/everyone_view';
export const ADD_ROLE_FIRST_STEP = 'AddRoleFirstStep';
export const ADD_ROLE_SECOND_STEP = 'AddRoleSecondStep';
export const ADD_ROLE_THIRD_STEP = 'AddRoleThirdStep';
export const ADD_MEMBER_ROUTE = 'lib/page/plane/roles/add_member_page';
/**
 * 'pageu' is part of the name. The page is looked up by this exact text, so changing the spelling
 * here alone would miss the route table's entry.
 */
export const ROLE_SORT_ROUTE = 'lib/pageu/plane/roles/sort/role_sort_page';
