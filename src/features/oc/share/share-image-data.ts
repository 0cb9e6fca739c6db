import type { JsonMap, JsonValue } from '@/data/json/json';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { PersonalCardEntity } from '@/data/records/personal-card-entity';
import { OCApi } from '@/net/oc/oc-api';
import { UserAPI } from '@/net/user/user-api';

/** What the share card shows besides the OC: its creator's card with the picture address, when found. */
export interface ShareCardData {
  model: OCCharacterModel;
  creator: PersonalCardEntity | null;
}

function dataOf(reply: JsonMap | null): JsonMap | null {
  if (reply?.code !== 200) return null;
  const data = reply.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The OC's introduction from the server and its creator's public card. Without the OC's detail no creator is
 * looked up; a refused creator lookup leaves the card without one.
 */
export async function loadShareCardData(model: OCCharacterModel): Promise<ShareCardData> {
  const detail = await OCApi.getOCDetail(model.ocId ?? '');
  if (detail?.code !== 200) return { model, creator: null };
  const withBio = { ...model, bio: textOf(dataOf(detail)?.bio) };
  const user = dataOf(await UserAPI.searchUserById(model.createUserId ?? ''));
  if (!user) return { model: withBio, creator: null };
  const decoded = PersonalCardEntity.fromJson(user);
  return { model: withBio, creator: decoded.ok ? { ...decoded.value, url: textOf(user.url) } : null };
}
