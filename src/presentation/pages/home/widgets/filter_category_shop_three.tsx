import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { Loading } from '../../../components/common/loading';
import { design } from '../../../theme/design_frame';
import { FilterShopsContent, FoundResultsTitle, SubCategoryRow } from './filter_category_parts';
import type { FilterCategoryProps } from './filter_category_shop';
import { MarketThreeItem } from './market_three_item';
import { NewsShopShimmer } from './three/shimmer/home_three_shimmers';

/**
 * Layout 3, in place of the feed while a category is selected: only the spinner while the first
 * page loads; the brands' placeholder above the total while the brands load.
 */
export function FilterCategoryShopThree({ state, event }: FilterCategoryProps): ReactElement {
  return (
    <View testID="filter_category_shop_three">
      <SubCategoryRow state={state} event={event} look="three" />
      {state.isSelectCategoryLoading === -1 ? (
        <View style={{ height: design.h(120) }}>
          <Loading />
        </View>
      ) : (
        <>
          {state.isShopLoading ? <NewsShopShimmer title={AppHelpers.getTranslation('shops')} /> : null}
          <FoundResultsTitle state={state} />
          <FilterShopsContent state={state} listStyle={{ marginTop: design.h(6) }} card={(shop) => <MarketThreeItem shop={shop} isFullWidth />} />
        </>
      )}
    </View>
  );
}
