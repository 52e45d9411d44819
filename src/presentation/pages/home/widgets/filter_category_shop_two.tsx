import type { ReactElement } from 'react';
import { View } from 'react-native';

import { design } from '../../../theme/design_frame';
import { FilterShopsContent, FoundResultsTitle, SubCategoryRow } from './filter_category_parts';
import type { FilterCategoryProps } from './filter_category_shop';
import { MarketTwoItem } from './market_two_item';

/** Layout 2, in place of the feed while a category is selected. */
export function FilterCategoryShopTwo({ state, event }: FilterCategoryProps): ReactElement {
  return (
    <View testID="filter_category_shop_two">
      <SubCategoryRow state={state} event={event} look="two" />
      <View style={{ height: design.h(6) }} />
      <FoundResultsTitle state={state} />
      <FilterShopsContent
        state={state}
        listStyle={{ paddingHorizontal: design.r(16) - design.r(8), paddingVertical: design.r(12) - design.r(8) }}
        card={(shop) => <MarketTwoItem shop={shop} isFullWidth />}
      />
    </View>
  );
}
