/*
 * Wraps the shared category strip for a layout whose chips are tall pills. Unlike a row that
 * resets a page controller itself, it takes `afterSelect` from the caller and hands it on, so the
 * caller decides what follows a choice. The strip supplies the chip data, and the colours are
 * added here.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { CategoryStrip } from './category_strip';
import { CategoryTwoItem } from './category_two_item';
import { homeRows } from './home_sizes';
import { CategoryTwoShimmer } from './shimmer/home_shimmers';

/** The category row of layout 2; after a choice it runs the page's `afterSelect`. */
export function CategoryTwo({
  state,
  event,
  categoryRefreshController,
  afterSelect,
  colors,
}: {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly categoryRefreshController: ListRefreshController;
  readonly afterSelect: () => void;
  readonly colors: CustomColorSet;
}): ReactElement | null {
  // The 8 above a pill adds to the pill's own 100, so `homeRows.categoryTwo()` has to leave room
  // for about 108. The start padding of 16 and the pill's start margin of 6 put the first pill 22
  // from the edge.
  return (
    <CategoryStrip
      testID="category_two"
      state={state}
      event={event}
      categoryController={categoryRefreshController}
      afterSelect={afterSelect}
      height={homeRows.categoryTwo()}
      spaceBelow={0}
      contentStyle={{ paddingStart: design.r(16) }}
      placeholder={<CategoryTwoShimmer />}
      chip={(chip) => (
        <View style={{ paddingTop: design.r(8) }}>
          <CategoryTwoItem {...chip} colors={colors} />
        </View>
      )}
    />
  );
}
