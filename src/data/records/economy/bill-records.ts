import { list, nested, strictInt, strictNumber, strictText } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';

/** The other party of a coin movement; for a gift, its receiver. */
export interface Peer {
  id: string | null;
  name: string | null;
}

export const Peer = defineRecord<Peer>('Peer', {
  id: field('id', strictText),
  name: field('name', strictText),
});

/** The balance after a coin movement. */
export interface Left {
  gold: number | null;
  dim: number | null;
}

export const Left = defineRecord<Left>('Left', {
  gold: field('gold', strictNumber),
  dim: field('dim', strictNumber),
});

/** One coin movement of the bill; `costType` "buy" is a gift bought and sent, `childType` its gift type. */
export interface BillModel {
  id: string | null;
  left: Left | null;
  peer: Peer | null;
  targetType: string | null;
  time: string | null;
  costType: string | null;
  userId: string | null;
  childType: string | null;
  createdAt: string | null;
  dim: number | null;
  /** Positive for income. */
  gold: number | null;
  version: number | null;
  msg: string | null;
}

export const BillModel = defineRecord<BillModel>('BillModel', {
  id: field('_id', strictText),
  left: field('left', nested(Left), { write: 'whenSet' }),
  peer: field('peer', nested(Peer), { write: 'whenSet' }),
  targetType: field('target_type', strictText),
  time: field('time', strictText),
  costType: field('cost_type', strictText),
  userId: field('user_id', strictText),
  childType: field('child_type', strictText),
  createdAt: field('createdAt', strictText),
  dim: field('dim', strictNumber),
  gold: field('gold', strictNumber),
  version: field('__v', strictNumber),
  msg: field('msg', strictText),
});

/** One page of the coin bill; "skip" and "limit" are required. */
export interface BillListModel {
  skip: number;
  limit: number;
  histories: BillModel[] | null;
}

export const BillListModel = defineRecord<BillListModel>('BillListModel', {
  skip: requiredField('skip', strictInt, 0),
  limit: requiredField('limit', strictInt, 0),
  histories: field('histories', list(nested(BillModel)), { write: 'whenSet' }),
});
