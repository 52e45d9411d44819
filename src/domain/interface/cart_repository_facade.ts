import type { ApiResult } from '../handlers/api_result';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import type { CartModel } from '../../infrastructure/models/response/cart_model';

/** The operations of the cart backend area. */
export interface CartRepositoryFacade {
  /** A group cart as a member sees it; `cartId` may come from a link: it must be all digits. */
  getCartInGroup(cartId: string, shopId: string, userCartUuid: string): Promise<ApiResult<CartModel>>;
  getCart(): Promise<ApiResult<CartModel>>;
  deleteCart(cartId: number): Promise<ApiResult<CartModel>>;
  insertCart(request: CartRequest): Promise<ApiResult<CartModel>>;
  insertCartWithGroup(request: CartRequest): Promise<ApiResult<CartModel>>;
  deleteUser(cartId: number, userCartUuid: string): Promise<ApiResult<void>>;
  changeStatus(cartId: string | undefined, userCartUuid: string): Promise<ApiResult<void>>;
  removeProductCart(cartDetailId: number): Promise<ApiResult<CartModel>>;
  createCart(request: CartRequest): Promise<ApiResult<CartModel>>;
  startGroupOrder(cartId: number): Promise<ApiResult<void>>;
}
