/** The public group information page's route; its arguments {"targetId", "isEditPromoteWorld"}. */
export const PUBLIC_GROUP_INFO = 'public_group/public_group_info_v2';
/** The public group settings page's route; its arguments {"targetId", "isEditIntroduction"}. */
export const PUBLIC_GROUP_SETTING = 'public_group/group_setting/public_group_setting';
/** The public group member list's route; its arguments {"targetId", "creatorId"}. */
export const PUBLIC_GROUP_MEMBERS = '/public_group/public_group_member/public_group_member';
