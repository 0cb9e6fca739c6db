import { Global } from '@/core/global/global';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { OCModel } from '@/data/records/oc/oc-model';
import type { OcCatalog } from '@/data/records/oc/oc-catalog';
import { OCApi } from '@/net/oc/oc-api';

/** The records of a list that can be read; a bad one is left out rather than losing the list. */
function readList<T>(
  data: JsonValue | undefined,
  read: (json: JsonValue) => { ok: true; value: T } | { ok: false },
): T[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((json) => {
    const decoded = read(json);
    return decoded.ok ? [decoded.value] : [];
  });
}

/** The OCs of a successful reply; nothing for any other reply. */
function ocsOf(reply: JsonMap | null): OCModel[] | undefined {
  if (reply?.code !== 200) return undefined;
  return readList(reply.data, (json) => OCModel.fromJson(json));
}

/** The signed-in user's OCs, or those of a catalogue; nothing when the reply failed. */
export async function ownOcs(
  catalogId: string | null | undefined,
  requestCache: boolean,
): Promise<OCModel[] | undefined> {
  if (catalogId) return OCApi.getCatalogOcsList(catalogId, { requestCache });
  return ocsOf(await OCApi.getMyOCList());
}

/** The signed-in user's OCs made for a world. */
export async function worldOcs(planeId: string): Promise<OCModel[] | undefined> {
  const appUserId = Global.profile?.appUserId;
  if (!appUserId) return undefined;
  return ocsOf(await OCApi.getOCListByAppUserIdAndWorldId(appUserId, planeId));
}

/** An OC's portraits, each named after the OC; nothing when the reply failed. */
export async function portraitsOf(
  ocId: string,
  ocName: string | null,
  requestCache: boolean,
): Promise<OCCharacterModel[] | undefined> {
  const reply = await OCApi.getOcCharacterList(ocId, requestCache);
  if (reply?.code !== 200) return undefined;
  return readList(reply.data, (json) => OCCharacterModel.fromJson(json)).map((portrait) => ({
    ...portrait,
    ocName,
  }));
}

/** The user's catalogues. */
export async function ownCatalogues(requestCache: boolean): Promise<OcCatalog[]> {
  return (await OCApi.getOcCatalogList({ requestCache })).albums ?? [];
}

/** The list with the OC `ocId` moved to the front, when it is listed. */
export function currentFirst(ocs: readonly OCModel[], ocId: string | null | undefined): OCModel[] {
  const index = ocId === null || ocId === undefined ? -1 : ocs.findIndex((oc) => oc.ocId === ocId);
  if (index <= 0) return [...ocs];
  return [ocs[index]!, ...ocs.slice(0, index), ...ocs.slice(index + 1)];
}
