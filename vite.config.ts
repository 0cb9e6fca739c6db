import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerCompileHint } from './scripts/eager-compile-hint.ts';
import { firstScript } from './scripts/first-script.ts';

/**
 * Code a stored user's start loads and runs at once: the stores' code and driver, fetched as the tab lock
 * answers, the log file's output, and the home's page, fetched during the splash's wait.
 */
const startModules = [
  'src/data/db/sqflite-helper.ts',
  'src/platform/sqlite/open-database.ts',
  'src/data/db/schema-upgrades.ts',
  'src/data/boxes/hive-util.ts',
  'src/core/logger/file-log-output.ts',
  'src/features/home/home-page.tsx',
];

export default defineConfig({
  plugins: [react(), eagerCompileHint(startModules), firstScript('src/first-start.ts')],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The SQLite engine ships its own worker and wasm file; pre-bundling would break their relative URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // No source maps: the served app does not hand out its sources.
  build: { target: 'es2022', sourcemap: false },
});
