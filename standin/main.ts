import { startStandin } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
const standin = await startStandin({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Stand-in and app: ${standin.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
