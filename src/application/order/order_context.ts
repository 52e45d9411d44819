import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { OrderServices } from './order_services';
import type { OrderState, OrderStatePatch } from './order_state';

/**
 * What an operation of the order notifier that lives in its own module gets: the current state
 * (read it again after every wait), a way to change it, the services and the calling screen.
 */
export interface OrderContext {
  /** The notifier's state at the moment of the call. */
  read(): OrderState;
  /** Replaces the state by a copy with these fields changed. */
  write(patch: OrderStatePatch): void;
  readonly services: OrderServices;
  /** The calling screen; a detached one (showing nothing) for work started without a screen. */
  readonly screen: ScreenContext;
  /**
   * The order frames the web socket pushed while a load of the order was on its way, kept by
   * the notifier across calls: the load's reply may have been read by the server before them.
   */
  readonly pushed?: PushedFrames;
}

/** The frames pushed during loads, by order id (a frame without an id counts for any order). */
export interface PushedFrames {
  /** How many loads are on their way; frames are kept only while one is. */
  loads: number;
  frames: OrderActiveModel[];
}
