import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
// @ts-expect-error -- plain ES module shared with the test scripts
import { findChromium, installHint } from '../../scripts/find-chromium.mjs';
import { startStandin, type Standin } from '../../standin/server.ts';

const repository = join(import.meta.dirname, '..', '..');

/** A folder for this run's builds, removed at exit. */
export function scratchFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'norlo-bench-'));
  process.on('exit', () => {
    rmSync(folder, { recursive: true, force: true });
  });
  return folder;
}

/** Builds a page with the app's own build settings (production mode) into `outDir`. */
export async function buildPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(repository, 'vite.config.ts'),
    root,
    envDir: repository,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Builds the app itself as `npm start` does. */
export function buildApp(outDir: string): Promise<void> {
  return buildPage(repository, outDir);
}

/** Serves a built folder the way the app is served: from a stand-in on a loopback port. */
export function serve(appDir: string): Promise<Standin> {
  return startStandin({ appDir });
}

const CHROMIUM_ARGS = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error(installHint as string);
  return executablePath;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * Chromium with its browser profile on disk in `userDataDir`, as a phone's browser keeps the origin's
 * stores from one visit to the next; its one context is closed with it.
 */
export function launchProfile(userDataDir: string, options: BrowserContextOptions): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    ...options,
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}
