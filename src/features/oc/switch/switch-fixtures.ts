import { configure } from '@testing-library/react';
import { vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { OCApi } from '@/net/oc/oc-api';

// The sheets draw after a chain of loads, and their first test also waits for their code on a busy
// machine: queries wait up to 5 s rather than 1 s.
configure({ asyncUtilTimeout: 5000 });

/** Signs a test user in, as far as the sheets look. */
export function signInAs(appUserId: string): void {
  Global.profile = { ...ProfileEntity.create(), appUserId };
}

export const ocJson = (ocId: string, name: string) => ({
  ocId,
  name,
  bio: `${name}'s story`,
  url: `oc/${ocId}.png`,
  avatars: [{ url: `oc/${ocId}.png` }],
});

export const portraitJson = (ocId: string, ocStatusId: string) => ({
  ocId,
  ocStatusId,
  url: `oc/${ocStatusId}.png`,
});

/** The OC service of a user with the given OCs, each with two portraits "<ocId>a" and "<ocId>b". */
export function serveOcs(ocs: { ocId: string; name: string }[]) {
  const list = ocs.map(({ ocId, name }) => ocJson(ocId, name));
  return {
    myOcs: vi.spyOn(OCApi, 'getMyOCList').mockResolvedValue({ code: 200, data: list }),
    portraits: vi.spyOn(OCApi, 'getOcCharacterList').mockImplementation((ocId) =>
      Promise.resolve({
        code: 200,
        data: [portraitJson(ocId, `${ocId}a`), portraitJson(ocId, `${ocId}b`)],
      }),
    ),
    catalogues: vi.spyOn(OCApi, 'getOcCatalogList').mockResolvedValue({ albums: [] }),
  };
}
