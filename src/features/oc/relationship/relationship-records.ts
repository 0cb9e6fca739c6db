import { isJsonMap, type JsonMap } from '@/data/json/json';
import { OCModel } from '@/data/records/oc/oc-model';
import { OcRelationship, OcRelationshipServerModel } from '@/data/records/oc/oc-relationship';

/**
 * The OCs the choose sheet offers: not the edited OC, nor an OC already side B of a listed record. Only
 * side B is compared: an OC that is side A of a listed record (a relationship made from that OC's own
 * editor) is offered, so the two can be related the other way round too.
 */
export function relationshipCandidates(
  ocs: readonly OCModel[],
  ocId: string,
  relationships: readonly OcRelationship[],
): OCModel[] {
  const taken = new Set(relationships.map((entry) => entry.ocIdB));
  return ocs.filter((oc) => oc.ocId !== ocId && !taken.has(oc.ocId));
}

/** The user's OCs from a list reply, in the server's order; a bad element is left out. */
export function ocsOfReply(reply: JsonMap | null): OCModel[] {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((item) => {
    const read = OCModel.fromJson(item);
    return read.ok ? [read.value] : [];
  });
}

/** The record the choose sheet makes: the edited OC is side A, the chosen one side B. */
export function newRelationship(
  ocId: string,
  ocName: string,
  chosen: OCModel,
  b2a: string,
  a2b: string,
): OcRelationship {
  return {
    ...OcRelationship.create(),
    ocIdA: ocId,
    ocIdB: chosen.ocId,
    b2a,
    a2b,
    ocNameA: ocName,
    ocNameB: chosen.name,
    ocUrlB: OCModel.url(chosen),
  };
}

/** The id the server stored the first record of an add reply under, or null. */
export function storedId(reply: JsonMap): string | null {
  if (reply.code !== 200 || !Array.isArray(reply.data)) return null;
  const first = reply.data[0];
  const id = isJsonMap(first) ? first._id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The relationships of a list reply, flattened, in the server's order; a bad element is left out. */
export function relationshipsOfReply(reply: JsonMap): OcRelationship[] {
  if (reply.code !== 200 || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((item) => {
    const read = OcRelationshipServerModel.fromJson(item);
    return read.ok ? [OcRelationship.fromServer(read.value)] : [];
  });
}
