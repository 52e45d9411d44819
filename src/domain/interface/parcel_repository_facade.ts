import type { ApiResult } from '../handlers/api_result';
import type { LocationModel } from '../../infrastructure/models/data/location_model';
import type { ParcelOrder } from '../../infrastructure/models/data/parcel_order';
import type { ParcelCalculateResponse } from '../../infrastructure/models/response/parcel_calculate_response';
import type { ParcelPaginateResponse } from '../../infrastructure/models/response/parcel_paginate_response';
import type { ParcelTypeResponse } from '../../infrastructure/models/response/parcel_type_response';
import type { TransactionsResponse } from '../../infrastructure/models/response/transactions_response';

/** One end of a parcel as the parcel form holds it. */
export interface ParcelEnd {
  readonly address: string;
  readonly location?: LocationModel;
  readonly stage?: string;
  readonly house?: string;
}

/** What the parcel form hands over to order a parcel. */
export interface ParcelOrderInput {
  /** 0 when no type is chosen. */
  readonly typeId: number;
  readonly from: ParcelEnd;
  readonly to: ParcelEnd;
  /** "H : m" as the form writes it. */
  readonly deliveryTime: string;
  readonly note?: string;
  readonly instruction?: string;
  readonly description?: string;
  readonly qrValue?: string;
  readonly phoneFrom: string;
  readonly phoneTo: string;
  /** The sender chose to remain anonymous. */
  readonly anonymous: boolean;
  readonly usernameFrom: string;
  readonly usernameTo: string;
}

/** The operations of the parcel backend area. */
export interface ParcelRepositoryFacade {
  getHistoryParcel(page: number): Promise<ApiResult<ParcelPaginateResponse>>;
  getActiveParcel(page: number): Promise<ApiResult<ParcelPaginateResponse>>;
  getSingleParcel(parcelId: number): Promise<ApiResult<ParcelOrder>>;
  getTypes(): Promise<ApiResult<ParcelTypeResponse>>;
  /** The new parcel order's id. */
  orderParcel(input: ParcelOrderInput): Promise<ApiResult<number>>;
  /** The address of the payment page for a parcel paid online. */
  process(parcelId: number, paymentTag: string): Promise<ApiResult<string>>;
  /** Loads what the payment page of a parcel needs, before the parcel is made; nothing is sent. */
  preparePayment(): Promise<ApiResult<void>>;
  createTransaction(parcelId: number, paymentMethodId: number): Promise<ApiResult<TransactionsResponse>>;
  addReview(parcelId: number, comment: string, rating: number): Promise<ApiResult<void>>;
  getCalculate(from: LocationModel, to: LocationModel, typeId: number): Promise<ApiResult<ParcelCalculateResponse>>;
}
