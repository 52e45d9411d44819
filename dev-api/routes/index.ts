import type { WebSocket } from 'ws';

import type { DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';
import { registerOrderSocket } from './order_socket';
import { registerSettingsRoutes } from './settings';
import { registerShopRoutes } from './shops';

/** Every REST area of the dev API; each module adds its own endpoints. */
export function registerRoutes(router: DevApiRouter, context: DevApiContext): void {
  registerSettingsRoutes(router, context);
  registerShopRoutes(router, context);
}

export interface SocketRoutes {
  onOrderSocket(socket: WebSocket, orderId: string, query: URLSearchParams): void;
}

export function registerSockets(context: DevApiContext): SocketRoutes {
  return { onOrderSocket: registerOrderSocket(context) };
}
