import type { SocketChannel, SocketHandlers } from './types';

/** The part of the platform's WebSocket that both builds use. */
export interface PlatformSocket {
  onopen: (() => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

const ignore = (): void => undefined;

/** Routes the socket's events to the handlers until the channel is closed. */
export function socketChannel(socket: PlatformSocket, handlers: SocketHandlers): SocketChannel {
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event) => handlers.onMessage(event.data);
  socket.onerror = (event) => handlers.onError(event);
  socket.onclose = () => handlers.onClose();
  return {
    send: (text) => socket.send(text),
    close: () => {
      // No-ops rather than null: a Node-style client throws on an error event nobody listens to,
      // and closing a socket that is still opening reports one.
      socket.onopen = ignore;
      socket.onmessage = ignore;
      socket.onerror = ignore;
      socket.onclose = ignore;
      socket.close();
    },
  };
}
