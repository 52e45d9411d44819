/*
 * Binds the shared category strip to the sizes, placeholder and chip of one layout. Loading, the
 * empty case and the handling of taps stay in the strip. Two controllers take part: one goes to
 * the strip for paging the categories, the other belongs to the page and is reset after a choice.
 */
import type { ReactElement } from 'react';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import { design } from '../../../theme/design_frame';
import { CategoryBarItem } from './category_bar_item';
import { CategoryStrip } from './category_strip';
import { homeRows } from './home_sizes';
import { CategoryShimmer } from './shimmer/home_shimmers';

/** The category row of layout 0; a choice lets the page's list load pages again. */
export function CategoryScreen({
  state,
  event,
  categoryRefreshController,
  pageRefreshController,
}: {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly categoryRefreshController: ListRefreshController;
  readonly pageRefreshController: ListRefreshController;
}): ReactElement | null {
  // `afterSelect` runs once the promise from `setSelectCategory` fulfils, not at the tap itself.
  // `spaceBelow` wraps the loaded chips; the placeholder is returned without it.
  return (
    <CategoryStrip
      testID="category_screen"
      state={state}
      event={event}
      categoryController={categoryRefreshController}
      afterSelect={() => pageRefreshController.resetNoData()}
      height={homeRows.category()}
      spaceBelow={design.h(26)}
      placeholder={<CategoryShimmer />}
      chip={(chip) => <CategoryBarItem {...chip} />}
    />
  );
}
