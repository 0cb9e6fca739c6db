import { list, nested, strictNumber, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field } from '@/data/convert/record-codec';

/** A picture of an OC in a relationship reply. */
export interface RelationshipAvatars {
  url: string | null;
}

export const RelationshipAvatars = defineRecord<RelationshipAvatars>('RelationshipAvatars', {
  url: field('url', strictText),
});

/** The name and pictures of one OC of a relationship. */
export interface OcA {
  name: string | null;
  avatars: RelationshipAvatars[] | null;
}

export const OcA = defineRecord<OcA>('OcA', {
  name: field('name', strictText),
  avatars: field('avatars', list(nested(RelationshipAvatars)), { write: 'whenSet' }),
});

/** A relationship between two OCs as the server lists it. */
export interface OcRelationshipServerModel {
  id: string | null;
  appUserId: string | null;
  ocIdA: string | null;
  ocIdB: string | null;
  /** What OC A is to OC B, in the owner's words. */
  a2b: string | null;
  b2a: string | null;
  del: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  /** The id the relationship is deleted by. */
  rlshId: string | null;
  ocA: OcA | null;
  ocB: OcA | null;
}

/** The fields both relationship forms carry, read the same way. */
const relationFields = {
  id: field('_id', strictText),
  appUserId: field('appUserId', strictText),
  ocIdA: field('ocIdA', strictText),
  ocIdB: field('ocIdB', strictText),
  a2b: field('A2B', strictText),
  b2a: field('B2A', strictText),
  del: field('del', strictNumber),
  createdAt: field('createdAt', strictText),
  updatedAt: field('updatedAt', strictText),
  rlshId: field('rlshId', strictText),
};

export const OcRelationshipServerModel = defineRecord<OcRelationshipServerModel>(
  'OcRelationshipServerModel',
  {
    ...relationFields,
    ocA: field('ocA', nested(OcA), { write: 'whenSet' }),
    ocB: field('ocB', nested(OcA), { write: 'whenSet' }),
  },
);

/** A relationship flattened for the OC screens; a list of these is the body that creates relationships. */
export interface OcRelationship {
  id: string | null;
  appUserId: string | null;
  ocIdA: string | null;
  ocIdB: string | null;
  ocUrlA: string | null;
  ocUrlB: string | null;
  ocNameB: string | null;
  ocNameA: string | null;
  a2b: string | null;
  b2a: string | null;
  del: number | null;
  createdAt: string | null;
  updatedAt: string | null;
  rlshId: string | null;
}

const codec = defineRecord<OcRelationship>(
  'OcRelationship',
  {
    ...relationFields,
    ocUrlA: field('ocUrlA', strictText),
    ocUrlB: field('ocUrlB', strictText),
    ocNameB: field('ocNameB', strictText),
    ocNameA: field('ocNameA', strictText),
  },
  {
    encodeOrder: [
      'id',
      'appUserId',
      'ocIdA',
      'ocIdB',
      'a2b',
      'b2a',
      'ocUrlA',
      'ocUrlB',
      'ocNameA',
      'ocNameB',
      'del',
      'createdAt',
      'updatedAt',
      'rlshId',
    ],
  },
);

function firstUrl(oc: OcA | null): string | null {
  return oc?.avatars?.[0]?.url ?? null;
}

const orEmpty = (value: string | null): string => value ?? '';

export const OcRelationship = {
  create: codec.create,
  toJson: codec.toJson,

  /** The flat form of a listed relationship, with each OC's name and first picture. */
  fromServer(server: OcRelationshipServerModel): OcRelationship {
    return {
      ...codec.create(),
      id: server.id,
      appUserId: server.appUserId,
      ocIdA: server.ocIdA,
      ocIdB: server.ocIdB,
      a2b: server.a2b,
      b2a: server.b2a,
      del: server.del,
      createdAt: server.createdAt,
      updatedAt: server.updatedAt,
      rlshId: server.rlshId,
      ocNameA: server.ocA?.name ?? null,
      ocUrlA: firstUrl(server.ocA),
      ocNameB: server.ocB?.name ?? null,
      ocUrlB: firstUrl(server.ocB),
    };
  },

  /** The other OC's id, seen from `ocId`; the empty text when it has none. */
  getFriendId(relationship: OcRelationship, ocId: string): string {
    return orEmpty(ocId === relationship.ocIdA ? relationship.ocIdB : relationship.ocIdA);
  },

  getFriendName(relationship: OcRelationship, ocId: string): string {
    return orEmpty(ocId === relationship.ocIdA ? relationship.ocNameB : relationship.ocNameA);
  },

  getFriendUrl(relationship: OcRelationship, ocId: string): string {
    return orEmpty(ocId === relationship.ocIdA ? relationship.ocUrlB : relationship.ocUrlA);
  },
};
