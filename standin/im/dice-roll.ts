import { randomInt } from 'node:crypto';
import { customEnvelope } from './custom-envelope.ts';

/** The custom payload tag of a dice roll. */
const DICE_TAG = 'Norlo:DiceMsg';
/** The sides the dice panel offers; 2 is a coin. */
const SIDES = new Set([2, 4, 6, 8, 10, 12, 20, 100]);
const MAX_KINDS = 3;
const MAX_COUNT = 10;
const MAX_ADD = 99_999_999;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isIntegerIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

function validKinds(kinds: unknown): kinds is Json[] {
  if (!Array.isArray(kinds) || kinds.length === 0 || kinds.length > MAX_KINDS) return false;
  const valid = kinds.every(
    (kind) =>
      isObject(kind) &&
      typeof kind.side === 'number' &&
      SIDES.has(kind.side) &&
      isIntegerIn(kind.count ?? 1, 1, MAX_COUNT) &&
      [undefined, null, '+', '-'].includes(kind.operation as string),
  );
  // A coin is flipped alone and once.
  const coin = kinds.some((kind) => (kind as Json).side === 2);
  return valid && (!coin || (kinds.length === 1 && ((kinds[0] as Json).count ?? 1) === 1));
}

function validRoll(roll: unknown): roll is Json {
  return isObject(roll) && validKinds(roll.dice) && (roll.add == null || isIntegerIn(roll.add, 0, MAX_ADD));
}

/** What the service does with a message's custom data: leave it, roll it itself, or refuse it. */
export type DiceOutcome = { kind: 'other' } | { kind: 'rolled'; data: string } | { kind: 'refused' };

/**
 * A dice message's results are the service's own: the sender's are replaced by a fresh roll, so nobody can
 * send a total they chose. A dice payload the panel could not have built is refused.
 */
export function rollDiceMessage(data: unknown): DiceOutcome {
  const envelope = customEnvelope(data);
  if (envelope?.msgType !== DICE_TAG) return { kind: 'other' };
  const roll = envelope.data;
  if (!validRoll(roll)) return { kind: 'refused' };
  const dice = (roll.dice as Json[]).map((kind) => {
    const side = kind.side as number;
    const count = (kind.count as number | undefined) ?? 1;
    const randomResult =
      side === 2 ? [randomInt(2)] : Array.from({ length: count }, () => randomInt(1, side + 1));
    return { ...kind, randomResult };
  });
  return { kind: 'rolled', data: JSON.stringify({ ...envelope, data: { ...roll, dice } }) };
}
