/*
 * Checks which payment list, chosen position, cart id and stored values `readPlacementInput`
 * gathers for the order button. Each case fills the local storage first, then stores one
 * `payment_type` setting and calls the real function, so the setting has to be in place before the
 * call.
 */
import { storeChoices } from '../../../test/stored_choices';
import { AddressData } from '../../infrastructure/models/data/address_data';
import { AddressInformation } from '../../infrastructure/models/data/address_information';
import { Payment } from '../../infrastructure/models/data/payment';
import { PaymentData } from '../../infrastructure/models/data/payment_data';
import { ProfileData } from '../../infrastructure/models/data/profile_data';
import { SettingsData } from '../../infrastructure/models/data/settings_data';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { ShopPayment } from '../../infrastructure/models/data/shop_payment';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { initialPaymentState } from '../payment_methods/payment_state';
import { readPlacementInput } from './order_placement_input';
import { initialOrderState } from './order_state';

/**
 * The shop's method has id 1 as a `ShopPayment` but 40 as a `Payment`; the expected `[40]` shows
 * that the inner payment's id is the one offered.
 */
const shop = new ShopData({ id: 7, shopPayments: [new ShopPayment({ id: 1, payment: new Payment({ id: 40, tag: 'wallet' }) })] });
/**
 * Position 1 is the second of two methods here, but it lies past the end of the shop's one-item
 * list, where the expected position becomes 0.
 */
const platform = initialPaymentState.copyWith({ payments: [new PaymentData({ id: 1, tag: 'cash' }), new PaymentData({ id: 3, tag: 'stripe' })], currentIndex: 1 });

describe('the order button reads', () => {
  beforeEach(async () => {
    await storeChoices();
    await LocalStorage.setAddressSelected(new AddressData({ address: 'Kerkplein 1' }));
    await LocalStorage.setAddressInformation(new AddressInformation({ house: '12' }));
    await LocalStorage.setUser(new ProfileData({ phone: '+597 111' }));
  });

  it.each([
    ['the platform list when "payment_type" is "admin"', 'admin', [1, 3], 1],
    ["the shop's list otherwise, with the position kept inside it", 'seller', [40], 0],
  ])('%s', async (_name, type, ids, index) => {
    await LocalStorage.setSettingsList([new SettingsData({ key: 'payment_type', value: type })]);
    const input = readPlacementInput(initialOrderState.copyWith({ shopData: shop }), undefined, platform);
    // The cart id was passed as undefined, so it reads as 0.
    expect([input.payments.map((p) => p.id), input.paymentIndex, input.cartId]).toEqual([ids, index, 0]);
    expect([input.selectedAddress?.address, input.addressInformation?.house, input.userPhone]).toEqual(['Kerkplein 1', '12', '+597 111']);
  });
});
