import { socketChannel, type PlatformSocket } from './socket_channel';
import type { WebSocketFacility } from './types';

type BrowserWebSocket = new (address: string) => PlatformSocket;

/** The address with the token as the "token" query parameter (kept when the address has a query). */
export function addressWithToken(address: string, token: string): string {
  if (token === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

// A browser cannot set headers on a web socket, so the token travels in the query.
export const webSocket = {
  open(address, token, handlers) {
    const BrowserSocket = (globalThis as unknown as { WebSocket: BrowserWebSocket }).WebSocket;
    return socketChannel(new BrowserSocket(addressWithToken(address, token)), handlers);
  },
} satisfies WebSocketFacility;
