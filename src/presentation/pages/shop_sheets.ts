/*
 * The sheets a shop opens over its page that do not lead to the checkout, behind one module so
 * that they load as one chunk when the first of them is opened: the product sheet and the filter
 * sheet. Pages open them through `shop_sheet_door.ts`; the cart and group-order sheets, which
 * share the cart views with the checkout, load with the order pages.
 */
export { openProductSheet } from './product/product_screen';
export { showFilterSheet } from './home/filter/filter_page';
