import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { eagerCompileHint } from './scripts/eager-compile-hint.ts';
import { firstScript } from './scripts/first-script.ts';
import { laterEntryChunk } from './scripts/later-entry-chunk.ts';
import { entryFirstModule, firstScriptModule, laterModules, startModules } from './scripts/start-modules.ts';

export default defineConfig({
  plugins: [
    react(),
    laterEntryChunk(laterModules, entryFirstModule),
    eagerCompileHint(startModules, laterModules),
    firstScript(firstScriptModule),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The SQLite engine ships its own worker and wasm file; pre-bundling would break their relative URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // No source maps: the served app does not hand out its sources.
  build: { target: 'es2022', sourcemap: false },
});
