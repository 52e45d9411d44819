import { isJsonObject, type JsonObject, type JsonValue } from '../../json_codec';
import { readBoolean, readId, readJsonList, readObject, readRecord, readText } from '../../json_reading';
import { JsonReadingError } from '../../json_reading_error';
import { allKeysWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { DiscountData } from '../discount_data';
import { ProductData } from '../product_data';
import { Stock } from '../stock';
import { Translation } from '../translation';

/** A product of a shop's product tree, in its light catalogue form (not the add-on's product). */
export class Product {
  readonly id?: number;
  readonly uuid?: string;
  readonly shopId?: number;
  readonly categoryId?: number;
  readonly status?: string;
  readonly active?: boolean;
  readonly addon?: boolean;
  readonly vegetarian?: boolean;
  readonly img?: string;
  readonly minQty?: number;
  readonly maxQty?: number;
  /** An integer here (the full product reads it as a number). */
  readonly interval?: number;
  /** Held as sent. */
  readonly discounts: JsonValue[];
  readonly translation?: Translation;
  readonly stock?: Stock;

  constructor(fields: Partial<FieldsOf<Product>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.discounts = fields.discounts ?? [];
  }

  static fromJson(json: unknown): Product {
    const o = readObject(json);
    return new Product({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      shopId: readId(o, 'shop_id'),
      categoryId: readId(o, 'category_id'),
      status: readText(o, 'status'),
      active: readBoolean(o, 'active'),
      addon: readBoolean(o, 'addon'),
      vegetarian: readBoolean(o, 'vegetarian'),
      img: readText(o, 'img'),
      minQty: readId(o, 'min_qty'),
      maxQty: readId(o, 'max_qty'),
      interval: readId(o, 'interval'),
      discounts: readJsonList(o, 'discounts'),
      translation: readRecord(o, 'translation', Translation.fromJson),
      stock: readRecord(o, 'stock', Stock.fromJson),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('shop_id', this.shopId)
      .field('category_id', this.categoryId)
      .field('status', this.status)
      .field('active', this.active)
      .field('addon', this.addon)
      .field('vegetarian', this.vegetarian)
      .field('img', this.img)
      .field('min_qty', this.minQty)
      .field('max_qty', this.maxQty)
      .field('interval', this.interval)
      .field('discounts', this.discounts)
      .nested('translation', this.translation)
      .nested('stock', this.stock)
      .build();
  }

  /**
   * The full product the product sheet opens: written and read back through the full product's
   * reader. What the catalogue holds as sent but the full reader refuses (a stock bonus that is
   * no object, a discount that is no object or has no readable dates) is left out rather than
   * failing the shop screen.
   */
  toProductData(): ProductData {
    const json = this.toJson();
    const stock = json.stock;
    if (isJsonObject(stock) && stock.bonus !== null && !isJsonObject(stock.bonus)) stock.bonus = null;
    json.discounts = this.discounts.filter(isReadableDiscount);
    return ProductData.fromJson(json);
  }
}

function isReadableDiscount(value: JsonValue): boolean {
  if (!isJsonObject(value)) return false;
  try {
    DiscountData.fromJson(value);
    return true;
  } catch (error) {
    if (error instanceof JsonReadingError) return false;
    throw error;
  }
}
