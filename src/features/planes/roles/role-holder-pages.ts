import { useState } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import { useHolder } from '@/core/providers/provider-context';
import type { PlaneRoleBean } from '@/data/boxes/plane/plane-role-bean';
import { PlaneAPI } from '@/net/plane/plane-api';
import { MemberPages, USER_ID_CURSOR } from './role-member-pages';
import { selectedWorld } from './selected-world';

/**
 * The selected world's members who hold `role` (the role's members tab) or lack it (the picker that
 * gives it), paged by account id. The picker empties on an empty first page and ends on an empty further
 * one; the tab keeps the rows it shows.
 */
export function useRoleHolderPages(role: PlaneRoleBean, holding: boolean): MemberPages {
  const page = useRouteHandle();
  const home = useHolder('homeProvider');
  const [pages] = useState(() => {
    const { planeId } = selectedWorld(home.selectPlane);
    return new MemberPages({
      fetchPage: (keyword, cursor) =>
        PlaneAPI.getPlaneUseByRole({
          condition: keyword,
          isHave: holding ? 1 : 0,
          planeId,
          planeRoleId: role.planeRoleId ?? '',
          userId: String(cursor),
        }),
      paging: USER_ID_CURSOR,
      emptyFirstPageClears: !holding,
      marksComplete: !holding,
      isShown: () => page.isActive,
    });
  });
  return pages;
}
