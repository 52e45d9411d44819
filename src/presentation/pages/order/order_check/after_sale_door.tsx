import type { RepeatData } from '../../../../infrastructure/models/data/repeat_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { palette } from '../../../theme/palette';

// The rating, repeating-order and refund sheets load with the order pages (one chunk): a page
// reaches them through this door, so that no second chunk shares them.
type Sheets = typeof import('../../order_pages');
const views = (): Promise<Sheets> => import('../../order_pages');

function open(context: ScreenContext, show: (m: Sheets) => void): void {
  views().then(show, () => AppHelpers.showCheckTopSnackBar(context, AppHelpers.getTranslation('error_with_connecting_to_server')));
}

const sheetOptions = { backgroundColor: palette.transparent, radius: 12 } as const;

/** The rating sheet of a delivered order (`isParcel` false) or parcel. */
export function openRatingSheet(context: ScreenContext, props: { readonly isParcel: boolean; readonly totalPrice?: number; readonly currencySymbol?: string }): void {
  open(context, (m) => AppHelpers.showCustomModalBottomSheet(context, (close) => <m.RatingPage {...props} close={close} />, sheetOptions));
}

/** The repeating-order sheet of a placed order (id 0 without one) with its repetition, if any. */
export function openAutoOrderSheet(context: ScreenContext, orderId: number, repeat: RepeatData | undefined): void {
  open(context, (m) => AppHelpers.showCustomModalBottomSheet(context, (close) => <m.AutoOrderModal orderId={orderId} repeat={repeat} close={close} />, sheetOptions));
}

/** The refund sheet of the shown order. */
export function openRefundSheet(context: ScreenContext): void {
  open(context, (m) => AppHelpers.showCustomModalBottomSheet(context, (close) => <m.RefundScreen close={close} />, sheetOptions));
}
