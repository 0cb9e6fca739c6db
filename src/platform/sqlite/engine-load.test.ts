import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { loadEngine } from './engine-load';

const wasmFile = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');

/** A module that imports a function the engine's imports do not hold ("env"."missing"). */
const MODULE_OF_A_MISSING_IMPORT = new Uint8Array([
  ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
  ...[0x01, 0x04, 0x01, 0x60, 0x00, 0x00],
  ...[0x02, 0x0f, 0x01, 0x03, 0x65, 0x6e, 0x76, 0x07, 0x6d, 0x69, 0x73, 0x73, 0x69, 0x6e, 0x67, 0x00, 0x00],
]);

describe('starting the engine on a WebAssembly compiled ahead', () => {
  it('runs statements on the module it was handed', async () => {
    const sqlite3 = await loadEngine(WebAssembly.compile(await readFile(wasmFile)));
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      expect(db.selectValue('SELECT 6 * 7')).toBe(42);
    } finally {
      db.close();
    }
  });

  it.each([
    ['its fetch or compile fails', () => Promise.reject(new Error('HTTP 404'))],
    ['its instantiation fails', () => WebAssembly.compile(MODULE_OF_A_MISSING_IMPORT)],
  ])('fails to start, instead of waiting forever, when %s', async (_case, compiled) => {
    await expect(loadEngine(compiled())).rejects.toThrow();
  });
});
