import { isJsonObject, type JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import { isSet, lookup, readId, readNumber, readObjectOrNull, readRecord, within } from '../json_reading';
import { allKeysWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';
import { Product } from './addons_data/product';
import { Stocks } from './stocks';

/**
 * An add-on offered with a variant, chosen for a cart line, or ordered. The product sheet
 * changes `quantity` and `selected` in place while the user picks add-ons.
 */
export class Addons {
  readonly id?: number;
  readonly stockId?: number;
  readonly addonId?: number;
  quantity: number;
  /** On a cart line: the price of the whole quantity. */
  readonly price?: JsonNumber;
  selected: boolean;
  readonly product?: Product;
  readonly stock?: Stocks;

  constructor(fields: Partial<FieldsOf<Addons>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.quantity = fields.quantity ?? 0;
    this.selected = fields.selected ?? false;
  }

  /** Null reads as an add-on with everything unset and quantity 0. */
  static fromJson(json: unknown): Addons {
    const o = readObjectOrNull(json);
    return new Addons({
      id: readId(o, 'id'),
      stockId: readId(o, 'stock_id'),
      addonId: readId(o, 'addon_id'),
      quantity: readQuantity(o),
      price: isSet(o, 'price') ? readNumber(o, 'price') : readNumber(o, 'total_price'),
      selected: false,
      product: readRecord(o, 'product', Product.fromJson),
      stock: readRecord(o, 'stock', Stocks.fromJson),
    });
  }

  /** Quantity, price, stock and the choice are not written back. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('stock_id', this.stockId)
      .field('addon_id', this.addonId)
      .nested('product', this.product)
      .build();
  }
}

/** "quantity", else the product's "min_qty", else 0. */
function readQuantity(json: JsonObject): number {
  if (isSet(json, 'quantity')) return readId(json, 'quantity', 0);
  const product = lookup(json, 'product');
  if (isJsonObject(product)) return within('product', () => readId(product, 'min_qty', 0));
  return 0;
}
