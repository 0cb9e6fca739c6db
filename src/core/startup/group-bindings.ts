import { bindProviderServices } from '@/core/providers/provider-services';

/** Every successful messaging connection re-joins the user's group chats on the server. */
export function bindGroupRejoin(): void {
  // The group requests and stores are fetched with the first rejoin, not with the first screen.
  bindProviderServices({
    joinAllGroups: () => import('@/net/group/group-api').then(({ GroupAPI }) => GroupAPI.joinAllGroupUrl()),
  });
}
