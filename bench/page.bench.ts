import { decodeJson } from '../src/data/json/json.ts';
import { PageDTO } from '../src/data/records/page/page-dto.ts';
import { pageReplies } from './cases/page-cases.ts';
import { compare, timed, type Figure } from './measure.ts';

const REPLIES = 1000;
const BLOCKS = 50;

/** Page replies read into pages (the reply, then its resource and blocks) against `JSON.parse` of them. */
export async function benchPages(): Promise<Figure> {
  const replies = pageReplies(REPLIES, BLOCKS);
  return compare(
    `Page records, ${REPLIES.toLocaleString('en')} replies of ${BLOCKS} blocks (Node)`,
    'JSON.parse of the same texts',
    timed(() => {
      for (const reply of replies) {
        const decoded = decodeJson(reply);
        if (decoded.ok) PageDTO.fromJson((decoded.value as { data?: never }).data);
      }
    }),
    timed(() => {
      for (const reply of replies) JSON.parse(reply);
    }),
  );
}
