import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stand-in's whole in-memory world: one record per named collection, seeded from `standin/seed/`. */
export type StandinState = Record<string, unknown>;

const seedDir = join(import.meta.dirname, 'seed');

/** Reads every `seed/<name>.json` file into a fresh state; each reset starts from the same seed. */
export function loadSeed(dir: string = seedDir): StandinState {
  const state: StandinState = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    state[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
  }
  return state;
}
