/** The module the page runs as its first script, ahead of the entry (`firstScript`). */
export const firstScriptModule = 'src/first-start.ts';

/**
 * Code a stored user's start loads and runs at once: the stores' code and driver, fetched as the tab lock
 * answers, the log file's output, and the home's page, fetched during the splash's wait (`eagerCompileHint`).
 */
export const startModules = [
  'src/data/db/sqflite-helper.ts',
  'src/platform/sqlite/open-database.ts',
  'src/data/db/schema-upgrades.ts',
  'src/data/boxes/hive-util.ts',
  'src/core/logger/file-log-output.ts',
  'src/features/home/home-page.tsx',
];
