/**
 * The pages of the profile area behind one module, so their routes load one chunk: the views,
 * icons and notifiers they share then stay out of the start bundle.
 */
export { AddressListPage } from './address_list_page';
export { CreateShopPage } from './become_seller/create_shop_page';
export { ProfilePage } from './profile_page';
export { WalletHistoryPage } from './wallet_history_page';
export { ProfileTab } from './profile_tab';
// The home screens' address sheet works on the profile's addresses: it loads with them.
export { HomeAddressSheet } from '../home/widgets/home_address_sheet';
/** The checkout's views on the profile (address sheet, phone verification, bank transfer). */
export * as checkoutProfileViews from '../order/order_type/widgets/checkout_profile_views';
