/*
 * Times `decodeJson` and `JSON.parse` on the same two reply texts through `compare`, giving one
 * ratio figure per text; only the typical reply has a goal.
 */
import { decodeJson } from '../src/data/json/json.ts';
import { allLargeIdReply, typicalReply } from './cases/json-cases.ts';
import { atMost, compare, timed, type Figure } from './measure.ts';

/** The JSON layer against `JSON.parse` in Node. */
export async function benchJson(): Promise<Figure[]> {
  // Made before `compare` runs, so building the texts falls outside both sides' timings.
  const typical = typicalReply();
  const allLarge = allLargeIdReply();
  return [
    await compare(
      'JSON layer, typical 1 MB reply (Node)',
      'JSON.parse',
      timed(() => decodeJson(typical)),
      timed(() => JSON.parse(typical)),
      { goal: atMost(2) },
    ),
    await compare(
      'JSON layer, all-large-id 1 MB reply (Node)',
      'JSON.parse',
      timed(() => decodeJson(allLarge)),
      timed(() => JSON.parse(allLarge)),
    ),
  ];
}
