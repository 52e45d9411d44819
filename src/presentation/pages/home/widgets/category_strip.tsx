import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ListRefreshController } from '../../../../application/core/refresh_controller';
import type { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeState } from '../../../../application/home/home_state';
import type { CategoryData } from '../../../../infrastructure/models/data/category_data';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { HomeStrip } from './home_strip';

export interface CategoryChip {
  readonly image: string;
  readonly title: string;
  readonly index: number;
  readonly isActive: boolean;
  readonly onTap: () => void;
}

/**
 * The category row that every layout shares: its placeholder while the categories load, no room
 * at all when there are none, else one chip per category. Reaching the end loads the next page
 * (no pull-down); a tap selects the category (or clears it when it is the selected one) and
 * then runs `afterSelect`, with which the page lets its own list load pages again.
 */
export function CategoryStrip({
  state,
  event,
  categoryController,
  afterSelect,
  height,
  spaceBelow,
  placeholder,
  chip,
  contentStyle,
  testID,
}: {
  readonly state: HomeState;
  readonly event: HomeNotifier;
  readonly categoryController: ListRefreshController;
  readonly afterSelect: () => void;
  readonly height: number;
  readonly spaceBelow: number;
  readonly placeholder: ReactElement;
  readonly chip: (chip: CategoryChip) => ReactElement;
  readonly contentStyle?: { readonly paddingStart?: number; readonly paddingEnd?: number; readonly paddingHorizontal?: number };
  readonly testID: string;
}): ReactElement | null {
  const context = useScreenContext();
  if (state.isCategoryLoading) return placeholder;
  if (state.categories.length === 0) return null;
  const select = (index: number): void => {
    void event.setSelectCategory(index, context).then(afterSelect);
  };
  return (
    <View style={{ marginBottom: spaceBelow }}>
      <HomeStrip<CategoryData>
        testID={testID}
        data={state.categories}
        height={height}
        contentStyle={contentStyle}
        keyOf={(category, index) => `${category.id ?? 'c'}.${index}`}
        controller={categoryController}
        onLoadMore={() => void event.fetchCategoriesPage(context, categoryController)}
        renderItem={(category, index) =>
          chip({
            image: category.img ?? '',
            title: category.translation?.title ?? '',
            index,
            isActive: index === state.selectIndexCategory,
            onTap: () => select(index),
          })
        }
      />
    </View>
  );
}
