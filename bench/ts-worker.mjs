// The entry of a worker thread that runs a TypeScript module: Node's workers do not take the loader the
// parent process was started with, so the module is loaded through tsx's own import.
import { workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

await tsImport(workerData.entry, import.meta.url);
