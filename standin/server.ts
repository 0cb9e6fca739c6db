import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { COMMON_HEADERS, contentSecurityPolicy, servedAppSettings, type AppSettings } from './app-headers.ts';
import type { StandinContext } from './context.ts';
// The stand-in's request log masks secrets exactly as the app's own log does.
import { maskSecrets } from '../src/core/logger/mask-secrets.ts';
import { RequestLog, loggedBody, loggedUrl } from './request-log.ts';
import { BODY_LIMIT, installOriginRules } from './route-rules.ts';
import { routeModules } from './routes/index.ts';
import { checkedSeed } from './seed-check.ts';
import { loadSeed, seedDir, type StandinState } from './state.ts';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app to serve at "/"; nothing is served when the folder is missing. */
  appDir?: string;
  /** Pages of other origins that may call the stand-in besides its own (a test page, a dev server). */
  allowedOrigins?: readonly string[];
  /** The build settings the served app was made with; by default the repository's production ones. */
  appSettings?: AppSettings;
}

/** A running stand-in: its address, its live context and a way to stop it. */
export interface Standin {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly ctx: StandinContext;
  close(): Promise<void>;
}

const defaultAppDir = join(import.meta.dirname, '..', 'dist');

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const log = new RequestLog();
  const settings = options.appSettings ?? servedAppSettings();
  // A seed whose services would disagree stops the start, before anything listens.
  const seeded = () => checkedSeed(loadSeed(seedDir, settings));
  let state: StandinState = seeded();
  let url = '';
  const ctx: StandinContext = { state: () => state, log, baseUrl: () => url };

  await installOriginRules(app, ctx, options.allowedOrigins ?? []);
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(COMMON_HEADERS);
  });
  app.addHook('preHandler', (request, _reply, done) => {
    if (!request.url.startsWith('/__standin/') && !isAppAsset(request.url)) {
      log.add({
        at: Date.now(),
        method: request.method,
        url: loggedUrl(request.url),
        headers: maskSecrets(request.headers) as Record<string, string>,
        body: loggedBody(maskSecrets(request.body ?? null)),
      });
    }
    done();
  });

  app.post('/__standin/reset', () => {
    state = seeded();
    log.clear();
    return { reset: true };
  });
  for (const register of routeModules) register(app, ctx);

  const appDir = options.appDir ?? defaultAppDir;
  const servesApp = existsSync(join(appDir, 'index.html'));
  const policy = contentSecurityPolicy(settings);
  if (servesApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      wildcard: false,
      setHeaders: (response) => {
        response.header('content-security-policy', policy);
      },
    });
  }
  // An unknown call answers in the envelope like any other, whether or not the app is built; any other GET
  // that is not an API call nor a missing file (a name with an extension, such as a source map) is a
  // client-side route of the app.
  app.setNotFoundHandler((request, reply) => {
    const isApiCall = request.url.startsWith('/api/') || request.url.startsWith('/tolvan-');
    const isFile = /\.[a-z0-9]+$/i.test(request.url.split('?')[0] ?? '');
    if (servesApp && request.method === 'GET' && !isApiCall && !isFile) return reply.sendFile('index.html');
    return reply.code(404).send({ code: 404, msg: 'Not Found', data: null });
  });

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  url = address;
  return { url, app, ctx, close: () => app.close() };
}

function isAppAsset(url: string): boolean {
  // By the path alone: a call whose query ends in ".html" (a link to a page) is no asset.
  const path = url.split('?', 1)[0] ?? '';
  return path === '/' || path.startsWith('/assets/') || path.endsWith('.html') || path.endsWith('.ico');
}
