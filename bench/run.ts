import { benchJson } from './json.bench.ts';
import { report } from './measure.ts';

report([await benchJson()]);
