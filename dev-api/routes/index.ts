/*
 * Wires the API's endpoint modules to one router and prepares the handlers for its two kinds of
 * WebSocket. The REST side is registered by side effect: each module receives the router, and most
 * also receive the shared context, through which they can see the same overrides. The socket side
 * returns its handlers instead, leaving the caller to pass connections to them. Registration order
 * matters where paths overlap, so a new module should be placed with that in mind.
 */
import type { WebSocket } from 'ws';

import type { DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';
import { registerAuthRoutes } from './auth';
import { registerBankTransferRoutes } from './bank_transfer';
import { registerCartRoutes } from './cart';
import { registerDiscoveryRoutes } from './discovery';
import { registerBlogPages } from './home';
import { registerChatStoreRoutes, registerDocumentSocket } from './chat_store';
import { registerDevImageRoutes, registerMapTileRoutes } from './map_tiles';
import { registerNotificationRoutes } from './notifications';
import { registerOrderSocket } from './order_socket';
import { registerOrderTrackingRoutes } from './order_tracking';
import { registerOrderRoutes } from './orders';
import { registerParcelRoutes } from './parcels';
import { registerPlacesRoutes } from './places';
import { registerRoutingRoutes } from './routing';
import { registerSettingsRoutes } from './settings';
import { registerSettingsAccountRoutes } from './settings_account';
import { registerShopRoutes } from './shops';
import { registerUploadRoutes } from './uploads';
import { registerUserRoutes } from './user';
import { registerWebPageRoutes } from './web_pages';

/** Every REST area of the dev API; each module adds its own endpoints. */
export function registerRoutes(router: DevApiRouter, context: DevApiContext): void {
  registerSettingsRoutes(router, context);
  // Ahead of the shop routes, whose stories and tags it pages and narrows.
  registerDiscoveryRoutes(router);
  registerShopRoutes(router, context);
  // Takes no context, because the blog page is built from the uuid in the request path alone.
  registerBlogPages(router);
  registerRoutingRoutes(router, context);
  registerPlacesRoutes(router);
  registerMapTileRoutes(router);
  registerDevImageRoutes(router);
  registerParcelRoutes(router, context);
  registerOrderRoutes(router, context);
  registerOrderTrackingRoutes(router, context);
  registerCartRoutes(router, context);
  registerSettingsAccountRoutes(router, context);
  registerNotificationRoutes(router, context);
  registerUploadRoutes(router, context);
  registerAuthRoutes(router, context);
  registerUserRoutes(router, context);
  registerBankTransferRoutes(router, context);
  registerChatStoreRoutes(router, context);
  registerWebPageRoutes(router, context);
}

/**
 * The caller supplies an open socket together with the id or collection name and the query, so the
 * handlers do no routing of their own.
 */
export interface SocketRoutes {
  onOrderSocket(socket: WebSocket, orderId: string, query: URLSearchParams): void;
  onDocumentSocket(socket: WebSocket, collection: string, query: URLSearchParams): void;
}

/**
 * Both register functions run once here, and the handlers they return serve every later
 * connection. Pass the context given to registerRoutes if sockets are to work on the same state as
 * the REST endpoints.
 */
export function registerSockets(context: DevApiContext): SocketRoutes {
  return { onOrderSocket: registerOrderSocket(context), onDocumentSocket: registerDocumentSocket(context) };
}
