import type { ProductSheetArgs } from './product/product_screen';
import type { CartSheetArgs } from './cart/cart_order_page';
import type { GroupSheetArgs } from './cart/group_order/group_order_screen';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { whenIdle } from '../components/common/when_idle';

// The sheets come with the chunk that holds them, fetched at the first opening: the pages that
// show shops (and the home) do not carry their code. A chunk that cannot be fetched says so in a
// message bar, and the next opening fetches it again.
type ShopSheets = typeof import('./shop_sheets');
type OrderPages = typeof import('./order_pages');

function open<M>(context: ScreenContext, load: () => Promise<M>, show: (m: M) => void): void {
  load().then(
    (m) => {
      if (context.mounted) show(m);
    },
    () => AppHelpers.showCheckTopSnackBar(context, AppHelpers.getTranslation('error_with_connecting_to_server')),
  );
}

const shopSheets = (): Promise<ShopSheets> => import('./shop_sheets');
const orderPages = (): Promise<OrderPages> => import('./order_pages');
const sheetViews = (): Promise<unknown> => import('../components/gesture_views/gesture_views');

let cartSheetPreloaded = false;

/**
 * Fetches and runs the cart sheet's code (the order pages, then the sheets' libraries), each
 * when the thread is idle, so that a tap on the cart does not wait for it: for a cart that has
 * lines. Once per app run; a load that fails is left to the sheet's opening, which tries again.
 */
export function preloadCartSheet(): void {
  if (cartSheetPreloaded) return;
  cartSheetPreloaded = true;
  const ignore = (): void => undefined;
  whenIdle(() => void orderPages().then(() => whenIdle(() => void sheetViews().catch(ignore)), ignore));
}

/** The product sheet of a shop's product (or a found one). */
export function openProductSheet(context: ScreenContext, args: ProductSheetArgs): void {
  open(context, shopSheets, (m) => m.openProductSheet(context, args));
}

/** The group-order sheet of a shop, with the order pages. */
export function openGroupSheet(context: ScreenContext, args: GroupSheetArgs): void {
  open(context, orderPages, (m) => m.openGroupSheet(context, args));
}

/** The filter sheet of a category's shops. */
export function showFilterSheet(context: ScreenContext, categoryId: number): void {
  open(context, shopSheets, (m) => m.showFilterSheet(context, categoryId));
}

/** The cart sheet of a shop, with the order pages it leads to. */
export function openCartSheet(context: ScreenContext, args: CartSheetArgs): void {
  open(context, orderPages, (m) => m.openCartSheet(context, args));
}
