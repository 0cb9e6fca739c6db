// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { entryFirstModule, firstScriptModule, laterModules, startModules } from './start-modules.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

// The build's plugins pass over a module the page lacks (the benchmarks' pages have none of these), so a
// renamed module would silently lose its early start; this names it instead.
describe("the build's start modules", () => {
  it.each([firstScriptModule, ...startModules, entryFirstModule, ...laterModules])(
    '%s is a module of the app',
    (module) => {
      expect(existsSync(`${root}${module}`)).toBe(true);
    },
  );
});
