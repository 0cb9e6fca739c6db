import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { servedAppSettings, type AppSettings } from './app-headers.ts';
// The stand-in reads the operator accounts from the same setting as the app, so both name the same list.
import { accountIdList } from '../src/core/env/account-id-list.ts';

/** The stand-in's whole in-memory world: one record per named collection, seeded from `standin/seed/`. */
export type StandinState = Record<string, unknown>;

export const seedDir = join(import.meta.dirname, 'seed');

/** The state key of the operator accounts, which every service reads. */
export const OPERATORS_KEY = 'operators';

/**
 * Reads every `seed/<name>.json` file into a fresh state, with the operator accounts of the app's
 * settings; each reset starts from the same seed.
 */
export function loadSeed(dir: string = seedDir, settings: AppSettings = servedAppSettings()): StandinState {
  const state: StandinState = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    state[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as unknown;
  }
  state[OPERATORS_KEY] = accountIdList(settings.VITE_OPERATOR_ACCOUNT_IDS);
  return state;
}
