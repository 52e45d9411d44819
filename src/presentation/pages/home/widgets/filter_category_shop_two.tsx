/*
 * Turns the home state into list items for a selected category, handing the shared builder this
 * layout's look, spacing and card.
 */
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { PageItem } from '../../../components/page_list/page_list';
import { design } from '../../../theme/design_frame';
import { filterCategoryItems } from './filter_category_parts';
import { MarketTwoItem } from './market_two_item';

/** Layout 2, in place of the feed while a category is selected. */
export function filterCategoryShopTwoItems(state: HomeState, event: HomeNotifier): PageItem[] {
  // With three shops loaded the result is four items: the head and one per shop.
  return filterCategoryItems({
    state,
    event,
    look: 'two',
    frameTestID: 'filter_category_shop_two',
    gap: design.h(6),
    cellStyle: { paddingHorizontal: design.r(16) - design.r(8) },
    // The cell around this card pads 16 - 8 = 8 on both sides.
    card: (shop) => <MarketTwoItem shop={shop} isFullWidth />,
  });
}
