/*
 * Builds list items, not a component, by giving the shared category view this layout's chip look,
 * gap and shop card.
 */
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { PageItem } from '../../../components/page_list/page_list';
import { design } from '../../../theme/design_frame';
import { filterCategoryItems } from './filter_category_parts';
import { MarketOneItem } from './market_one_item';

/** Layout 1, in place of the feed while a category is selected. */
export function filterCategoryOneShopItems(state: HomeState, event: HomeNotifier): PageItem[] {
  // `spinnerFirst` is left out, so the total stays visible above the spinner while the first page
  // loads.
  return filterCategoryItems({
    state,
    event,
    look: 'zero',
    frameTestID: 'filter_category_one_shop',
    gap: design.h(8),
    // No `cellStyle` is given, so the cell adds no padding around the card.
    card: (shop) => <MarketOneItem shop={shop} isFullWidth />,
  });
}
