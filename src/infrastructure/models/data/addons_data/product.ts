import type { JsonObject } from '../../json_codec';
import type { JsonNumber } from '../../json_number';
import { lookup, readBoolean, readId, readNumber, readObjectOrNull, readRecord, readText, within } from '../../json_reading';
import { allKeysWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { Stocks } from '../stocks';
import { Translation } from '../translation';

/** The product an add-on stands for (not the catalogue product of a shop's product tree). */
export class Product {
  readonly id?: number;
  readonly uuid?: string;
  readonly shopId?: number;
  readonly categoryId?: number;
  readonly brandId?: number;
  readonly tax?: JsonNumber;
  readonly barCode?: string;
  readonly status?: string;
  readonly active?: boolean;
  readonly addon?: boolean;
  readonly img?: string;
  readonly minQty?: number;
  readonly maxQty?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly ratingPercent?: JsonNumber;
  /** Always set; empty when none was sent. */
  readonly translation: Translation;
  /** The add-on's own variant: its id is the stock id sent for the add-on line. */
  readonly stock?: Stocks;

  constructor(fields: Partial<FieldsOf<Product>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.translation = fields.translation ?? new Translation();
  }

  /** Null reads as a product with every field unset but an empty translation. */
  static fromJson(json: unknown): Product {
    const o = readObjectOrNull(json);
    return new Product({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      shopId: readId(o, 'shop_id'),
      categoryId: readId(o, 'category_id'),
      brandId: readId(o, 'brand_id'),
      tax: readNumber(o, 'tax'),
      barCode: readText(o, 'bar_code'),
      status: readText(o, 'status'),
      active: readBoolean(o, 'active'),
      addon: readBoolean(o, 'addon'),
      img: readText(o, 'img'),
      minQty: readId(o, 'min_qty'),
      maxQty: readId(o, 'max_qty'),
      translation: within('translation', () => Translation.fromJson(lookup(o, 'translation'))),
      stock: readRecord(o, 'stock', Stocks.fromJson),
    });
  }

  /** The variant is not written back. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('shop_id', this.shopId)
      .field('category_id', this.categoryId)
      .field('brand_id', this.brandId)
      .field('tax', this.tax)
      .field('bar_code', this.barCode)
      .field('status', this.status)
      .field('active', this.active)
      .field('addon', this.addon)
      .field('img', this.img)
      .field('min_qty', this.minQty)
      .field('max_qty', this.maxQty)
      .always('created_at', null)
      .always('updated_at', null)
      .always('rating_percent', null)
      .nested('translation', this.translation)
      .build();
  }
}
