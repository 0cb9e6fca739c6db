import { bindProviderServices } from '@/core/providers/provider-services';
import { GroupAPI } from '@/net/group/group-api';

/** Every successful messaging connection re-joins the user's group chats on the server. */
export function bindGroupRejoin(): void {
  bindProviderServices({ joinAllGroups: () => GroupAPI.joinAllGroupUrl() });
}
