import { decodeJson } from '../src/data/json/json.ts';
import { PageDTO } from '../src/data/records/page/page-dto.ts';
import { pageReplies } from './cases/page-cases.ts';
import { atMost, compare, timed, type Figure } from './measure.ts';

const REPLIES = 1000;
const BLOCKS = 50;

/** What a page reply holds for the bare reader: the resource is a JSON text of its own. */
interface RawReply {
  data: { resource: string };
}

interface RawResource {
  transform: number[];
  blocks: { matrix4: number[] }[];
}

/** A matrix from its 128 byte values: little-endian reals, read with no checks. */
function bareMatrix(bytes: number[]): Float64Array {
  const view = new DataView(new Uint8Array(bytes).buffer);
  const matrix = new Float64Array(16);
  for (let entry = 0; entry < 16; entry += 1) matrix[entry] = view.getFloat64(entry * 8, true);
  return matrix;
}

/** The same parsing work with no checks: both texts by `JSON.parse`, then every matrix from its bytes. */
function parseBare(reply: string): void {
  const resource = JSON.parse((JSON.parse(reply) as RawReply).data.resource) as RawResource;
  bareMatrix(resource.transform);
  for (const block of resource.blocks) bareMatrix(block.matrix4);
}

/** Page replies read into pages (the reply, then its resource and blocks) against the same parsing work. */
export async function benchPages(): Promise<Figure> {
  const replies = pageReplies(REPLIES, BLOCKS);
  return compare(
    `Page records, ${REPLIES.toLocaleString('en')} replies of ${BLOCKS} blocks (Node)`,
    'JSON.parse of the reply and its resource text, and every matrix read from its bytes',
    timed(() => {
      for (const reply of replies) {
        const decoded = decodeJson(reply);
        if (decoded.ok) PageDTO.fromJson((decoded.value as { data?: never }).data);
      }
    }),
    timed(() => {
      for (const reply of replies) parseBare(reply);
    }),
    { goal: atMost(1.5) },
  );
}
