import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { chosenPosition, offeredPayments, orderPaymentSource, type PaymentState } from '../payment_methods/payment_state';
import type { PlacementInput } from './order_placement';
import type { OrderState } from './order_state';

/**
 * What the order button reads when it is pressed: the checkout state, the cart's id, the one
 * list of methods the sheet and the tile show (with its chosen position), and the stored
 * address, address details, phone and settings.
 */
export function readPlacementInput(order: OrderState, cartId: number | undefined, payment: PaymentState): PlacementInput {
  const payments = offeredPayments(payment, orderPaymentSource(order.shopData));
  return {
    order,
    cartId: cartId ?? 0,
    payments,
    paymentIndex: chosenPosition(payments, payment.currentIndex),
    selectedAddress: LocalStorage.getAddressSelected(),
    addressInformation: LocalStorage.getAddressInformation(),
    userPhone: LocalStorage.getUser()?.phone,
    phoneRequired: AppHelpers.getPhoneRequired(),
    formatMoney: (amount) => AppHelpers.numberFormat(amount),
    translate: (key) => AppHelpers.getTranslation(key),
  };
}
