import type { JsonObject } from '../json_codec';
import type { AddressModel } from '../data/address_model';
import type { Location } from '../data/location';
import type { ProductNote } from '../data/product_note';
import { DeliveryTypeEnum } from '../enums/delivery_type_enum';
import type { JsonNumber } from '../json_number';
import { sparseWriter } from '../json_writing';
import { bodyCurrency, currentRequestContext, type RequestContext } from './request_context';

/** An order to be created, as the checkout builds it. */
export class OrderBodyData {
  /** 0 when the checkout has no cart. */
  readonly cartId: number;
  readonly note?: string;
  /** 0 when the checkout has no shop. */
  readonly shopId: number;
  readonly paymentId?: number;
  readonly deliveryFee?: JsonNumber;
  readonly deliveryType: DeliveryTypeEnum;
  /** As typed. */
  readonly coupon?: string;
  readonly location: Location;
  readonly address: AddressModel;
  /** yyyy-MM-dd. */
  readonly deliveryDate?: string;
  /** HH:mm. */
  readonly deliveryTime?: string;
  readonly username?: string;
  readonly phone?: string;
  readonly notes: readonly ProductNote[];
  /** The pick-up branch chosen at checkout; sent as "branch_id" for a pick-up order. */
  readonly branchId?: number;

  constructor(fields: Omit<OrderBodyData, 'toJson'>) {
    this.cartId = fields.cartId;
    this.shopId = fields.shopId;
    this.deliveryType = fields.deliveryType;
    this.location = fields.location;
    this.address = fields.address;
    this.notes = fields.notes;
    Object.assign(this, fields);
  }

  /** The body to create an order (no tag), or to ask for a payment address (the method's tag). */
  toJson({ paymentTag, context = currentRequestContext() }: { paymentTag?: string; context?: RequestContext } = {}): JsonObject {
    const { rate, currencyId } = bodyCurrency(context);
    return sparseWriter()
      .field('cart_id', this.cartId)
      .field('currency_id', currencyId)
      .field('rate', rate)
      .field('shop_id', this.shopId)
      .field('username', this.username)
      .when(this.phone !== undefined && this.phone !== '', 'phone', this.phone)
      .field('payment_id', this.paymentId)
      .always('delivery_fee', this.deliveryFee)
      .field('delivery_type', this.deliveryType === DeliveryTypeEnum.pickup ? 'pickup' : 'delivery')
      .when(this.deliveryType === DeliveryTypeEnum.pickup && this.branchId !== undefined, 'branch_id', this.branchId)
      .when(this.coupon !== undefined && this.coupon.trim() !== '', 'coupon', this.coupon)
      .field('location', this.location)
      .field('address', this.address)
      .always('delivery_date', this.deliveryDate)
      .always('delivery_time', this.deliveryTime)
      .always('note', this.note)
      .when(paymentTag === 'pay-fast', 'type', 'mobile')
      .always('lang', context.language?.locale)
      .when(this.notes.length > 0, 'notes', orderedNotes(this.notes))
      .build();
  }
}

/** Keys are stock ids: kept in the list's order, which a plain object would not do. */
function orderedNotes(notes: readonly ProductNote[]): JsonObject {
  const w = sparseWriter();
  for (const n of notes) w.field(String(n.stockId), n.note);
  return w.build();
}
