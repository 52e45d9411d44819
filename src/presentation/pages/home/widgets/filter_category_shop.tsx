import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import { MarketItem } from '../../../components/market_item/market_item';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { FilterShopsContent, FoundResultsTitle, SubCategoryRow } from './filter_category_parts';

export interface FilterCategoryProps {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly colors: CustomColorSet;
}

/** Layout 0, in place of the feed while a category is selected: sub-categories, the total and the shops. */
export function FilterCategoryShop({ state, event }: FilterCategoryProps): ReactElement {
  return (
    <View testID="filter_category_shop">
      <SubCategoryRow state={state} event={event} look="zero" />
      <View style={{ height: design.h(8) }} />
      <FoundResultsTitle state={state} />
      <FilterShopsContent state={state} listStyle={{ marginTop: design.h(6), gap: design.h(12), paddingHorizontal: design.w(16) }} card={(shop) => <MarketItem shop={shop} isFullWidth />} />
    </View>
  );
}
