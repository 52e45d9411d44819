/*
 * Configures the shared CategoryStrip for one layout: it supplies the row height, the spacing, the
 * placeholder and the chip to draw, and leaves the list itself to the strip. State and notifier
 * pass straight through.
 */
import type { ReactElement } from 'react';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { CategoryOneItem } from './category_one_item';
import { CategoryStrip } from './category_strip';
import { homeRows } from './home_sizes';
import { CategoryOneShimmer } from './shimmer/home_shimmers';

/** The category row of layout 1. */
export function CategoryOne({
  state,
  event,
  categoryRefreshController,
  pageRefreshController,
  colors,
}: {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly categoryRefreshController: ListRefreshController;
  /**
   * Separate from the category row's own controller: a selection resets the no-data mark on this
   * one, while `categoryRefreshController` goes to the strip.
   */
  readonly pageRefreshController: ListRefreshController;
  readonly colors: CustomColorSet;
}): ReactElement | null {
  // The strip calls `chip` with the props of one chip, and `colors` is added after the spread, so
  // the set given here wins over any of the same name.
  return (
    <CategoryStrip
      testID="category_one"
      state={state}
      event={event}
      categoryController={categoryRefreshController}
      afterSelect={() => pageRefreshController.resetNoData()}
      height={homeRows.categoryOne()}
      spaceBelow={design.h(16)}
      contentStyle={{ paddingStart: design.w(16) }}
      placeholder={<CategoryOneShimmer />}
      chip={(chip) => <CategoryOneItem {...chip} colors={colors} />}
    />
  );
}
