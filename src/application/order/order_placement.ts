import type { AddressData } from '../../infrastructure/models/data/address_data';
import type { AddressInformation } from '../../infrastructure/models/data/address_information';
import { AddressModel } from '../../infrastructure/models/data/address_model';
import { Location } from '../../infrastructure/models/data/location';
import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { PaymentData } from '../../infrastructure/models/data/payment_data';
import { DeliveryTypeEnum } from '../../infrastructure/models/enums/delivery_type_enum';
import { JsonNumber } from '../../infrastructure/models/json_number';
import { OrderBodyData } from '../../infrastructure/models/request/order_body_data';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../infrastructure/models/request/request_context';
import type { OrderState } from './order_state';

/** What placement needs of a payment method: its id (sent) and its tag (which decides the hand-off). */
export type PaymentMethod = Pick<PaymentData, 'id' | 'tag'>;

/** Tags of the methods that create the order at once. */
export const DIRECT_PAYMENT_TAGS: readonly string[] = ['cash', 'wallet', 'bank-transfer'];

/**
 * Tags of the methods paid on a payment page. The tag becomes part of the request's path, so only
 * these known ones are sent.
 */
export const ONLINE_PAYMENT_TAGS: readonly string[] = [
  'stripe',
  'pay-fast',
  'paypal',
  'razorpay',
  'paystack',
  'flutter-wave',
  'mercado-pago',
  'mollie',
];

/** The tag that decides the hand-off; a method without one is paid as "stripe". */
export function handOffTag(method: PaymentMethod): string {
  return method.tag ?? 'stripe';
}

export function isOnlineTag(tag: string): boolean {
  return ONLINE_PAYMENT_TAGS.includes(tag);
}

/** Whether a tip can be paid with the method of this tag (in any case): from the wallet, or on a payment page. */
export function paysTip(tag: string | undefined): boolean {
  const known = tag?.toLowerCase() ?? '';
  return known === 'wallet' || isOnlineTag(known);
}

/** A placed order paid online whose payment has not gone through (and that the server keeps open). */
export function awaitsOnlinePayment(order: Pick<OrderActiveModel, 'status' | 'transaction'> | undefined): boolean {
  const transaction = order?.transaction;
  return order?.status === 'new' && transaction !== undefined && transaction.status !== 'paid' && isOnlineTag(transaction.tag);
}

/** Everything the order button reads when it is pressed. */
export interface PlacementInput {
  readonly order: OrderState;
  /** The checkout cart's id, 0 when none. */
  readonly cartId: number;
  /** The one list of payment methods the sheet and the tile show. */
  readonly payments: readonly PaymentMethod[];
  /** The position chosen in that list. */
  readonly paymentIndex: number;
  /** The selected delivery address: the one the form shows and the price was computed for. */
  readonly selectedAddress?: AddressData;
  /** The stored address details, whose house and floor the form shows pre-filled. */
  readonly addressInformation?: AddressInformation;
  /** The signed-in customer's own phone. */
  readonly userPhone?: string;
  /** The setting "before_order_phone_required". */
  readonly phoneRequired: boolean;
  /** The amount as money in the selected currency. */
  readonly formatMoney: (amount: number) => string;
  readonly translate: (key: string) => string;
}

export type PlacementCheck =
  /** Shown in the blue top bar; nothing else happens. */
  | { readonly kind: 'refuse'; readonly message: string }
  /** The phone verification sheet opens; the customer presses the button again afterwards. */
  | { readonly kind: 'verifyPhone' }
  /** No calculation holds for the current choices (one is under way or failed): nothing is placed. */
  | { readonly kind: 'pending' }
  | { readonly kind: 'place'; readonly body: OrderBodyData; readonly payment: PaymentMethod };

function filled(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

function numberOf(value: JsonNumber | undefined): number {
  return value?.value ?? 0;
}

/** yyyy-MM-dd of the date's calendar day. */
export function deliveryDateText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** HH:mm. */
export function deliveryTimeText(time: { readonly hour: number; readonly minute: number }): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * Who receives the order: the other person's name and phone only while the box is ticked on
 * the delivery tab and both are filled; otherwise the customer's own phone.
 */
function receiver(input: PlacementInput): { readonly username?: string; readonly phone?: string } | undefined {
  const { order } = input;
  const forSomeoneElse = order.sendOtherUser && order.tabIndex === 0;
  if (!forSomeoneElse) return { phone: filled(input.userPhone) ? input.userPhone : undefined };
  if (filled(order.username) && filled(order.phoneNumber)) return { username: order.username, phone: order.phoneNumber };
  return undefined;
}

/**
 * The checks of the order button, in their order, and the order body when they pass. Pure: the
 * caller shows the refusal or the phone sheet, or hands the body to `createOrder`.
 */
export function checkPlacement(input: PlacementInput): PlacementCheck {
  const { order, translate } = input;
  const refuse = (key: string, tail = ''): PlacementCheck => ({ kind: 'refuse', message: `${translate(key)}${tail}` });

  if (order.calculateData === undefined) return { kind: 'pending' };
  const minAmount = numberOf(order.shopData?.minAmount);
  if (minAmount > numberOf(order.calculateData?.price)) {
    return refuse('your.order.did.not.reach.min.amount.min.amount.is', ` ${input.formatMoney(minAmount)}`);
  }
  const who = receiver(input);
  if (who === undefined) return refuse('you.need.write.phone.and.firstname.for.someone');
  if (input.payments.length === 0) return refuse('you_cant_create_order');
  const payment = Number.isInteger(input.paymentIndex) ? input.payments[input.paymentIndex] : undefined;
  if (payment === undefined) return refuse('select_payment_method');
  if (order.selectDate === undefined) return refuse('not_work_today_and_tomorrow');
  if (!filled(input.userPhone) && input.phoneRequired) return { kind: 'verifyPhone' };

  const pickup = order.tabIndex !== 0;
  const point = input.selectedAddress?.location;
  const branch = pickup && order.branchIndex >= 0 ? order.branches[order.branchIndex] : undefined;
  const body = new OrderBodyData({
    cartId: input.cartId,
    shopId: order.shopData?.id ?? 0,
    username: who.username,
    phone: who.phone,
    paymentId: payment.id,
    deliveryFee: order.calculateData?.deliveryFee ?? JsonNumber.integer(0),
    deliveryType: pickup ? DeliveryTypeEnum.pickup : DeliveryTypeEnum.delivery,
    coupon: order.promoCode,
    location: new Location({ latitude: point?.latitude ?? DEFAULT_LATITUDE, longitude: point?.longitude ?? DEFAULT_LONGITUDE }),
    address: new AddressModel({
      address: input.selectedAddress?.address ?? '',
      house: order.house ?? input.addressInformation?.house,
      floor: order.floor ?? input.addressInformation?.floor,
    }),
    deliveryDate: deliveryDateText(order.selectDate),
    deliveryTime: deliveryTimeText(order.selectTime),
    note: order.note,
    notes: order.notes,
    branchId: branch?.id,
  });
  return { kind: 'place', body, payment };
}
