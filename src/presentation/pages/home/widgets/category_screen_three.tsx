/*
 * Sets up the shared category strip with the measures, placeholder and chip of one layout, and
 * adds the theme colours that the strip doesn't carry. The strip builds the data of a chip and
 * calls back here to have it drawn. The two controllers must not be swapped: one pages the
 * categories, the other is the page's own and is reset after a choice.
 */
import type { ReactElement } from 'react';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { CategoryBarItemThree } from './category_bar_item_three';
import { CategoryStrip } from './category_strip';
import { homeRows } from './home_sizes';
import { CategoryShimmerThree } from './three/shimmer/home_three_shimmers';

/** The category row of layout 3. */
export function CategoryScreenThree({
  state,
  event,
  categoryRefreshController,
  pageRefreshController,
  colors,
}: {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly categoryRefreshController: ListRefreshController;
  readonly pageRefreshController: ListRefreshController;
  readonly colors: CustomColorSet;
}): ReactElement | null {
  // The chip's fields are passed one by one because `index` is used just to build a distinct
  // testID, such as `category_bar_item_three.2` for the third category.
  return (
    <CategoryStrip
      testID="category_screen_three"
      state={state}
      event={event}
      categoryController={categoryRefreshController}
      afterSelect={() => pageRefreshController.resetNoData()}
      height={homeRows.categoryThree()}
      spaceBelow={design.h(16)}
      contentStyle={{ paddingEnd: design.r(8) }}
      placeholder={<CategoryShimmerThree />}
      chip={({ image, title, isActive, onTap, index }) => (
        <CategoryBarItemThree testID={`category_bar_item_three.${index}`} image={image} title={title} isActive={isActive} onTap={onTap} colors={colors} />
      )}
    />
  );
}
