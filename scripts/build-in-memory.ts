import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

/** Builds a page of the given files with the given plugins, writing nothing; answers every output file. */
export async function buildInMemory(
  files: Record<string, string>,
  plugins: Plugin[],
): Promise<(Rolldown.OutputChunk | Rolldown.OutputAsset)[]> {
  const folder = mkdtempSync(join(tmpdir(), 'build-in-memory-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, name)), { recursive: true });
      writeFileSync(join(folder, name), text);
    }
    const output = await build({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins,
      build: { write: false },
    });
    return (Array.isArray(output) ? output : [output]).flatMap((one) => ('output' in one ? one.output : []));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
