import type { JsonObject } from '../json_codec';
import type { JsonNumber } from '../json_number';
import {
  isSet,
  lookup,
  readId,
  readNumber,
  readObject,
  readRecord,
  readTolerantList,
  readTolerantListWithNulls,
} from '../json_reading';
import { fullWriter } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { AddonGroup } from './addon_group';
import { Addons } from './addons';
import { BonusModel } from './bonus_model';
import { Extras } from './extras';
import { ProductData } from './product_data';
import { readOfferedAddons } from './read_offered_addons';

/** A variant of a product: the stock id of cart and order lines. */
export class Stocks {
  readonly id?: number;
  /** The product it belongs to. */
  readonly countableId?: number;
  readonly price?: JsonNumber;
  /** Count in stock. */
  readonly quantity?: number;
  readonly discount?: JsonNumber;
  readonly tax?: JsonNumber;
  readonly bonus?: BonusModel;
  readonly totalPrice?: JsonNumber;
  /** One value per extras group, the groups in the same order in every variant of a product. */
  readonly extras?: Extras[];
  readonly product?: ProductData;
  readonly addons?: Addons[];
  readonly addonGroups?: AddonGroup[];

  constructor(fields: FieldsOf<Stocks> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Stocks {
    const o = readObject(json);
    const extras = lookup(o, 'extras');
    return new Stocks({
      id: readId(o, 'id'),
      countableId: readId(o, 'countable_id'),
      price: readNumber(o, 'price'),
      quantity: readId(o, 'quantity'),
      discount: readNumber(o, 'discount'),
      tax: readNumber(o, 'tax'),
      bonus: readRecord(o, 'bonus', BonusModel.fromJson),
      totalPrice: readNumber(o, 'total_price'),
      extras: typeof extras === 'boolean' ? [] : readTolerantList(o, 'extras', Extras.fromJson, 'unset'),
      // Some replies carry the variant's product as "countable".
      product: isSet(o, 'product') ? readRecord(o, 'product', ProductData.fromJson) : readRecord(o, 'countable', ProductData.fromJson),
      addons: readOfferedAddons(o, 'addons', 'tolerant'),
      addonGroups: readTolerantListWithNulls(o, 'addon_groups', AddonGroup.fromJson, 'unset'),
    });
  }

  /** The bonus, the add-ons and the add-on groups are not written back. */
  toJson(): JsonObject {
    return fullWriter()
      .field('id', this.id)
      .field('countable_id', this.countableId)
      .field('price', this.price)
      .field('quantity', this.quantity)
      .field('discount', this.discount)
      .field('tax', this.tax)
      .field('total_price', this.totalPrice)
      .nested('extras', this.extras)
      .nested('product', this.product)
      .build();
  }

  copyWith(patch: Partial<FieldsOf<Stocks>>): Stocks {
    return new Stocks(copyFields<FieldsOf<Stocks>>(this, patch));
  }
}
