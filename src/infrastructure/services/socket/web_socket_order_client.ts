import { OrderActiveModel } from '../../models/data/order_active_model';
import { buildSettings } from '../build_settings';
import { decodeJson, encodeJson, isJsonObject, jsonNumberValue, type JsonObject } from '../../models/json_codec';
import { devLog } from '../platform/dev_log';
import type { DevLog } from '../platform/dev_log/types';
import { webSocket } from '../platform/web_socket';
import { readToken } from '../token_reader';
import type { SocketChannel, WebSocketFacility } from '../platform/web_socket/types';
import type { OrderTrackingEvents } from './order_tracking_events';

export const PING_INTERVAL_MS = 30_000;
export const RECONNECT_DELAY_MS = 5_000;
const PING_TEXT = '{"type":"ping"}';

export type DriverLocationCallback = (latitude: number, longitude: number) => void | Promise<void>;
export type OrderUpdateCallback = (order: OrderActiveModel) => void;

/** What the client uses of the platform; tests hand in their own. */
export interface WebSocketOrderClientDeps {
  readonly socket?: WebSocketFacility;
  /** The stored login token, read at every connect ("" when none). */
  readonly readToken?: () => string | undefined | Promise<string | undefined>;
  /** The web-socket host, without a trailing slash. */
  readonly socketUrl?: string;
  readonly log?: DevLog;
}

/**
 * The live channel of one order: the courier's position and the order's changes. Keeps the
 * connection alive with a ping and reconnects after every error or close until disposed. At
 * most one connection is live at a time.
 */
export class WebSocketOrderClient {
  private channel?: SocketChannel;
  private pingTimer?: ReturnType<typeof setInterval>;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private disposed = false;
  private readonly socket: WebSocketFacility;
  private readonly readToken: () => string | undefined | Promise<string | undefined>;
  private readonly socketUrl: string;
  private readonly log: DevLog;

  constructor(
    readonly orderId: number,
    private readonly onDriverLocation: DriverLocationCallback,
    private readonly onOrderUpdate: OrderUpdateCallback,
    deps: WebSocketOrderClientDeps = {},
  ) {
    this.socket = deps.socket ?? webSocket;
    this.readToken = deps.readToken ?? readToken;
    this.socketUrl = deps.socketUrl ?? buildSettings.socketUrl;
    this.log = deps.log ?? devLog;
  }

  /** A client whose callbacks are the tracking events of the order notifier. */
  static forOrder(orderId: number, events: OrderTrackingEvents, deps?: WebSocketOrderClientDeps): WebSocketOrderClient {
    return new WebSocketOrderClient(
      orderId,
      (latitude, longitude) => events.driverLocationUpdatedEvent(latitude, longitude),
      (order) => events.orderUpdatedEvent(order),
      deps,
    );
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Opens the connection, replacing the previous one. */
  async connect(): Promise<void> {
    if (this.disposed) return;
    this.log(`🔌 WebSocket connecting to order ${this.orderId}...`);
    try {
      const token = (await this.readToken()) ?? '';
      // A dispose, or a newer connect, may have come while the token was read.
      if (this.disposed) return;
      this.closeChannel();
      const channel: SocketChannel = this.socket.open(`${this.socketUrl}/orders/${this.orderId}`, token, {
        onOpen: () => this.log('🔌 WebSocket connected successfully'),
        onMessage: (data) => this.handleMessage(data),
        onError: (error) => {
          this.log(`🔌 WebSocket error: ${errorText(error)}`);
          this.scheduleReconnect();
        },
        onClose: () => {
          if (this.channel === channel) this.channel = undefined;
          this.log('🔌 WebSocket connection closed');
          this.scheduleReconnect();
        },
      });
      this.channel = channel;
      if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
      this.pingTimer = setInterval(() => this.ping(), PING_INTERVAL_MS);
    } catch (error) {
      this.log(`🔌 WebSocket connection failed: ${errorText(error)}`);
      this.scheduleReconnect();
    }
  }

  /** Ends the client for good: no timer fires, no reconnect happens, no callback is called. */
  dispose(): void {
    this.disposed = true;
    if (this.pingTimer !== undefined) clearInterval(this.pingTimer);
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.pingTimer = undefined;
    this.reconnectTimer = undefined;
    try {
      this.closeChannel();
    } catch (error) {
      this.log(`🔌 WebSocket dispose error: ${errorText(error)}`);
    }
  }

  private closeChannel(): void {
    const channel = this.channel;
    this.channel = undefined;
    channel?.close();
  }

  private scheduleReconnect(): void {
    if (this.disposed) return;
    // An error followed by the close leads to one reconnect, timed from the later of the two.
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      if (this.disposed) return;
      this.log('🔌 WebSocket reconnecting...');
      void this.connect();
    }, RECONNECT_DELAY_MS);
  }

  private ping(): void {
    if (this.channel === undefined) return;
    try {
      this.channel.send(PING_TEXT);
    } catch (error) {
      this.log(`🔌 WebSocket ping failed: ${errorText(error)}`);
    }
  }

  private handleMessage(data: unknown): void {
    if (this.disposed) return;
    try {
      const message = decodeJson(messageText(data));
      if (!isJsonObject(message)) throw new Error('the message is not a JSON object');
      this.log(`🔌 WebSocket received: ${typeText(message)}`);
      switch (message.type) {
        case 'driver_location':
          this.handleDriverLocation(message);
          break;
        case 'order_update':
          // The update is the order as far as the server sends it (its status, status times, tip,
          // ...): read like a list item, so that what it leaves out (its dates, its lines) stays unset.
          if (message.data !== undefined && message.data !== null) this.onOrderUpdate(OrderActiveModel.fromJsonWithoutData(message.data));
          break;
        default:
          break;
      }
    } catch (error) {
      this.log(`🔌 WebSocket message parse error: ${errorText(error)}`);
    }
  }

  private handleDriverLocation(message: JsonObject): void {
    const data = message.data;
    if (!isJsonObject(data)) throw new Error('driver_location without a data object');
    const latitude = coordinate(data, 'latitude');
    const longitude = coordinate(data, 'longitude');
    if (latitude === undefined || longitude === undefined) return;
    const done = this.onDriverLocation(latitude, longitude);
    if (done instanceof Promise) {
      done.catch((error: unknown) => this.log(`🔌 WebSocket message parse error: ${errorText(error)}`));
    }
  }
}

/** A coordinate given as a JSON number; missing or null gives nothing, anything else fails. */
function coordinate(data: JsonObject, key: string): number | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  const number = jsonNumberValue(value);
  if (number === undefined || !Number.isFinite(number)) throw new Error(`"${key}" is not a number`);
  return number;
}

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return String(data);
}

function typeText(message: JsonObject): string {
  const type = message.type;
  return typeof type === 'string' ? type : encodeJson(type ?? null);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    const type = (error as { type?: unknown }).type;
    if (typeof type === 'string') return type;
  }
  return String(error);
}
