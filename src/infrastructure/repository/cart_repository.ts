/*
 * Reads and changes the user's own cart and the shared cart of a group order. Each method
 * describes one request to `repositoryCall`, which returns the outcome as an `ApiResult`. Values
 * placed in a path pass through a segment helper inside the request callback, so a refused value
 * becomes a failed result before anything is sent. Calls that return a cart parse it from the
 * reply, the two cart removals return an empty one, and calls typed `void` give no reader and
 * succeed with `undefined`.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { CartRepositoryFacade } from '../../domain/interface/cart_repository_facade';
import type { CartRequest } from '../models/request/cart_request';
import { CartModel } from '../models/response/cart_model';
import type { QueryParams } from '../../domain/handlers/query_params';
import { digitsSegment, idSegment, textSegment } from './path_values';
import { storedKeys } from './stored_values';

/** The removals answer with nothing the app reads: the cart is reloaded afterwards. */
const emptyCart = (): CartModel => new CartModel();

export class CartRepository implements CartRepositoryFacade {
  /**
   * Loads the shared cart for one member. It needs no token because the member uuid says who is
   * asking, which lets guests use it.
   */
  getCartInGroup(cartId: string, shopId: string, userCartUuid: string): Promise<ApiResult<CartModel>> {
    return repositoryCall({
      log: 'get open getCart',
      requireAuth: false,
      // Parameters are listed as pairs to fix their order: the stored keys first, then shop and
      // member, as in currency_id=2, lang=nl, shop_id=1, user_cart_uuid=uc-1.
      request: (client) =>
        client.get(`/api/v1/rest/cart/${digitsSegment(cartId, 'cart id')}`, {
          params: [...storedKeys(), ['shop_id', shopId], ['user_cart_uuid', userCartUuid]] satisfies QueryParams,
        }),
      read: CartModel.fromJson,
    });
  }

  getCart(): Promise<ApiResult<CartModel>> {
    return repositoryCall({
      log: 'get open getCart',
      requireAuth: true,
      request: (client) => client.get('/api/v1/dashboard/user/cart', { params: storedKeys() }),
      read: CartModel.fromJson,
    });
  }

  deleteCart(cartId: number): Promise<ApiResult<CartModel>> {
    return repositoryCall({
      log: 'get open deleteCart',
      requireAuth: true,
      // The endpoint takes a list of ids, so the single id is sent as its first entry: cart 3001
      // becomes ids[0]=3001.
      request: (client) => client.delete('/api/v1/dashboard/user/cart/delete', { params: [['ids[0]', idSegment(cartId, 'cart id')]] }),
      read: emptyCart,
    });
  }

  insertCart(request: CartRequest): Promise<ApiResult<CartModel>> {
    return this.insert('/api/v1/dashboard/user/cart/insert-product', request);
  }

  /**
   * Differs from `insertCart` in its path alone. A guest with an empty token can still call it:
   * the request then goes out without an authorization header.
   */
  insertCartWithGroup(request: CartRequest): Promise<ApiResult<CartModel>> {
    return this.insert('/api/v1/rest/cart/insert-product', request);
  }

  deleteUser(cartId: number, userCartUuid: string): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'delete cart member',
      requireAuth: true,
      // The cart is named by `cart_id`, while `ids[0]` holds the member's uuid and not a cart id
      // as it does in `deleteCart`.
      request: (client) =>
        client.delete('/api/v1/dashboard/user/cart/member/delete', {
          params: [
            ['cart_id', idSegment(cartId, 'cart id')],
            ['ids[0]', userCartUuid],
          ],
        }),
    });
  }

  changeStatus(cartId: string | undefined, userCartUuid: string): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'change cart member status',
      requireAuth: true,
      // A missing cart id is sent as an explicit null. Left undefined, the key would vanish from
      // the JSON body.
      request: (client) =>
        client.post(`/api/v1/rest/cart/status/${textSegment(userCartUuid, 'member cart uuid')}`, { cart_id: cartId ?? null }),
    });
  }

  removeProductCart(cartDetailId: number): Promise<ApiResult<CartModel>> {
    return repositoryCall({
      log: 'get open removeProductCart',
      requireAuth: true,
      // Expects the id of a line inside the cart, found under a member's `cartDetails`, not a
      // product or stock id.
      request: (client) =>
        client.delete('/api/v1/dashboard/user/cart/product/delete', { params: [['ids[0]', idSegment(cartDetailId, 'cart line id')]] }),
      read: emptyCart,
    });
  }

  createCart(request: CartRequest): Promise<ApiResult<CartModel>> {
    return repositoryCall({
      log: 'get open createAndCart',
      requireAuth: true,
      // Uses `toJson`, whereas both inserts use `toJsonInsert`, which also writes `lang` and
      // repeats the cart and member ids on each product.
      request: (client) => client.post('/api/v1/dashboard/user/cart/open', request.toJson()),
      read: CartModel.fromJson,
    });
  }

  startGroupOrder(cartId: number): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'start group order',
      requireAuth: true,
      // No second argument is given to `post`, so the request has an empty body and not an empty
      // JSON object.
      request: (client) => client.post(`/api/v1/dashboard/user/cart/set-group/${idSegment(cartId, 'cart id')}`),
    });
  }

  private insert(path: string, request: CartRequest): Promise<ApiResult<CartModel>> {
    return repositoryCall({
      log: 'get insert',
      requireAuth: true,
      request: (client) => client.post(path, request.toJsonInsert()),
      read: CartModel.fromJson,
    });
  }
}
