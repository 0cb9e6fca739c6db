// The messaging case's bare relay in a server thread, as the service is: the goals compare like with like.
import { WebSocketServer, type WebSocket } from 'ws';
import { serveFromThread } from './server-thread.ts';

/** A relay that hands every frame of any socket to the socket that said it receives. */
async function startRelay(): Promise<{ url: string }> {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  let receiver: WebSocket | undefined;
  server.on('connection', (socket) => {
    socket.on('message', (data: Buffer) => {
      if (data.toString() === 'receiver') receiver = socket;
      else receiver?.send(data.toString());
    });
  });
  const { port } = server.address() as { port: number };
  return { url: `ws://127.0.0.1:${port}` };
}

await serveFromThread(startRelay);
