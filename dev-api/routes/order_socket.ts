import type { WebSocket } from 'ws';

import type { DevApiContext } from '../core/context';

/** The order channel: answers pings; order messages are sent by the tracking scenarios. */
export function registerOrderSocket(context: DevApiContext): (socket: WebSocket, orderId: string) => void {
  void context;
  return (socket) => {
    socket.on('message', (data) => {
      if (String(data) === 'ping') socket.send('pong');
    });
  };
}
