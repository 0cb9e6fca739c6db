import { useEffect, useState } from 'react';
import { Global } from '@/core/global/global';
import type { UserModel } from '@/data/boxes/user/user-model';
import type { PageDTO } from '@/data/records/page/page-dto';
import { defaultBioPage } from '@/features/pages/default-bio-page';
import { fetchUserRecord, loadBioPage } from '../other/profile-loading';

/** The bio page of a user who never made one: the profile's bio as one left-aligned text block. */
export function ownPlaceholderBioPage(appUserId: string): PageDTO {
  const profile = Global.profile;
  return defaultBioPage(
    { appUserId, bio: profile?.bio ?? '', nickname: profile?.nickname ?? '' },
    { textAlign: 'left', ocUrl: '', cover: '1' },
  );
}

/** What the own page loads once per opening: the user's record (for Gifts) and the bio page. */
export function useMineProfileLoads(appUserId: string): {
  user: UserModel | undefined;
  bioPage: PageDTO | undefined;
} {
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  const [bioPage, setBioPage] = useState<PageDTO | undefined>(undefined);
  useEffect(() => {
    if (appUserId === '') return;
    let shown = true;
    fetchUserRecord(appUserId).then(
      (record) => {
        if (shown) setUser(record);
      },
      () => undefined,
    );
    void loadBioPage(appUserId, () => ownPlaceholderBioPage(appUserId)).then((page) => {
      if (shown) setBioPage(page);
    });
    return () => {
      shown = false;
    };
    // Loaded once per opening, as the page shows the profile it was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { user, bioPage };
}
