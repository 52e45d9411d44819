/*
 * Sends the customer's order requests to the server and turns the replies into typed results:
 * reading orders, pricing a cart, placing, paying, tipping, reviewing, canceling and refunding.
 * Every method ends in repositoryCall, which gets a closure that sends the request and, where the
 * reply matters, a function that reads it. Payments made through a "-process" path also run inside
 * withPaymentCode, whose code object finds the payment address in the reply. The class holds no
 * state: language and currency come from the stored values when a request is built. Paying,
 * tipping, reviewing, canceling and refunding take the id of an order that already exists, while
 * createOrder and process send a whole new order body.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { debugLog } from '../../domain/handlers/debug_log';
import type { QueryParams } from '../../domain/handlers/query_params';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { OrdersRepositoryFacade } from '../../domain/interface/orders_repository_facade';
import { GetCalculateModel } from '../models/data/get_calculate_model';
import { LocalLocation } from '../models/data/local_location';
import type { OrderPaymentPage } from '../models/data/order_payment_page';
import { OrderActiveModel } from '../models/data/order_active_model';
import { DeliveryTypeEnum } from '../models/enums/delivery_type_enum';
import { readObject, readRecord, required, textFormOf } from '../models/json_reading';
import type { OrderBodyData } from '../models/request/order_body_data';
import { currentRequestContext, storedCurrencyId } from '../models/request/request_context';
import { CouponResponse } from '../models/response/coupon_response';
import { OrderPaginateResponse } from '../models/response/order_paginate_response';
import { RefundOrdersModel } from '../models/response/refund_orders_model';
import { encodeJson, isJsonObject, JsonReal } from '../models/json_codec';
import { redactForLog } from '../services/platform/error_reporting/scrub';
import { idSegment, textSegment } from './path_values';
import { withPaymentCode, type PaymentCode } from './payment_code';
import { readData } from './reply_data';
import { reviewBody } from './review_body';
import { stackLogged } from './stack_logged';
import { activePageKeys, currencyAlways, historyPageKeys, langAsStored, storedKeys } from './stored_values';


export class OrdersRepository implements OrdersRepositoryFacade {
  /**
   * Works without a signed-in user. Both "delivery_man_setting" and the "location" inside it are
   * read as required, so the location model is built from the inner object alone.
   */
  getDriverLocation(deliveryManId: number): Promise<ApiResult<LocalLocation>> {
    return repositoryCall({
      log: 'get driver location',
      requireAuth: false,
      // The id is checked inside the closure, so a bad one surfaces as a failed result of the call
      // and no request goes out. For example 12 becomes "12", while -1 or 1.5 throws a
      // PathValueError.
      request: (client) => client.get(`/api/v1/rest/orders/deliveryman/${idSegment(deliveryManId, 'courier id')}`),
      read: readData((data) =>
        readRecord(readObject(data), 'delivery_man_setting', (setting) => readRecord(setting, 'location', LocalLocation.fromJson, required), required),
      ),
    });
  }

  /**
   * The model reads the reply itself here, whereas getReorderProducts goes through readData first.
   * OrderActiveModel.fromJson is therefore handed different levels of the reply, and a change to
   * it has to suit both.
   */
  getSingleOrder(orderId: number): Promise<ApiResult<OrderActiveModel>> {
    return repositoryCall(
      stackLogged('get single order', ',', {
        requireAuth: true,
        request: (client) => client.get(`/api/v1/dashboard/user/orders/${idSegment(orderId, 'order id')}`, { params: storedKeys() }),
        read: OrderActiveModel.fromJson,
      }),
    );
  }

  /**
   * The server does the pricing. The cart is named in the path, and the destination, currency,
   * delivery type and coupon decide the result.
   */
  getCalculate(
    cartId: number,
    coupon: string | undefined,
    deliveryType: DeliveryTypeEnum,
    latitude: number,
    longitude: number,
  ): Promise<ApiResult<GetCalculateModel>> {
    return repositoryCall({
      log: 'check cashback',
      requireAuth: true,
      // The post has no body: its inputs travel as query pairs. JsonReal keeps a whole coordinate
      // in its decimal form, so 6 is written "6.0". A delivery type other than delivery goes out
      // as "pickup", and a missing coupon is passed as null instead of dropping its pair.
      request: (client) =>
        client.post(`/api/v1/dashboard/user/cart/calculate/${idSegment(cartId, 'cart id')}`, undefined, {
          params: [
            ['address[latitude]', new JsonReal(latitude)],
            ['address[longitude]', new JsonReal(longitude)],
            ['currency_id', storedCurrencyId(currentRequestContext())],
            ['type', deliveryType === DeliveryTypeEnum.delivery ? 'delivery' : 'pickup'],
            ['coupon', coupon ?? null],
          ] satisfies QueryParams,
        }),
      read: readData(GetCalculateModel.fromJson),
    });
  }

  getRefundOrders(page: number): Promise<ApiResult<RefundOrdersModel>> {
    return repositoryCall({
      log: 'get refund orders',
      requireAuth: true,
      // The page size is fixed at 10, so page 3 asks for the refunds 21 to 30.
      request: (client) =>
        client.get('/api/v1/dashboard/user/order-refunds/paginate', { params: [...storedKeys(), ['perPage', 10], ['page', page]] }),
      read: RefundOrdersModel.fromJson,
    });
  }

  /**
   * Uses the same path as getActiveOrders; only the query tells them apart. The log label speaks
   * of canceled orders, but historyPageKeys asks for delivered ones as well.
   */
  getHistoryOrders(page: number): Promise<ApiResult<OrderPaginateResponse>> {
    return repositoryCall({
      log: 'get canceled orders',
      requireAuth: true,
      request: (client) =>
        client.get('/api/v1/dashboard/user/orders/paginate', { params: historyPageKeys(page) }),
      read: OrderPaginateResponse.fromJson,
    });
  }

  getActiveOrders(page: number): Promise<ApiResult<OrderPaginateResponse>> {
    return repositoryCall(
      stackLogged('get open orders', ', ', {
        requireAuth: true,
        // The statuses are sent as indexed keys in this order, from statuses[0] for "new" to
        // statuses[4] for "on_a_way". An order whose status is missing from this list would not be
        // asked for here.
        request: (client) =>
          client.get('/api/v1/dashboard/user/orders/paginate', {
            params: activePageKeys(['new', 'accepted', 'cooking', 'ready', 'on_a_way'], page),
          }),
        read: OrderPaginateResponse.fromJson,
      }),
    );
  }

  /**
   * The id in the path is a shop's, not an order's, although the answer is read as an order.
   */
  getReorderProducts(shopId: number): Promise<ApiResult<OrderActiveModel>> {
    return repositoryCall({
      log: 'get reorder products',
      requireAuth: true,
      request: (client) =>
        client.get(`/api/v1/dashboard/user/orders/reorder/${idSegment(shopId, 'shop id')}`, {
          params: { lang: langAsStored(), currency_id: currencyAlways() },
        }),
      read: readData(OrderActiveModel.fromJson),
    });
  }

  deleteAutoOrder(orderId: number): Promise<ApiResult<boolean>> {
    return repositoryCall({
      requireAuth: true,
      request: (client) => client.delete(`/api/v1/dashboard/user/orders/${idSegment(orderId, 'order id')}/delete-repeat`),
      // The reply's content is not looked at: once the call itself succeeds the result is true,
      // and a refusal arrives as a failure, not as false.
      read: () => true,
    });
  }

  createAutoOrder(from: string, to: string, orderId: number): Promise<ApiResult<boolean>> {
    return repositoryCall({
      requireAuth: true,
      // Both ends of the repeat period go out as the caller wrote them, so their format is the
      // caller's responsibility.
      request: (client) => client.post(`/api/v1/dashboard/user/orders/${idSegment(orderId, 'order id')}/repeat`, { from, to }),
      read: () => true,
    });
  }

  checkCoupon(coupon: string, shopId: number): Promise<ApiResult<CouponResponse>> {
    return repositoryCall({
      log: 'check coupon',
      requireAuth: true,
      request: (client) => client.post('/api/v1/rest/coupons/check', { coupon, shop_id: shopId }),
      read: CouponResponse.fromJson,
    });
  }

  /**
   * Sends two reviews with the same comment and rating, one after the other. A failure can come
   * from either post; when it is the second, the shop's review has already been accepted.
   */
  async addReview(orderId: number, comment: string, rating: number): Promise<ApiResult<void>> {
    // The kind is a fixed word placed before the id, as in "orders/review/7", so it needs no
    // encoding. With no read function the result carries no value.
    const post = (kind: string): Promise<ApiResult<void>> =>
      repositoryCall({
        log: 'add order review',
        requireAuth: true,
        request: (client) => client.post(`/api/v1/dashboard/user/orders/${kind}/${idSegment(orderId, 'order id')}`, reviewBody(comment, rating)),
      });
    const shop = await post('review');
    // The courier is rated only once the shop's review went through.
    return shop.kind === 'failure' ? shop : post('deliveryman-review');
  }

  /**
   * The text returned depends on the tag: for the wallet it is the text form of the reply's
   * "data", for other methods it is the address of a payment page. Callers must check the tag
   * before opening it.
   */
  tipProcess(orderId: number, paymentTag: string, paymentMethodId: number, tips: number): Promise<ApiResult<string>> {
    // The lower-cased tag serves both the comparison and the path, so "Wallet" takes the wallet
    // branch and "Stripe" asks for "order-stripe-process".
    const tag = paymentTag.toLowerCase();
    if (tag === 'wallet') {
      // A wallet tip is booked directly as a transaction and has no page to open, so this branch
      // needs no payment code.
      return repositoryCall({
        log: 'tip order',
        requireAuth: true,
        request: (client) =>
          client.post(`/api/v1/payments/order/${idSegment(orderId, 'order id')}/transactions`, { tips, payment_sys_id: paymentMethodId }),
        read: (body) => textFormOf(isJsonObject(body) ? body.data : undefined),
      });
    }
    return withPaymentCode('tip order', (code) =>
      repositoryCall({
        log: 'tip order',
        requireAuth: true,
        request: (client) =>
          client.get(`/api/v1/dashboard/user/order-${textSegment(tag, 'payment tag')}-process`, {
            params: [
              ['order_id', orderId],
              ['tips', tips],
            ],
          }),
        // Unlike the order payments, a tip takes its address from the reply alone, without the
        // payment tag.
        read: (reply) => code.serverPaymentAddress(reply),
      }),
    );
  }

  cancelOrder(orderId: number): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'get cancel order',
      requireAuth: true,
      // The new status travels in the query of a post without a body.
      request: (client) => client.post(`/api/v1/dashboard/user/orders/${idSegment(orderId, 'order id')}/status/change?status=canceled`),
    });
  }

  /**
   * The body is written without a payment tag, and the created order comes back. The process
   * method is the counterpart that places an order and opens its payment in one request.
   */
  createOrder(body: OrderBodyData): Promise<ApiResult<OrderActiveModel>> {
    return repositoryCall({
      requireAuth: true,
      request: (client) => client.post('/api/v1/dashboard/user/orders', body.toJson()),
      read: OrderActiveModel.fromJson,
    });
  }

  process(body: OrderBodyData, paymentTag: string): Promise<ApiResult<OrderPaymentPage>> {
    return withPaymentCode('order process', (code) =>
      repositoryCall(
        stackLogged('order process', ', ', {
          requireAuth: true,
          request: (client) => {
            const fields = body.toJson({ paymentTag });
            // Only the logged copy is redacted; the request below sends the fields unchanged.
            // Logging them directly would put the customer's order details into the debug log.
            debugLog(`==> order process request: ${encodeJson(redactForLog(fields))}`);
            // A GET carries no body on the phone or in a browser: the fields travel as the query.
            return client.get(`/api/v1/dashboard/user/order-${textSegment(paymentTag, 'payment tag')}-process`, { params: fields });
          },
          read: (reply) => paymentPageOf(code, reply, paymentTag),
        }),
      ),
    );
  }

  /**
   * Uses the same path as process but sends only the order's id, because the order is already on
   * the server.
   */
  payOrder(orderId: number, paymentTag: string): Promise<ApiResult<OrderPaymentPage>> {
    return withPaymentCode('pay order', (code) =>
      repositoryCall({
        log: 'pay order',
        requireAuth: true,
        request: (client) =>
          client.get(`/api/v1/dashboard/user/order-${textSegment(paymentTag, 'payment tag')}-process`, { params: [['order_id', idSegment(orderId, 'order id')]] }),
        read: (reply) => paymentPageOf(code, reply, paymentTag),
      }),
    );
  }

  refundOrder(orderId: number, cause: string): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'refund order',
      requireAuth: true,
      request: (client) => client.post('/api/v1/dashboard/user/order-refunds', { order_id: orderId, cause }),
    });
  }
}

/**
 * The payment page of a "-process" reply. The order exists once the server has answered: a reply
 * whose page cannot be made still gives the order's id (the order waits for its payment), and
 * only a reply without either fails.
 */
async function paymentPageOf(code: PaymentCode, reply: unknown, paymentTag: string): Promise<OrderPaymentPage> {
  // Read ahead of the try block so the id is still at hand when making the page fails.
  const orderId = code.paymentIdOf(reply);
  try {
    // The await matters: returning the bare promise would let its rejection skip the catch below,
    // and the order's id would be lost.
    return { address: await code.paymentPageAddress(reply, paymentTag), orderId };
  } catch (error) {
    if (orderId === undefined) throw error;
    debugLog(`==> payment page of order ${orderId} failure: ${String(error)}`);
    // Still counts as a success, so callers must check the address. A reply with id 7101 and no
    // usable page gives an undefined address with orderId 7101.
    return { address: undefined, orderId };
  }
}
