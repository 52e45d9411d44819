import type { ReactElement } from 'react';
import { View } from 'react-native';

import { design } from '../../../theme/design_frame';
import { FilterShopsContent, FoundResultsTitle, SubCategoryRow } from './filter_category_parts';
import type { FilterCategoryProps } from './filter_category_shop';
import { MarketOneItem } from './market_one_item';

/** Layout 1, in place of the feed while a category is selected. */
export function FilterCategoryOneShop({ state, event }: FilterCategoryProps): ReactElement {
  return (
    <View testID="filter_category_one_shop">
      <SubCategoryRow state={state} event={event} look="zero" />
      <View style={{ height: design.h(8) }} />
      <FoundResultsTitle state={state} />
      <FilterShopsContent state={state} listStyle={{ marginTop: design.h(6) }} card={(shop) => <MarketOneItem shop={shop} isFullWidth />} />
    </View>
  );
}
