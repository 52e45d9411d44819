import type { ApiResult } from '../handlers/api_result';
import type { GetCalculateModel } from '../../infrastructure/models/data/get_calculate_model';
import type { LocalLocation } from '../../infrastructure/models/data/local_location';
import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { OrderPaymentPage } from '../../infrastructure/models/data/order_payment_page';
import type { DeliveryTypeEnum } from '../../infrastructure/models/enums/delivery_type_enum';
import type { OrderBodyData } from '../../infrastructure/models/request/order_body_data';
import type { CouponResponse } from '../../infrastructure/models/response/coupon_response';
import type { OrderPaginateResponse } from '../../infrastructure/models/response/order_paginate_response';
import type { RefundOrdersModel } from '../../infrastructure/models/response/refund_orders_model';

/** The operations of the orders backend area. */
export interface OrdersRepositoryFacade {
  getDriverLocation(deliveryManId: number): Promise<ApiResult<LocalLocation>>;
  getSingleOrder(orderId: number): Promise<ApiResult<OrderActiveModel>>;
  getCalculate(
    cartId: number,
    coupon: string | undefined,
    deliveryType: DeliveryTypeEnum,
    latitude: number,
    longitude: number,
  ): Promise<ApiResult<GetCalculateModel>>;
  getRefundOrders(page: number): Promise<ApiResult<RefundOrdersModel>>;
  getHistoryOrders(page: number): Promise<ApiResult<OrderPaginateResponse>>;
  getActiveOrders(page: number): Promise<ApiResult<OrderPaginateResponse>>;
  getReorderProducts(shopId: number): Promise<ApiResult<OrderActiveModel>>;
  deleteAutoOrder(orderId: number): Promise<ApiResult<boolean>>;
  createAutoOrder(from: string, to: string, orderId: number): Promise<ApiResult<boolean>>;
  checkCoupon(coupon: string, shopId: number): Promise<ApiResult<CouponResponse>>;
  addReview(orderId: number, comment: string, rating: number): Promise<ApiResult<void>>;
  /** The text form of the wallet transaction, or the address of the tip's payment page. */
  tipProcess(orderId: number, paymentTag: string, paymentMethodId: number, tips: number): Promise<ApiResult<string>>;
  cancelOrder(orderId: number): Promise<ApiResult<void>>;
  createOrder(body: OrderBodyData): Promise<ApiResult<OrderActiveModel>>;
  /** The payment page for an order paid online, with the id of the order being paid. */
  process(body: OrderBodyData, paymentTag: string): Promise<ApiResult<OrderPaymentPage>>;
  /** The payment page of a placed order that is not paid yet. */
  payOrder(orderId: number, paymentTag: string): Promise<ApiResult<OrderPaymentPage>>;
  refundOrder(orderId: number, cause: string): Promise<ApiResult<void>>;
}
