import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { PageItem } from '../../../components/page_list/page_list';
import { filterCategoryItems } from './filter_category_parts';
import { MarketThreeItem } from './market_three_item';
import { NewsShopShimmer } from './three/shimmer/home_three_shimmers';

/**
 * Layout 3, in place of the feed while a category is selected: only the spinner while the first
 * page loads; the brands' placeholder above the total while the brands load.
 */
export function filterCategoryShopThreeItems(state: HomeState, event: HomeNotifier): PageItem[] {
  return filterCategoryItems({
    state,
    event,
    look: 'three',
    frameTestID: 'filter_category_shop_three',
    spinnerFirst: true,
    beforeTotal: () => (state.isShopLoading ? <NewsShopShimmer title={AppHelpers.getTranslation('shops')} /> : null),
    card: (shop) => <MarketThreeItem shop={shop} isFullWidth />,
  });
}
