import { benchBoxStore } from './box-store.bench.ts';
import { boxStoreCases } from './cases/box-store-cases.ts';
import { benchJson } from './json.bench.ts';
import { benchLogger } from './logger.bench.ts';
import { report } from './measure.ts';
import { benchSqlite } from './sqlite.bench.ts';

report([
  ...(await benchJson()),
  ...(await benchBoxStore('Node, fake-indexeddb', boxStoreCases())),
  await benchSqlite(),
  await benchLogger(),
]);
