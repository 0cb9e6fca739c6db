import 'fake-indexeddb/auto';
import { BOX_RECORDS, type BoxStoreCases } from './cases/box-store-cases.ts';
import { atLeast, compare, type Figure } from './measure.ts';

const count = BOX_RECORDS.toLocaleString('en');

/** The box store against raw IndexedDB, where the cases run (in Node, fake-indexeddb in memory). */
export async function figuresOfBoxStore(engine: string, cases: BoxStoreCases): Promise<Figure[]> {
  const { putsOurs, putsRaw, getsOurs, getsRaw } = cases;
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
