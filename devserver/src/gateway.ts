import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

import type { DevServerContext } from './context';

/** The live-chat gateway at "/Prod". Frames are JSON; see devserver/README.md. */
export function createGateway(_ctx: DevServerContext) {
  const wss = new WebSocketServer({ noServer: true });
  wss.on('connection', (socket: WebSocket) => {
    socket.on('message', (data) => {
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        socket.send(JSON.stringify({ error: 'malformed frame' }));
        return;
      }
      socket.send(JSON.stringify({ error: 'unsupported action', frame }));
    });
  });
  return {
    wss,
    /** Accepts upgrades only on the stage path. */
    handleUpgrade(request: IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) {
      const path = (request.url ?? '').split('?')[0];
      if (path !== '/Prod') {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
    },
    /** Drops every open connection (a test control, to exercise reconnects). */
    dropAll() {
      for (const client of wss.clients) client.terminate();
    },
  };
}
