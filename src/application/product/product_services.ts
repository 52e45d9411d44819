import type { ApiResult } from '../../domain/handlers/api_result';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import type { CartModel } from '../../infrastructure/models/response/cart_model';
import type { SingleProductResponse } from '../../infrastructure/models/response/single_product_response';

/** What the product notifier needs of the app's services; the provider wires the real ones. */
export interface ProductServices {
  isOnline(): Promise<boolean>;
  getProductDetails(uuid: string): Promise<ApiResult<SingleProductResponse>>;
  insertCart(request: CartRequest): Promise<ApiResult<CartModel>>;
  insertCartWithGroup(request: CartRequest): Promise<ApiResult<CartModel>>;
  createDeepLink(query: Readonly<Record<string, string>>, path: readonly string[]): string;
  share(text: string): Promise<void>;
  translate(key: string): string;
  /** Development builds only. */
  log(line: string): void;
}
