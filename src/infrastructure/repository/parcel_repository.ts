/*
 * Sends the parcel requests: listing, pricing, ordering, paying and reviewing. A new parcel passes
 * through several calls: getCalculate quotes it, orderParcel creates it and returns its id, and
 * createTransaction and process use that id for the payment. Both order and price requests take
 * language and currency from the stored values, and the order body adds the stored rate. The class
 * keeps nothing between calls, so the caller has to hold on to the parcel's id.
 */
import { format } from 'date-fns/format';

import { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { ParcelEnd, ParcelOrderInput, ParcelRepositoryFacade } from '../../domain/interface/parcel_repository_facade';
import type { LocationModel } from '../models/data/location_model';
import { ParcelOrder } from '../models/data/parcel_order';
import { real, sparseWriter } from '../models/json_writing';
import { currentRequestContext } from '../models/request/request_context';
import { ParcelCalculateResponse } from '../models/response/parcel_calculate_response';
import { ParcelPaginateResponse } from '../models/response/parcel_paginate_response';
import { ParcelTypeResponse } from '../models/response/parcel_type_response';
import { TransactionsResponse } from '../models/response/transactions_response';
import { isJsonObject, JsonReal, type JsonObject } from '../models/json_codec';
import { idSegment, textSegment } from './path_values';
import { withPaymentCode } from './payment_code';
import { readData } from './reply_data';
import { reviewBody } from './review_body';
import { activePageKeys, currencyAlways, historyPageKeys, langAsStored, storedKeys, type QueryPairs } from './stored_values';


/** A coordinate of the price query: the key alone when the point has none. */
function coordinate(value: number | undefined): JsonReal | null {
  // A latitude of 6 is written "6.0", while a missing one leaves "address_to[latitude]=" with
  // nothing after it. Zero is a real coordinate and is kept, because only undefined counts as
  // missing.
  return value === undefined ? null : new JsonReal(value);
}

/**
 * Writes one end of the parcel's route. The coordinates go through "always", so their keys stay
 * even when the end has no location; stage and house appear only when filled in.
 */
function endJson(end: ParcelEnd): JsonObject {
  return sparseWriter()
    .field('address', end.address)
    .always('latitude', real(end.location?.latitude))
    .always('longitude', real(end.location?.longitude))
    .when(nonEmpty(end.stage), 'stage', end.stage)
    .when(nonEmpty(end.house), 'house', end.house)
    .build();
}

function nonEmpty(text: string | undefined): boolean {
  // Text made only of spaces counts as filled in, since nothing is trimmed.
  return text !== undefined && text !== '';
}

/** The body of a parcel order; optional texts are left out when empty, the rest always goes out. */
export function parcelOrderBody(input: ParcelOrderInput, today: Date = new Date()): JsonObject {
  // Read once and used for language, currency and rate, so all three come from the same context.
  const context = currentRequestContext();
  // The order of these calls is the order of the keys in the body. "always" writes null for a
  // language, currency or rate that is not stored, while "when" drops the key if its condition is
  // false. The delivery date is the local calendar day of "today", and an anonymous order sends
  // notify 1.
  return sparseWriter()
    .always('lang', langAsStored(context))
    .field('type_id', input.typeId)
    .always('currency_id', currencyAlways(context))
    .field('address_from', endJson(input.from))
    .field('address_to', endJson(input.to))
    .always('rate', context.currency?.rate)
    .field('delivery_date', format(today, 'yyyy-MM-dd'))
    .field('delivery_time', input.deliveryTime)
    .when(nonEmpty(input.note), 'note', input.note)
    .when(nonEmpty(input.instruction), 'instruction', input.instruction)
    .when(nonEmpty(input.description), 'description', input.description)
    .when(nonEmpty(input.qrValue), 'qr_value', input.qrValue)
    .field('phone_from', input.phoneFrom)
    .field('phone_to', input.phoneTo)
    .field('notify', input.anonymous ? 1 : 0)
    .field('username_from', input.usernameFrom)
    .field('username_to', input.usernameTo)
    .build();
}

export class ParcelRepository implements ParcelRepositoryFacade {
  getHistoryParcel(page: number): Promise<ApiResult<ParcelPaginateResponse>> {
    // The label says canceled, but the history keys ask for delivered parcels too.
    return this.parcelPage(historyPageKeys(page), 'get canceled parcel');
  }

  getActiveParcel(page: number): Promise<ApiResult<ParcelPaginateResponse>> {
    // The same idea as the active orders, but without "cooking", which is not among the parcel
    // statuses asked for.
    return this.parcelPage(activePageKeys(['new', 'accepted', 'ready', 'on_a_way'], page), 'get open parcel');
  }

  /**
   * The parcel is read from the reply's "data"; a reply without it becomes a failure even when its
   * status is 200.
   */
  getSingleParcel(parcelId: number): Promise<ApiResult<ParcelOrder>> {
    return repositoryCall({
      log: 'get single parcel',
      requireAuth: true,
      request: (client) => client.get(`/api/v1/dashboard/user/parcel-orders/${idSegment(parcelId, 'parcel id')}`, { params: storedKeys() }),
      read: readData(ParcelOrder.fromJson),
    });
  }

  getTypes(): Promise<ApiResult<ParcelTypeResponse>> {
    return repositoryCall({
      log: 'get parcel type',
      requireAuth: false,
      request: (client) => client.get('/api/v1/rest/parcel-order/types', { params: { lang: langAsStored() } }),
      read: ParcelTypeResponse.fromJson,
    });
  }

  /**
   * Returns only the new parcel's id, which process and createTransaction need next.
   */
  orderParcel(input: ParcelOrderInput): Promise<ApiResult<number>> {
    return repositoryCall({
      log: 'get parcel order',
      requireAuth: true,
      // The body is built when the request is made, so it holds the stored values and the date of
      // that moment.
      request: (client) => client.post('/api/v1/dashboard/user/parcel-orders', parcelOrderBody(input)),
      read: (body) => {
        // Anything but an object at either level gives undefined, which the check below turns into
        // an error. It also refuses 0, 7.5 and the text '7101', so callers get a positive whole
        // number or a failure.
        const id = isJsonObject(body) && isJsonObject(body.data) ? body.data.id : undefined;
        // The payment is recorded against this id: without one there is no parcel to pay for.
        if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw new Error('The reply holds no parcel order id');
        return id;
      },
    });
  }

  process(parcelId: number, paymentTag: string): Promise<ApiResult<string>> {
    return withPaymentCode('parcel process', (code) =>
      repositoryCall({
        log: 'parcel process',
        requireAuth: true,
        // The parcel's id is written into the address itself, and the extra "type" pair follows it
        // only for "pay-fast". The tag is compared exactly, so another spelling would go out
        // without that pair.
        request: (client) =>
          client.get(
            `/api/v1/dashboard/user/order-${textSegment(paymentTag, 'payment tag')}-process?parcel_id=${idSegment(parcelId, 'parcel id')}`,
            { params: paymentTag === 'pay-fast' ? { type: 'mobile' } : undefined },
          ),
        // A page that cannot be made fails the whole call; there is no fallback to an id as in the
        // order payments. The caller already has the parcel's id and can ask again.
        read: (reply) => code.paymentPageAddress(reply, paymentTag),
      }),
    );
  }

  preparePayment(): Promise<ApiResult<void>> {
    // The callback sends nothing and simply succeeds, so the result tells only how withPaymentCode
    // itself fared.
    return withPaymentCode('parcel payment code', () => Promise.resolve(ApiResult.success<void>(undefined)));
  }

  createTransaction(parcelId: number, paymentMethodId: number): Promise<ApiResult<TransactionsResponse>> {
    return repositoryCall({
      log: 'create transaction',
      requireAuth: true,
      // Only the payment method is sent. The parcel is named by the path, and no amount goes
      // along.
      request: (client) =>
        client.post(`/api/v1/payments/parcel-order/${idSegment(parcelId, 'parcel id')}/transactions`, { payment_sys_id: paymentMethodId }),
      read: TransactionsResponse.fromJson,
    });
  }

  /**
   * Rates the courier alone, so one post is enough. An empty comment is left out of the body, and
   * the rating goes out as a decimal such as 5.0.
   */
  addReview(parcelId: number, comment: string, rating: number): Promise<ApiResult<void>> {
    return repositoryCall({
      log: 'add parcel review',
      requireAuth: true,
      request: (client) =>
        client.post(`/api/v1/dashboard/user/parcel-orders/deliveryman-review/${idSegment(parcelId, 'parcel id')}`, reviewBody(comment, rating)),
    });
  }

  getCalculate(from: LocationModel, to: LocationModel, typeId: number): Promise<ApiResult<ParcelCalculateResponse>> {
    return repositoryCall({
      log: 'get parcel calculate',
      requireAuth: false,
      // Points without coordinates are still sent, with empty values, which leaves it to the
      // server to accept or refuse them.
      request: (client) =>
        client.get('/api/v1/rest/parcel-order/calculate-price', {
          params: [
            ['lang', langAsStored()],
            ['type_id', typeId],
            ['currency_id', currencyAlways()],
            ['address_from[latitude]', coordinate(from.latitude)],
            ['address_from[longitude]', coordinate(from.longitude)],
            ['address_to[latitude]', coordinate(to.latitude)],
            ['address_to[longitude]', coordinate(to.longitude)],
          ] satisfies QueryPairs,
        }),
      read: ParcelCalculateResponse.fromJson,
    });
  }

  /**
   * Shared by the active and history lists, which use the same path and reader. The callers decide
   * through the params which statuses and which page they get, and the label keeps their failure
   * lines apart.
   */
  private parcelPage(params: QueryPairs, log: string): Promise<ApiResult<ParcelPaginateResponse>> {
    return repositoryCall({
      log,
      requireAuth: true,
      request: (client) => client.get('/api/v1/dashboard/user/parcel-orders', { params }),
      read: ParcelPaginateResponse.fromJson,
    });
  }
}
