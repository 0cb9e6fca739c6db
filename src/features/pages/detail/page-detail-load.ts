import { Global } from '@/core/global/global';
import { PageDTO } from '@/data/records/page/page-dto';
import { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';
import { PageApi } from '@/net/page/page-api';
import { defaultBioPage } from '../default-bio-page';
import type { PageDetailPageArguments } from '../page-detail-page-arguments';

/** The server's code for a page that is not there. */
const NOTHING_THERE = 1034;

function isPageRecord(value: unknown): value is PageDTO {
  if (typeof value !== 'object' || value === null) return false;
  const page = value as Partial<PageDTO>;
  return Array.isArray(page.blocks) && page.blocks.every((block) => block instanceof PageStickerBlock);
}

/**
 * The route's arguments. The page record and the bio type are objects of the app, which a map decoded
 * from outside (a notice tap) cannot carry, so such a map opens a page by its "pageId" only.
 */
export function readDetailArgs(args: unknown): PageDetailPageArguments {
  if (typeof args !== 'object' || args === null) return {};
  const given = args as Record<string, unknown>;
  const pageType = given.pageType instanceof PlanePageType ? given.pageType : null;
  return {
    pageType,
    appUserId: pageType && typeof given.appUserId === 'string' ? given.appUserId : null,
    pageDTO: isPageRecord(given.pageDTO) ? given.pageDTO : null,
    pageId: typeof given.pageId === 'string' ? given.pageId : null,
  };
}

/** The arguments as the screen's events carry them. */
export function detailArgsJson(args: PageDetailPageArguments): Record<string, string | number | null> {
  return {
    type: args.pageType?.value ?? null,
    appUserId: args.appUserId ?? null,
    pageId: args.pageId ?? args.pageDTO?.pageId ?? null,
  };
}

/** The signed-in user's default bio page: their bio, left aligned, with their role's picture. */
function ownDefaultBioPage(): PageDTO | null {
  const profile = Global.profile;
  if (!profile?.appUserId) return null;
  return defaultBioPage(
    { appUserId: profile.appUserId, bio: profile.bio, nickname: profile.nickname },
    { textAlign: 'left', ocUrl: profile.appRoleVO?.url ?? '', cover: null },
  );
}

/**
 * The page the arguments name, from the server; null when it cannot be had. The signed-in user's own bio
 * page that does not exist yet is their default bio page.
 */
export async function loadDetailPage(args: PageDetailPageArguments): Promise<PageDTO | null> {
  const bio = args.pageType === PlanePageType.bioPage;
  const pageId = args.pageId ?? args.pageDTO?.pageId ?? null;
  if (!bio && !pageId) return null;
  try {
    const reply = bio
      ? await PageApi.getDetail({ type: PlanePageType.bioPage, appUserId: args.appUserId ?? null })
      : await PageApi.getDetail({ pageId });
    const found = reply.code === 200 && reply.data !== undefined && reply.data !== null;
    if (found) return PageDTO.fromJson(reply.data);
    if (reply.code !== 200 && reply.code !== NOTHING_THERE) return null;
    const own = bio && args.appUserId !== null && args.appUserId === Global.profile?.appUserId;
    return own ? ownDefaultBioPage() : null;
  } catch {
    return null;
  }
}
