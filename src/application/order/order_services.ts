import type { ApiResult } from '../../domain/handlers/api_result';
import type { OrdersRepositoryFacade } from '../../domain/interface/orders_repository_facade';
import type { LocalLocation } from '../../infrastructure/models/data/local_location';
import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { CartRequest } from '../../infrastructure/models/request/cart_request';
import type { OrderBodyData } from '../../infrastructure/models/request/order_body_data';
import type { BranchResponse } from '../../infrastructure/models/response/branch_response';
import type { CartModel } from '../../infrastructure/models/response/cart_model';
import type { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import type { SingleShopResponse } from '../../infrastructure/models/response/single_shop_response';
import type { RouteValue } from '../../infrastructure/models/route_value';
import type { MapLatLng, MapMarkerIcon } from '../../infrastructure/services/platform/map/types';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { OrderPaymentPage } from '../../infrastructure/models/data/order_payment_page';

/**
 * What the order notifier (checkout, placement, tracking and after-sale work) needs of the
 * app's services; the provider wires the real ones, tests hand in fakes.
 */
export interface OrderServices {
  isOnline(): Promise<boolean>;

  // Shop
  getSingleShop(shopId: string): Promise<ApiResult<SingleShopResponse>>;
  getShopBranch(shopId: number): Promise<ApiResult<BranchResponse>>;
  /** True when the point lies inside the shop's delivery zone. */
  checkDriverZone(point: MapLatLng, shopId: number): Promise<ApiResult<boolean>>;

  // Checkout
  /** The price of the cart for delivery or pick-up at the point, with the coupon. */
  getCalculate: OrdersRepositoryFacade['getCalculate'];
  createOrder(body: OrderBodyData): Promise<ApiResult<OrderActiveModel>>;
  /**
   * Whether the server still holds this cart with lines in it: false when it is gone (ordered
   * or emptied elsewhere), undefined when the server cannot tell now.
   */
  holdsCart(cartId: number): Promise<boolean | undefined>;
  /** Drops the cart the app holds (it is gone on the server). */
  forgetCart(): void;
  /** The payment page of an order paid online, with the id of the order being paid. */
  process(body: OrderBodyData, paymentTag: string): Promise<ApiResult<OrderPaymentPage>>;
  /** The payment page of a placed order that is not paid yet. */
  payOrder(orderId: number, paymentTag: string): Promise<ApiResult<OrderPaymentPage>>;

  // Tracking
  getSingleOrder(orderId: number): Promise<ApiResult<OrderActiveModel>>;
  getDriverLocation(deliveryManId: number): Promise<ApiResult<LocalLocation>>;
  /** The driving route from `start` to `end`. */
  getRouting(start: MapLatLng, end: MapLatLng): Promise<ApiResult<DrawRouting>>;

  // After the sale
  addReview(orderId: number, comment: string, rating: number): Promise<ApiResult<void>>;
  /** The wallet transaction's text, or the address of the tip's payment page. */
  tipProcess(orderId: number, paymentTag: string, paymentMethodId: number, tips: number): Promise<ApiResult<string>>;
  cancelOrder(orderId: number): Promise<ApiResult<void>>;
  refundOrder(orderId: number, cause: string): Promise<ApiResult<void>>;
  insertCart(request: CartRequest): Promise<ApiResult<CartModel>>;

  // Marker pictures
  /** One of the app's marker pictures (e.g. "assets/images/marker.png") scaled to the width in pixels. */
  assetMarker(assetPath: string, width: number): Promise<MapMarkerIcon>;
  /** A round marker of the picture at the address (the app logo when it cannot be had). */
  circleMarker(address: string | undefined): Promise<MapMarkerIcon>;

  // Stored values
  /** The stored wallet's balance, 0 when none. */
  walletBalance(): number;
  /** The stored user's phone, absent when none. */
  userPhone(): string | undefined;
  /** The route of the login page (the route table is above this layer). */
  loginRoute(): RouteValue | undefined;
  now(): Date;
  translate(key: string): string;

  // Messages (each shown only while the context's screen is there)
  /** The red top bar. */
  showError(context: ScreenContext, text: string): void;
  /** The blue top bar. */
  showInfo(context: ScreenContext, text: string): void;
  /** The green top bar. */
  showDone(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  /** Development builds only: lines may carry ids and points. */
  log(line: string): void;
}
