import { socketChannel, type PlatformSocket } from './socket_channel';
import type { WebSocketFacility } from './types';

/** React Native's WebSocket: headers go in a third argument. */
type NativeWebSocket = new (address: string, protocols: string[], options: { headers: Record<string, string> }) => PlatformSocket;

export const webSocket = {
  open(address, token, handlers) {
    // Looked up at each call: the global is the platform's, set before any connection is made.
    const NativeSocket = (globalThis as unknown as { WebSocket: NativeWebSocket }).WebSocket;
    // No sub-protocol is asked for.
    const socket = new NativeSocket(address, [], { headers: { Authorization: `Bearer ${token}` } });
    return socketChannel(socket, handlers);
  },
} satisfies WebSocketFacility;
