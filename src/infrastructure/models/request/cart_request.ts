import type { JsonObject } from '../json_codec';
import { sparseWriter } from '../json_writing';
import { bodyCurrency, currentRequestContext, type RequestContext } from './request_context';

/** The body of a cart change. */
export class CartRequest {
  readonly shopId?: number;
  /** The group cart's id, as text, when a member changes a group cart. */
  readonly cartId?: string;
  /** The member's `UserCart.uuid`, with `cartId`. */
  readonly userCartUuid?: string;
  readonly stockId?: number;
  /** On an add-on line: the stock id of the line the add-on belongs to. */
  readonly parentId?: number;
  readonly quantity?: number;
  /** The lines of an insert: the main line first, then one line per add-on of its variant. */
  readonly products?: readonly CartRequest[];

  constructor(fields: Partial<Omit<CartRequest, 'toJsonInsert' | 'toJsonCart' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** The body of adding lines; "lang" is null when no language is stored. */
  toJsonInsert(context: RequestContext = currentRequestContext()): JsonObject {
    const { rate, currencyId } = bodyCurrency(context);
    return sparseWriter()
      .field('shop_id', this.shopId)
      .always('lang', context.language?.locale)
      .field('rate', rate)
      .field('currency_id', currencyId)
      .field('cart_id', this.cartId)
      .field('user_cart_uuid', this.userCartUuid)
      .field('products', this.products === undefined ? undefined : this.toJsonCart())
      .build();
  }

  /** The lines; an add-on line of quantity 0 (an add-on not chosen) is left out. */
  toJsonCart(): JsonObject[] {
    return (this.products ?? [])
      .filter((line) => !(line.quantity === 0 && line.parentId !== undefined))
      .map((line) =>
        sparseWriter()
          .always('stock_id', line.stockId)
          .always('quantity', line.quantity)
          .field('parent_id', line.parentId)
          .field('cart_id', this.cartId)
          .field('user_cart_uuid', this.userCartUuid)
          .build(),
      );
  }

  /** The body of opening a cart for a shop. */
  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    const { rate, currencyId } = bodyCurrency(context);
    return sparseWriter()
      .field('shop_id', this.shopId)
      .field('cart_id', this.cartId)
      .field('user_cart_uuid', this.userCartUuid)
      .field('stock_id', this.stockId)
      .field('parent_id', this.parentId)
      .field('quantity', this.quantity)
      .field('rate', rate)
      .field('currency_id', currencyId)
      .build();
  }
}
