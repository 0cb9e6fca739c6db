import { benchBoxStore } from './box-store.bench.ts';
import { benchJson } from './json.bench.ts';
import { benchLogger } from './logger.bench.ts';
import { report } from './measure.ts';
import { benchSqlite } from './sqlite.bench.ts';

report([await benchJson(), ...(await benchBoxStore()), await benchSqlite(), await benchLogger()]);
