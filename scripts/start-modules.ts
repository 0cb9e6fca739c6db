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

/** The entry's first import, which runs before the rest of the entry's code (`laterEntryChunk`). */
export const entryFirstModule = 'src/early-start.ts';

/**
 * Code the entry holds that start-up runs only after the first frame: the app-wide holders, made on a
 * screen's first read of them, the route table of the screens a tap opens, the update dialog and the
 * sign-out. It loads with the entry as before, in a chunk of its own that is not marked for eager
 * compiling (`laterEntryChunk`, `eagerCompileHint`).
 */
export const laterModules = [
  'src/core/providers/im-model.ts',
  'src/core/providers/profile-model.ts',
  'src/core/providers/setting-model.ts',
  'src/core/providers/notification-notifier.ts',
  'src/core/providers/home-provider.ts',
  'src/core/providers/debug-provider.ts',
  'src/core/providers/square-provider.ts',
  'src/core/providers/ranking-provider.ts',
  'src/app/routes/community-routes.ts',
  'src/core/update/update-dialog.tsx',
  'src/core/auth/sign-out.ts',
];
