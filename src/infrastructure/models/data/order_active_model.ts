import type { JsonObject, JsonValue } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import {
  lookup,
  readAny,
  readBoolean,
  readId,
  readLenientDate,
  readList,
  readNumber,
  readObject,
  readObjectOrNull,
  readPresentLenientDate,
  readRecord,
  readText,
  readTolerantList,
  required,
  within,
} from '../json_reading';
import { copyFields, type FieldsOf } from '../record_fields';
import { AddressModel } from './address_model';
import { CurrencyModel } from './currency_model';
import { Location } from './location';
import { OrderProduct } from './order_product';
import { OrderStatusesData } from './order_statuses_data';
import { RefundModel } from './refund_model';
import { RepeatData } from './repeat_data';
import { ShopData } from './shop_data';
import { SplitPaymentData } from './split_payment_data';
import { TransactionData } from './transaction_data';
import { UserModel } from './user_model';

/** One order of the customer, as the order screens show it. Read-only: it has no writer. */
export class OrderActiveModel {
  readonly id?: number;
  readonly userId?: JsonNumber;
  /** The amount to pay. */
  readonly totalPrice?: JsonNumber;
  /** The subtotal of the ordered lines. */
  readonly originPrice?: JsonNumber;
  /** The promo-code discount. */
  readonly coupon?: JsonNumber;
  readonly rate?: JsonNumber;
  readonly tax?: JsonNumber;
  readonly commissionFee?: JsonNumber;
  /** The wire form: "new", "accepted", "ready", "on_a_way", "delivered", "canceled". */
  readonly status?: string;
  readonly location?: Location;
  readonly address?: AddressModel;
  /** "delivery" or "pickup", as sent. */
  readonly deliveryType?: string;
  readonly tips?: JsonNumber;
  readonly afterDeliveredImage?: string;
  readonly deliveryFee?: JsonNumber;
  /** The code the customer tells the courier. */
  readonly otp?: JsonNumber;
  readonly currencyModel?: CurrencyModel;
  /** Unset while no courier is assigned. */
  readonly deliveryMan?: UserModel;
  readonly deliveryDate?: DateTime;
  readonly deliveryTime?: string;
  readonly totalDiscount?: JsonNumber;
  readonly serviceFee?: JsonNumber;
  readonly km?: JsonNumber;
  readonly minute?: JsonNumber;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly shop?: ShopData;
  readonly repeat?: RepeatData;
  readonly user?: UserModel;
  readonly details?: OrderProduct[];
  readonly refunds?: RefundModel[];
  readonly transaction?: TransactionData;
  /** The screens only ask whether it is set. */
  readonly review?: JsonValue;
  readonly orderStatusesData?: OrderStatusesData;

  constructor(fields: FieldsOf<OrderActiveModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the order held under "data" (a reply, or a web-socket update wrapped so). */
  static fromJson(json: unknown): OrderActiveModel {
    const order = readRecord(readObject(json), 'data', (o) => o, required);
    return within('data', () => readOrder(order, false));
  }

  /** Reads an item of an order page: the order object itself. */
  static fromJsonWithoutData(json: unknown): OrderActiveModel {
    return readOrder(readObject(json), true);
  }

  /** Each given field replaces the held one; one not given, or given null, keeps it. */
  copyWith(patch: Partial<FieldsOf<OrderActiveModel>>): OrderActiveModel {
    return new OrderActiveModel(copyFields<FieldsOf<OrderActiveModel>>(this, patch));
  }
}

function readOrder(o: JsonObject, flat: boolean): OrderActiveModel {
  // Split payments are checked, not kept.
  readText(o, 'split_type');
  readBoolean(o, 'all_splits_paid');
  if (Array.isArray(lookup(o, 'split_payments'))) readList(o, 'split_payments', SplitPaymentData.fromJson, 'empty');
  return new OrderActiveModel({
    id: flat ? readId(o, 'id', 0) : readId(o, 'id'),
    userId: readNumber(o, 'user_id'),
    totalPrice: readNumber(o, 'total_price'),
    originPrice: readNumber(o, 'origin_price'),
    coupon: readRecord(o, 'coupon', (coupon) => readNumber(coupon, 'price')),
    rate: readNumber(o, 'rate'),
    tax: readNumber(o, 'tax'),
    commissionFee: readNumber(o, 'commission_fee'),
    status: readText(o, 'status'),
    location: readRecord(o, 'location', Location.fromJson),
    address: flat
      ? within('address', () => AddressModel.fromJson(readObjectOrNull(lookup(o, 'address'))))
      : readRecord(o, 'address', AddressModel.fromJson),
    deliveryType: readText(o, 'delivery_type'),
    tips: readNumber(o, 'tips'),
    afterDeliveredImage: readText(o, 'image_after_delivered'),
    deliveryFee: readNumber(o, 'delivery_fee'),
    otp: readNumber(o, 'otp'),
    currencyModel: readRecord(o, 'currency', CurrencyModel.fromJson),
    deliveryMan: readRecord(o, 'deliveryman', UserModel.fromJson),
    deliveryDate: readLenientDate(o, 'delivery_date'),
    deliveryTime: readText(o, 'delivery_time'),
    totalDiscount: readNumber(o, 'total_discount'),
    serviceFee: readNumber(o, 'service_fee'),
    km: readNumber(o, 'km'),
    minute: readNumber(o, 'minute'),
    createdAt: flat ? readLenientDate(o, 'created_at') : readPresentLenientDate(o, 'created_at'),
    updatedAt: flat ? readLenientDate(o, 'updated_at') : readPresentLenientDate(o, 'updated_at'),
    shop: readRecord(o, 'shop', ShopData.fromJson),
    repeat: readRecord(o, 'repeat', RepeatData.fromJson),
    user: readRecord(o, 'user', UserModel.fromJson),
    details: flat
      ? readTolerantList(o, 'details', OrderProduct.fromJson, 'unset')
      : readTolerantList(o, 'details', OrderProduct.fromJson, 'empty'),
    refunds: flat ? undefined : readTolerantList(o, 'order_refunds', RefundModel.fromJson, 'empty'),
    transaction: readRecord(o, 'transaction', TransactionData.fromJson),
    review: readAny(o, 'review'),
    orderStatusesData: readRecord(o, 'data', OrderStatusesData.fromJson),
  });
}
