import 'fake-indexeddb/auto';
import { BOX_RECORDS, boxStoreCases } from './cases/box-store-cases.ts';
import { atLeast, compare, type Figure } from './measure.ts';

const count = BOX_RECORDS.toLocaleString('en');

/** The box store against raw IndexedDB; in Node the IndexedDB is fake-indexeddb, in memory. */
export async function benchBoxStore(engine: string, cases = boxStoreCases()): Promise<Figure[]> {
  const { putsOurs, putsRaw, getsOurs, getsRaw } = await cases;
  const options = { runs: 7, warmups: 1, measure: 'throughput', goal: atLeast(0.8) } as const;
  return [
    await compare(
      `Box store, ${count} puts written (${engine})`,
      'raw IndexedDB puts in one transaction',
      putsOurs,
      putsRaw,
      options,
    ),
    await compare(
      `Box store, open and ${count} gets (${engine})`,
      'raw IndexedDB open and bulk getAll',
      getsOurs,
      getsRaw,
      options,
    ),
  ];
}
