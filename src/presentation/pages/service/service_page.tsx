/*
 * Shows the home categories as a grid of tiles under a bar with a title and a search button. The
 * categories and the chosen index live in homeProvider, which other screens use too, so opening a
 * tile first makes its category the chosen one there and then navigates. serviceGridRows decides
 * which tiles share a row and how many columns each spans; this page turns those spans into
 * widths. Scrolling on asks the provider for the next page of categories.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { PagedScroll } from '../../components/discovery/paged_scroll';
import { useRefreshController } from '../../components/discovery/use_refresh_controller';
import { SearchRoute, ServiceTwoCategoryRoute } from '../../routes/app_routes';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design, useDesignFrame } from '../../theme/design_frame';
import { ServiceTwoCategoriesItem } from './service_category_item';
import { serviceGridRows } from './service_grid';

/**
 * GAP and SIDE are used both in the cell calculation and in the styles below. The two uses must
 * agree, or the rows would no longer fill the width exactly.
 */
const GAP = 10;
const SIDE = 16;

/** Every home category on a grid of square cells; a tile opens the category's shops. */
export function ServicePage(): ReactElement {
  return <CustomScaffold testID="service_page" body={(colors) => <ServiceBody colors={colors} />} />;
}

function ServiceBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const categories = useWatch(homeProvider, (s) => s.categories);
  const { controller, state } = useRefreshController();
  const frame = useDesignFrame();
  useEffect(() => {
    const home = homeProvider.notifier;
    // Opened on its own (not under the home screen), the page loads the categories it shows.
    if (home.state.isCategoryLoading && home.state.categories.length === 0) void home.fetchCategories(context);
  }, [context]);
  // Three columns share what is left after two side margins and two gaps. A frame 382 wide gives
  // (382 - 32 - 20) / 3 = 110.
  const cell = (frame.width - 2 * SIDE - 2 * GAP) / 3;
  const open = (index: number): void => {
    const home = homeProvider.notifier;
    // A category that is already chosen is not selected again; a resolved promise takes its place
    // so both cases continue the same way. The push waits for the selection to resolve, so the
    // category page opens with the provider already on the right index.
    const chosen = home.state.selectIndexCategory === index ? Promise.resolve() : home.setSelectCategory(index, context);
    void chosen.then(() => context.navigator.push(ServiceTwoCategoryRoute({ index })));
  };
  // The empty box at the start of the bar is as wide as the search button at its end, which keeps
  // the title centred between them.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <View style={[styles.bar, { width: frame.width - 2 * SIDE }]}>
          <View style={styles.side} />
          <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{AppHelpers.getTranslation('all_services')}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('search')} style={styles.side} testID="service_page.search" onPress={() => void context.navigator.push(SearchRoute({ isBackButton: true }))}>
            <AppIcon name="search" size={design.r(24)} color={colors.textPrimary} />
          </Pressable>
        </View>
      </CommonAppBar>
      <PagedScroll
        list={state}
        contentStyle={styles.grid}
        testID="service_page.grid"
        onLoadMore={() => {
          // The loading state is set before the request, and the controller is handed on with it,
          // as nothing here ends that state.
          controller.startLoading();
          void homeProvider.notifier.fetchCategoriesPage(context, controller);
        }}
      >
        {serviceGridRows(categories.length).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((tile) => {
              const category = categories[tile.index];
              // A wide tile covers two cells and the gap between them. With cells of 110 it is 230
              // wide, and 230 + 10 + 110 = 350 fills the row of a 382 frame. The height is one
              // cell in either case, so only the narrow tiles are square.
              return category === undefined ? null : (
                <ServiceTwoCategoriesItem
                  key={tile.index}
                  testID={`service_page.tile.${tile.index}`}
                  category={category}
                  colors={colors}
                  width={tile.span === 2 ? 2 * cell + GAP : cell}
                  height={cell}
                  onTap={() => open(tile.index)}
                />
              );
            })}
          </View>
        ))}
      </PagedScroll>
    </View>
  );
}

/**
 * `grid` spaces the rows and `row` the tiles within a row, both by GAP, so the distance is equal
 * in the two directions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 32, alignItems: 'flex-end' },
  grid: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 120, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
});
