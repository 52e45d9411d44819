import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import { MarketItem } from '../../../components/market_item/market_item';
import type { PageItem } from '../../../components/page_list/page_list';
import { design } from '../../../theme/design_frame';
import { filterCategoryItems } from './filter_category_parts';

/** Layout 0, in place of the feed while a category is selected: sub-categories, the total and the shops. */
export function filterCategoryShopItems(state: HomeState, event: HomeNotifier): PageItem[] {
  return filterCategoryItems({
    state,
    event,
    look: 'zero',
    frameTestID: 'filter_category_shop',
    gap: design.h(8),
    cellStyle: { paddingHorizontal: design.w(16), paddingBottom: design.h(12) },
    card: (shop) => <MarketItem shop={shop} isFullWidth />,
  });
}
