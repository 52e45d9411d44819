/*
 * Converts a full product, with its variants, shop, unit, pictures and discounts, between JSON and
 * a typed record. fromJson delegates each nested part to that part's own fromJson, and toJson
 * writes the parts back through one writer. Changes go through copyWith, which builds a new
 * product and leaves the old one as it was. "active" and "stock" do not follow the pattern of the
 * other keys when written.
 */
import type { JsonObject, JsonValue } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { readAny, readId, readNumber, readObject, readRecord, readText, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { DiscountData } from './discount_data';
import { Galleries } from './galleries';
import { ShopData } from './shop_data';
import { Stocks } from './stocks';
import { Translation } from './translation';
import { Unit } from './unit';

/** A product with what the product sheet, the cart and the order lines need. */
export class ProductData {
  readonly id?: number;
  /** The key by which the product's details are fetched. */
  readonly uuid?: string;
  readonly shopId?: number;
  readonly categoryId?: number;
  readonly keywords?: string;
  readonly brandId?: number;
  readonly tax?: JsonNumber;
  /** Amount of the unit one counted piece stands for. */
  readonly interval?: JsonNumber;
  /**
   * Both quantity limits go through readId, the reader of the ids, and not through readNumber like
   * tax and interval, so they are plain numbers here.
   */
  readonly minQty?: number;
  /** The largest count on one line. */
  readonly maxQty?: number;
  /**
   * Not filled by fromJson, and toJson writes null under "active" whatever is held here. Only a
   * constructor call or copyWith sets it.
   */
  readonly active?: boolean;
  readonly img?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly ratingAvg?: JsonNumber;
  readonly ordersCount?: JsonValue;
  readonly translation?: Translation;
  /**
   * Unset when the key is missing, which differs from an empty list: toJson leaves "stocks" out
   * when this is unset.
   */
  readonly stocks?: Stocks[];
  readonly shop?: ShopData;
  readonly unit?: Unit;
  /** A single variant (a catalogue product turned into a product carries only this one). */
  readonly stock?: Stocks;
  readonly galleries?: Galleries[];
  readonly discounts?: DiscountData[];

  constructor(fields: FieldsOf<ProductData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductData {
    const o = readObject(json);
    // The nested fromJson methods are passed as bare functions, detached from their class. They
    // therefore name their class in `new ...` as this one does; a `this` inside them would not be
    // the class.
    return new ProductData({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      shopId: readId(o, 'shop_id'),
      categoryId: readId(o, 'category_id'),
      keywords: readText(o, 'keywords'),
      brandId: readId(o, 'brand_id'),
      tax: readNumber(o, 'tax'),
      interval: readNumber(o, 'interval'),
      minQty: readId(o, 'min_qty'),
      maxQty: readId(o, 'max_qty'),
      img: readText(o, 'img'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      ratingAvg: readNumber(o, 'rating_avg'),
      ordersCount: readAny(o, 'orders_count'),
      translation: readRecord(o, 'translation', Translation.fromJson),
      stocks: readTolerantList(o, 'stocks', Stocks.fromJson, 'unset'),
      shop: readRecord(o, 'shop', ShopData.fromJson),
      unit: readRecord(o, 'unit', Unit.fromJson),
      stock: readRecord(o, 'stock', Stocks.fromJson),
      galleries: readTolerantList(o, 'galleries', Galleries.fromJson, 'unset'),
      discounts: readTolerantList(o, 'discounts', DiscountData.fromJson, 'unset'),
    });
  }

  toJson(): JsonObject {
    // Unset values come out in three ways. `field` writes null, `nested` drops the key, and
    // `always` keeps the key with null. So {"id": 1} is written with "tax": null and "stock": null
    // but with no "stocks" at all.
    return fullWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('shop_id', this.shopId)
      .field('category_id', this.categoryId)
      .field('keywords', this.keywords)
      .field('brand_id', this.brandId)
      .field('tax', this.tax)
      .field('interval', this.interval)
      .field('min_qty', this.minQty)
      .field('max_qty', this.maxQty)
      .always('active', null)
      .field('img', this.img)
      .field('created_at', this.createdAt)
      .field('updated_at', this.updatedAt)
      .always('stock', this.stock)
      .field('rating_avg', this.ratingAvg)
      .field('orders_count', this.ordersCount)
      .nested('translation', this.translation)
      .nested('stocks', this.stocks)
      .nested('shop', this.shop)
      .nested('unit', this.unit)
      .nested('galleries', this.galleries)
      .nested('discounts', this.discounts)
      .build();
  }

  /** Every field but the discounts can be replaced. */
  copyWith(patch: Partial<Omit<FieldsOf<ProductData>, 'discounts'>>): ProductData {
    // An undefined in the patch counts as not given: copyWith({ id: undefined }) keeps the old id,
    // so a field cannot be cleared this way. Nested records and lists that are not replaced are
    // shared with the original, and the discounts carry over because the patch type excludes them.
    return new ProductData(copyFields<FieldsOf<ProductData>>(this, patch));
  }
}
