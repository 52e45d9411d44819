import type { AddressData } from '../../../../infrastructure/models/data/address_data';
import { AddressModel } from '../../../../infrastructure/models/data/address_model';
import type { AddressInformation } from '../../../../infrastructure/models/data/address_information';
import type { BranchModel } from '../../../../infrastructure/models/data/branch_model';
import type { GetCalculateModel } from '../../../../infrastructure/models/data/get_calculate_model';
import { Location } from '../../../../infrastructure/models/data/location';
import { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import type { ProductNote } from '../../../../infrastructure/models/data/product_note';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { DeliveryTypeEnum } from '../../../../infrastructure/models/enums/delivery_type_enum';
import { OrderBodyData } from '../../../../infrastructure/models/request/order_body_data';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../../infrastructure/models/request/request_context';
import type { TimeOfDay } from '../../../../infrastructure/services/time_of_day';
import { TimeService } from '../../../../infrastructure/services/time_service';

/** The checkout fields that placing an order reads (a slice of the order state). */
export interface CheckoutFields {
  readonly sendOtherUser: boolean;
  readonly promoCode?: string;
  readonly house?: string;
  readonly floor?: string;
  readonly note?: string;
  readonly username?: string;
  readonly phoneNumber?: string;
  readonly selectTime: TimeOfDay;
  readonly selectDate?: Date;
  readonly tabIndex: number;
  readonly branchIndex: number;
  readonly shopData?: ShopData;
  readonly branches: readonly BranchModel[];
  readonly calculateData?: GetCalculateModel;
  readonly notes: readonly ProductNote[];
}

/** Everything else the order button looks at when pressed. */
export interface PlacementInput {
  readonly order: CheckoutFields;
  readonly cartId?: number;
  /** The setting "payment_type" ("admin" when missing). */
  readonly paymentType: string;
  /** The operator's methods (used when the payment type is "admin"). */
  readonly payments: readonly PaymentData[];
  readonly paymentIndex: number;
  /** The signed-in user's stored phone. */
  readonly userPhone?: string;
  /** The setting "before_order_phone_required" is "1". */
  readonly phoneRequired: boolean;
  readonly selectedAddress?: AddressData;
  /** The stored house and floor the delivery form shows before anything is typed. */
  readonly addressInformation?: AddressInformation;
}

export type Placement =
  | { readonly kind: 'refuse'; readonly key: string; readonly minAmount?: number }
  | { readonly kind: 'verifyPhone' }
  | { readonly kind: 'place'; readonly body: OrderBodyData; readonly payment: PaymentData };

const filled = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** The methods a checkout offers: the operator's for "admin", else the shop's own. */
export function checkoutPayments(paymentType: string, payments: readonly PaymentData[], shop: ShopData | undefined): readonly PaymentData[] {
  if (paymentType === 'admin') return payments;
  return (shop?.shopPayments ?? []).flatMap((entry) =>
    entry?.payment === undefined ? [] : [new PaymentData({ id: entry.payment.id, tag: entry.payment.tag })],
  );
}

/** The branch a pick-up goes to, when one is chosen. */
export function chosenBranch(order: Pick<CheckoutFields, 'tabIndex' | 'branchIndex' | 'branches'>): BranchModel | undefined {
  if (order.tabIndex === 0 || order.branchIndex < 0) return undefined;
  return order.branches[order.branchIndex];
}

/**
 * The order button's checks, in their order, and the order body when they pass. Another
 * person's name and phone go out only while the box is ticked on the delivery tab and both are
 * filled; otherwise the order carries the customer's own phone.
 */
export function placeOrder(input: PlacementInput): Placement {
  const { order } = input;
  const minAmount = order.shopData?.minAmount?.value ?? 0;
  if (minAmount > (order.calculateData?.price?.value ?? 0)) {
    return { kind: 'refuse', key: 'your.order.did.not.reach.min.amount.min.amount.is', minAmount };
  }
  const forSomeoneElse = order.sendOtherUser && order.tabIndex === 0;
  if (forSomeoneElse && !(filled(order.username) && filled(order.phoneNumber))) {
    return { kind: 'refuse', key: 'you.need.write.phone.and.firstname.for.someone' };
  }
  const methods = checkoutPayments(input.paymentType, input.payments, order.shopData);
  const payment = methods[input.paymentIndex];
  if (payment === undefined) return { kind: 'refuse', key: 'you_cant_create_order' };
  if (order.selectDate === undefined) return { kind: 'refuse', key: 'not_work_today_and_tomorrow' };
  if (!filled(input.userPhone) && input.phoneRequired) return { kind: 'verifyPhone' };

  const point = input.selectedAddress?.location;
  const pickup = order.tabIndex !== 0;
  const body = new OrderBodyData({
    cartId: input.cartId ?? 0,
    shopId: order.shopData?.id ?? 0,
    paymentId: payment.id,
    deliveryFee: order.calculateData?.deliveryFee,
    deliveryType: pickup ? DeliveryTypeEnum.pickup : DeliveryTypeEnum.delivery,
    coupon: order.promoCode,
    location: new Location({ latitude: point?.latitude ?? DEFAULT_LATITUDE, longitude: point?.longitude ?? DEFAULT_LONGITUDE }),
    address: new AddressModel({
      address: input.selectedAddress?.address ?? '',
      // What the fields show: the typed text, or the stored details they were filled with.
      house: order.house ?? input.addressInformation?.house,
      floor: order.floor ?? input.addressInformation?.floor,
    }),
    deliveryDate: TimeService.dateFormatYMD(order.selectDate),
    deliveryTime: timeText(order.selectTime),
    note: order.note,
    username: forSomeoneElse ? order.username?.trim() : undefined,
    phone: forSomeoneElse ? order.phoneNumber?.trim() : input.userPhone,
    notes: order.notes,
    branchId: chosenBranch(order)?.id,
  });
  return { kind: 'place', body, payment };
}

function timeText(time: TimeOfDay): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(time.hour)}:${two(time.minute)}`;
}
