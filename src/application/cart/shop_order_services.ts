import type { ApiResult } from '../../domain/handlers/api_result';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import type { CartModel } from '../../infrastructure/models/response/cart_model';
import type { RouteValue } from '../../infrastructure/models/route_value';

/** What the cart notifier needs of the app's services; the provider wires the real ones. */
export interface ShopOrderServices {
  isOnline(): Promise<boolean>;
  getCart(): Promise<ApiResult<CartModel>>;
  getCartInGroup(cartId: string, shopId: string, userUuid: string): Promise<ApiResult<CartModel>>;
  deleteCart(cartId: number): Promise<ApiResult<CartModel>>;
  insertCart(request: CartRequest): Promise<ApiResult<CartModel>>;
  insertCartWithGroup(request: CartRequest): Promise<ApiResult<CartModel>>;
  removeProductCart(lineId: number): Promise<ApiResult<CartModel>>;
  createCart(request: CartRequest): Promise<ApiResult<CartModel>>;
  startGroupOrder(cartId: number): Promise<ApiResult<void>>;
  deleteUser(cartId: number, userUuid: string): Promise<ApiResult<void>>;
  changeStatus(cartId: string | undefined, userUuid: string): Promise<ApiResult<void>>;
  /** Forgets this device's membership of the shown shop's group order (its member uuid). */
  leaveGroup(): void;
  /** Ends a sign-in the server refused: the login goes, the device's own choices stay. */
  logout(): Promise<void>;
  /** The route of the login page (the route table is above this layer). */
  loginRoute(): RouteValue | undefined;
  createDeepLink(query: Readonly<Record<string, string>>, path: readonly string[]): string;
  translate(key: string): string;
  log(line: string): void;
}
