import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** Emscripten's hook for a WebAssembly instantiated by its caller, which the library hands on. */
type InstantiateWasm = (
  imports: WebAssembly.Imports,
  done: (instance: WebAssembly.Instance) => void,
) => object;

/** The library's start-up as it is called: its types declare no options, though it takes this one. */
const initEngine: (options: { instantiateWasm: InstantiateWasm }) => Promise<Sqlite3Static> =
  sqlite3InitModule;

/**
 * Compiles the engine's WebAssembly as it streams in. Streaming needs the file served as
 * `application/wasm`; from a server that labels it otherwise it is compiled from its whole bytes instead,
 * as the library itself does.
 */
export async function compileEngine(url: string): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(url));
  } catch {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The database engine's code answered HTTP ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

/**
 * Starts the engine on a WebAssembly module compiled by the caller. Left to itself, the library asks for
 * its WebAssembly only once its own start-up code (one large function, compiled on its first call) has
 * run; compiled from the worker's first line instead, the module is in by then. A failed fetch, compile
 * or instantiation fails the engine's start (the library would otherwise wait for it forever).
 */
export function loadEngine(compiled: Promise<WebAssembly.Module>): Promise<Sqlite3Static> {
  return new Promise((resolve, reject) => {
    // A module that never comes fails the start at once, before the library asks for it.
    compiled.catch(reject);
    initEngine({
      instantiateWasm(imports, done) {
        compiled.then((module) => WebAssembly.instantiate(module, imports)).then(done, reject);
        // The exports arrive through `done`.
        return {};
      },
    }).then(resolve, reject);
  });
}
