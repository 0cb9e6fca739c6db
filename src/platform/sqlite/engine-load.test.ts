import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { compileEngine, loadEngine } from './engine-load';

const wasmFile = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm');

/** A module that imports a function the engine's imports do not hold ("env"."missing"). */
const MODULE_OF_A_MISSING_IMPORT = new Uint8Array([
  ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
  ...[0x01, 0x04, 0x01, 0x60, 0x00, 0x00],
  ...[0x02, 0x0f, 0x01, 0x03, 0x65, 0x6e, 0x76, 0x07, 0x6d, 0x69, 0x73, 0x73, 0x69, 0x6e, 0x67, 0x00, 0x00],
]);

/** Checks that the engine answers a statement. */
function expectRunning(sqlite3: Sqlite3Static): void {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    expect(db.selectValue('SELECT 6 * 7')).toBe(42);
  } finally {
    db.close();
  }
}

describe('starting the engine on a WebAssembly compiled ahead', () => {
  it('runs statements on the module it was handed', async () => {
    expectRunning(await loadEngine(WebAssembly.compile(await readFile(wasmFile))));
  });

  it.each([
    ['its fetch or compile fails', () => Promise.reject(new Error('HTTP 404'))],
    ['its instantiation fails', () => WebAssembly.compile(MODULE_OF_A_MISSING_IMPORT)],
  ])('fails to start, instead of waiting forever, when %s', async (_case, compiled) => {
    await expect(loadEngine(compiled())).rejects.toThrow();
  });
});

describe("compiling the engine's WebAssembly", () => {
  const served = async (type: string) =>
    `data:${type};base64,${(await readFile(wasmFile)).toString('base64')}`;

  it.each(['application/wasm', 'application/octet-stream'])(
    'compiles the file served as %s, which the engine then runs on',
    async (type) => {
      expectRunning(await loadEngine(compileEngine(await served(type))));
    },
  );

  it('fails on a file that is no WebAssembly', async () => {
    await expect(compileEngine('data:application/wasm;base64,bm90IHdhc20=')).rejects.toThrow();
  });
});
