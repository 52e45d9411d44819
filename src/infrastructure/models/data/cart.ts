import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import type { JsonNumber } from '../json_number';
import { readFlag, readId, readNumber, readObject, readPresentLenientDate, readRecord, readTolerantList } from '../json_reading';
import { allKeysWriter, isoText } from '../json_writing';
import { copyFields, type FieldsOf } from '../record_fields';
import { CartShopCheck } from './cart_shop_check';
import { UserCart } from './user_cart';

/** The server cart, with one part per participant (the owner's first). */
export class Cart {
  /** Also the group id of share links. */
  readonly id?: number;
  readonly ownerId?: number;
  readonly shopId?: number;
  readonly status?: boolean;
  /** True while the cart is a group order. */
  readonly group?: boolean;
  readonly totalPrice?: JsonNumber;
  readonly receiptDiscount?: JsonNumber;
  readonly currencyId?: number;
  readonly rate?: JsonNumber;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly userCarts: UserCart[];

  constructor(fields: Partial<FieldsOf<Cart>> = {}) {
    Object.assign(this, fields);
    // After the copy, so that a field given as undefined still gets its default.
    this.userCarts = fields.userCarts ?? [];
  }

  static fromJson(json: unknown): Cart {
    const o = readObject(json);
    // The shop is only checked: its "avg_rate" must be a number.
    readRecord(o, 'shop', CartShopCheck.fromJson);
    return new Cart({
      id: readId(o, 'id'),
      ownerId: readId(o, 'owner_id'),
      shopId: readId(o, 'shop_id'),
      status: readFlag(o, 'status'),
      group: readFlag(o, 'group'),
      totalPrice: readNumber(o, 'total_price'),
      receiptDiscount: readNumber(o, 'receipt_discount'),
      currencyId: readId(o, 'currency_id'),
      rate: readNumber(o, 'rate'),
      createdAt: readPresentLenientDate(o, 'created_at'),
      updatedAt: readPresentLenientDate(o, 'updated_at'),
      userCarts: readTolerantList(o, 'user_carts', UserCart.fromJson, 'empty'),
    });
  }

  /** "group" is not written back. */
  toJson(): JsonObject {
    return allKeysWriter()
      .field('id', this.id)
      .field('owner_id', this.ownerId)
      .field('shop_id', this.shopId)
      .field('status', this.status)
      .field('total_price', this.totalPrice)
      .field('receipt_discount', this.receiptDiscount)
      .field('currency_id', this.currencyId)
      .field('rate', this.rate)
      .field('created_at', isoText(this.createdAt))
      .field('updated_at', isoText(this.updatedAt))
      .nested('user_carts', this.userCarts)
      .build();
  }

  copyWith(patch: Partial<FieldsOf<Cart>>): Cart {
    return new Cart(copyFields<FieldsOf<Cart>>(this, patch));
  }
}
