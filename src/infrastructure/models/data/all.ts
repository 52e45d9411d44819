import type { JsonObject, JsonValue } from '../json_codec';
import { readBoolean, readId, readItems, readJsonList, readList, readObject, readRecord, readText } from '../json_reading';
import { deferredList } from '../json_deferred_lists';
import { LazyList } from '../lazy_list';
import { allKeysWriter } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { Product } from './all_products/product';
import { Translation } from './translation';

/** A product category of a shop with its products; its translation's title names it. */
export class All {
  /** A view key the shop screen gives each category; never read or written. */
  readonly key?: string;
  readonly id?: number;
  readonly uuid?: string;
  readonly type?: string;
  readonly input?: number;
  readonly shopId?: number;
  readonly img?: string;
  readonly active?: boolean;
  readonly status?: string;
  readonly translation?: Translation;
  /** Held as sent. */
  readonly children: JsonValue[];
  /** The products; a reply's are made into records on first use. */
  readonly productList: LazyList<Product>;

  constructor({ products, ...fields }: Partial<FieldsOf<All>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.children = fields.children ?? [];
    this.productList = products !== undefined ? LazyList.of(products) : (fields.productList ?? LazyList.of([]));
  }

  /** The products, made into records now if they are not yet. */
  get products(): Product[] {
    return this.productList.get();
  }

  /** How many products the category holds, without making their records. */
  get productCount(): number {
    return this.productList.isBuilt ? this.productList.get().length : this.productList.count;
  }

  static fromJson(json: unknown): All {
    const o = readObject(json);
    return new All({
      id: readId(o, 'id'),
      uuid: readText(o, 'uuid'),
      type: readText(o, 'type'),
      input: readId(o, 'input'),
      shopId: readId(o, 'shop_id'),
      img: readText(o, 'img'),
      active: readBoolean(o, 'active'),
      status: readText(o, 'status'),
      translation: readRecord(o, 'translation', Translation.fromJson),
      children: readJsonList(o, 'children'),
      productList: readProducts(o),
    });
  }

  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('uuid', this.uuid)
      .field('type', this.type)
      .field('input', this.input)
      .field('shop_id', this.shopId)
      .field('img', this.img)
      .field('active', this.active)
      .field('status', this.status)
      .nested('translation', this.translation)
      .nested('children', this.children)
      .nested('products', this.products)
      .build();
  }

  copyWith(patch: Partial<FieldsOf<All>>): All {
    return new All(copyFields<FieldsOf<All>>(this, patch));
  }
}

/**
 * A category's products: those the decoder left as text are decoded and made into records on
 * first use (a category whose products cannot be read then shows none); decoded ones at once.
 */
function readProducts(o: JsonObject): LazyList<Product> {
  const later = deferredList(o, 'products');
  if (later !== undefined) return LazyList.later(later.count, (first, end) => readItems(later.decode(first, end), Product.fromJson));
  return LazyList.of(readList(o, 'products', Product.fromJson, 'empty'));
}
