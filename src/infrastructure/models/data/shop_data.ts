import { isJsonObject, type JsonObject, type JsonValue } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import {
  lookup,
  readBoolean,
  readCoordinate,
  readFlag,
  readId,
  readLenientDate,
  readNumber,
  readObject,
  readRecord,
  readText,
  readTextForm,
  readTolerantList,
  tolerantValues,
  within,
  wrongKind,
} from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { BonusModel } from './bonus_model';
import { DeliveryTime } from './delivery_time';
import { Location } from './location';
import { Seller } from './seller';
import { ShopClosedDate } from './shop_closed_date';
import { ShopPayment } from './shop_payment';
import { ShopWorkingDay } from './shop_working_day';
import { TagsModel } from './tags_model';
import { Translation } from './translation';

/**
 * One shop or restaurant. A shop built in code (`new ShopData()`) has every field unset; the
 * defaults belong to the reader.
 */
export class ShopData {
  readonly id?: number;
  readonly userId?: number;
  readonly tax?: JsonNumber;
  readonly pricePerKm?: JsonNumber;
  readonly price?: JsonNumber;
  readonly percentage?: JsonNumber;
  /** Average rating with one decimal ("4.3"). */
  readonly ratingAvg?: string;
  /** Number of reviews without decimals ("12"). */
  readonly reviewsCount?: string;
  readonly phone?: string;
  readonly visibility?: boolean;
  readonly isRecommended?: boolean;
  readonly isDiscount?: boolean;
  readonly open?: boolean;
  readonly verify?: boolean;
  readonly rewardsPartner?: boolean;
  /** HH:mm. */
  readonly openTime?: string;
  readonly closeTime?: string;
  readonly backgroundImg?: string;
  readonly logoImg?: string;
  /** Checkout refuses a smaller order. */
  readonly minAmount?: JsonNumber;
  readonly status?: string;
  /** "shop", "restaurant" or the text sent. */
  readonly type?: string;
  readonly deliveryTime?: DeliveryTime;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly location?: Location;
  readonly productsCount?: JsonNumber;
  readonly translation?: Translation;
  readonly tags?: TagsModel[];
  readonly seller?: Seller;
  readonly bonus?: BonusModel;
  readonly shopWorkingDays?: ShopWorkingDay[];
  readonly shopClosedDate?: ShopClosedDate[];
  /** Enabled payment methods; a slot is undefined for a method sent inactive in a list. */
  readonly shopPayments?: (ShopPayment | undefined)[];

  constructor(fields: FieldsOf<ShopData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ShopData {
    const o = readObject(json);
    return new ShopData({
      id: readId(o, 'id', 0),
      userId: readId(o, 'user_id', 0),
      tax: readNumber(o, 'tax', 0),
      pricePerKm: readNumber(o, 'price_per_km', 0),
      price: readNumber(o, 'price', 0),
      percentage: readNumber(o, 'percentage', 0),
      ratingAvg: roundedText(o, 'rating_avg', 1),
      reviewsCount: roundedText(o, 'reviews_count', 0),
      phone: readTextForm(o, 'phone'),
      isRecommended: readBoolean(o, 'is_recommended', false),
      isDiscount: readNonEmpty(o, 'discount'),
      open: readFlag(o, 'open', true),
      verify: readFlag(o, 'verify', false),
      rewardsPartner: readFlag(o, 'rewards_partner', false),
      openTime: readText(o, 'open_time', '00:00'),
      closeTime: readText(o, 'close_time', '00:00'),
      backgroundImg: readText(o, 'background_img', ''),
      logoImg: readText(o, 'logo_img', ''),
      minAmount: readNumber(o, 'min_amount', 0),
      status: readText(o, 'status', ''),
      type: readShopType(o, 'type'),
      deliveryTime: readRecord(o, 'delivery_time', DeliveryTime.fromJson),
      createdAt: readLenientDate(o, 'created_at'),
      updatedAt: readLenientDate(o, 'updated_at'),
      location: readRecord(o, 'location', Location.fromJson),
      productsCount: readNumber(o, 'products_count', 0),
      translation: readRecord(o, 'translation', Translation.fromJson),
      tags: readTolerantList(o, 'tags', TagsModel.fromJson, 'unset'),
      seller: readRecord(o, 'seller', Seller.fromJson),
      bonus: readRecord(o, 'bonus', BonusModel.fromJson),
      shopWorkingDays: readTolerantList(o, 'shop_working_days', ShopWorkingDay.fromJson, 'empty'),
      shopClosedDate: readTolerantList(o, 'shop_closed_date', ShopClosedDate.fromJson, 'empty'),
      shopPayments: readShopPayments(o, 'shop_payments'),
    });
  }

  /** The rating and review texts, flags, discount test and lists are not written back. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('user_id', this.userId)
      .field('tax', this.tax)
      .field('price_per_km', this.pricePerKm)
      .field('price', this.price)
      .field('percentage', this.percentage)
      .field('phone', this.phone)
      .always('visibility', null)
      .field('open_time', this.openTime)
      .field('close_time', this.closeTime)
      .field('background_img', this.backgroundImg)
      .field('logo_img', this.logoImg)
      .field('min_amount', this.minAmount)
      .field('status', this.status)
      .field('type', this.type)
      .nested('delivery_time', this.deliveryTime)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .nested('location', this.location)
      .field('products_count', this.productsCount)
      .nested('translation', this.translation)
      .always('locales', null)
      .nested('seller', this.seller)
      .nested('bonus', this.bonus)
      .build();
  }
}

/** The value's text form as a real number (0 when it is none), rounded half away from zero. */
function roundedText(json: JsonObject, key: string, decimals: number): string {
  const value = readCoordinate(json, key) ?? 0;
  // toFixed rounds on the exact stored value and breaks ties away from zero.
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** "discount": a non-empty list, object or text means the shop has discounts. */
function readNonEmpty(json: JsonObject, key: string): boolean {
  const value = lookup(json, key);
  if (value === undefined || value === null) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (isJsonObject(value)) return Object.keys(value).length > 0;
  throw wrongKind(key, 'a list, an object or a text', value);
}

/** "type": the integer 1 is a shop, any other integer a restaurant, otherwise the text sent. */
function readShopType(json: JsonObject, key: string): string | undefined {
  const value = lookup(json, key);
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1 ? 'shop' : 'restaurant';
  return readText(json, key);
}

function paymentActive(item: JsonValue, index: number, strict: boolean): boolean {
  if (!isJsonObject(item)) throw wrongKind(index, 'an object', item);
  const payment = lookup(item, 'payment');
  if (!isJsonObject(payment)) throw wrongKind('payment', 'an object', payment).within(index);
  const active = lookup(payment, 'active');
  if (strict && typeof active !== 'boolean') throw wrongKind('active', 'a boolean', active).within('payment').within(index);
  return active === true;
}

/**
 * "shop_payments": sent as a list, an inactive method keeps its slot (undefined) so the list
 * keeps the length sent; sent as an object, inactive methods are dropped.
 */
function readShopPayments(json: JsonObject, key: string): (ShopPayment | undefined)[] {
  const value = lookup(json, key);
  if (value === undefined || value === null) return [];
  const asList = Array.isArray(value);
  return within(key, () => {
    const out: (ShopPayment | undefined)[] = [];
    tolerantValues(value).forEach((item, index) => {
      const active = paymentActive(item, index, asList);
      if (active) out.push(within(index, () => ShopPayment.fromJson(item)));
      else if (asList) out.push(undefined);
    });
    return out;
  });
}
