// The stand-in, with its messaging service, in a server thread of the messaging case.
import { startStandin } from '../standin/server.ts';
import { serveFromThread } from './server-thread.ts';

await serveFromThread(() => startStandin());
