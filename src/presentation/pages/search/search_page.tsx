/*
 * Draws the search page: a text field in the bar, and below it either the search history or the
 * results. Typed text lives in local state and reaches searchProvider only after a pause of 700
 * ms, while a tapped history entry goes there at once. The provider's search text, not the
 * field's, then decides which of the two views is shown. Both views carry the same category chips
 * and report their scroll direction to mainProvider. Results are flattened into one list of keyed
 * items, in which shops and products load independently and only products are fetched page by
 * page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { homeProvider } from '../../../application/home/home_provider';
import { mainProvider } from '../../../application/main/main_provider';
import { searchProvider } from '../../../application/search/search_provider';
import type { CategoryData } from '../../../infrastructure/models/data/category_data';
import type { ProductData } from '../../../infrastructure/models/data/product_data';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { Delayed } from '../../../infrastructure/services/delayed';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { TitleAndIcon } from '../../components/common/title_and_icon';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { FadeSlideIn } from '../../components/discovery/fade_slide_in';
import { NothingFound } from '../../components/discovery/nothing_found';
import { PagedList, PagedScroll } from '../../components/discovery/paged_scroll';
import type { PageItem } from '../../components/page_list/page_list';
import { useRefreshController } from '../../components/discovery/use_refresh_controller';
import { TabBarItem } from '../../components/selection/tab_bar_item';
import { SearchTextField } from '../../components/text_fields/search_text_field';
import type { RoutePageProps } from '../../routes/app_route';
import { ShopRoute, type BackButtonArgs } from '../../routes/app_routes';
import { openProductSheet } from '../shop_sheet_door';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { ProductItem, RestaurantItem, SearchResultText, SectionShimmer } from './search_rows';

/**
 * Compares two lists by length and by the identity of the items at each position. A new array
 * holding the same objects in the same order counts as equal; a replaced object or a changed order
 * does not.
 */
const sameList = <T,>(a: readonly T[], b: readonly T[]): boolean => a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

/** The first rows of a result list fade in one after another; rows drawn later, as the page scrolls, appear at once. */
/** A result row: the first few come in one after another, once each; the rows further down stand in place. */
function entering(index: number, id: string, row: ReactElement): ReactElement {
  return index < ENTERING_ROWS ? (
    <FadeSlideIn index={index} id={id}>
      {row}
    </FadeSlideIn>
  ) : (
    <View>{row}</View>
  );
}

/**
 * Rows 0 to 9 get the fade, and row 10 is the first to be drawn in a plain View. The constant may
 * stand below entering because it is read only when a row is rendered, after the module has been
 * evaluated.
 */
const ENTERING_ROWS = 10;

/** The id of the home category at `index`, or none for -1 or a category without one. */
function categoryIdAt(categories: readonly CategoryData[], index: number): number | undefined {
  // An index past the end of the list also gives undefined, through the optional access.
  return index === -1 ? undefined : categories[index]?.id;
}

/** Search of shops and products: the categories and the history while the field is empty, else the results. */
export function SearchPage({ args }: RoutePageProps<Readonly<BackButtonArgs>>): ReactElement {
  // The scaffold gets no app bar because SearchBody draws its own, which holds the field. The
  // floating back button exists only when the route arguments ask for it; as a tab the page has
  // none.
  return (
    <CustomScaffold
      testID="search_page"
      appBar={undefined}
      body={(colors) => <SearchBody colors={colors} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={args.isBackButton ? () => <PopButton /> : undefined}
    />
  );
}

/**
 * Keeps two texts apart: `text` follows every key press so the field stays responsive, while
 * `search` is the provider's value and lags behind until runSearch has passed the text on.
 */
function SearchBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const search = useWatch(searchProvider, (s) => s.search);
  const [text, setText] = useState('');
  // The state initializer creates one delay for the life of the component. Creating it in the
  // render body would give each key press its own timer, and earlier changes would no longer be
  // replaced by later ones.
  const [delayed] = useState(() => new Delayed(700));

  useEffect(() => {
    searchProvider.notifier.init();
    const home = homeProvider.notifier;
    // Opened on its own (not under the home screen), the page loads the categories it shows.
    if (home.state.isCategoryLoading && home.state.categories.length === 0) void home.fetchCategories(context);
    // Ends the delay together with the page, so that a change still waiting has no timer left
    // behind.
    return () => delayed.dispose();
  }, [context, delayed]);

  // Passes a text to the provider and starts the shop and product searches side by side, neither
  // waiting for the other. changeSearch comes before the blank check on purpose of order: an
  // emptied field must reach the provider too, since its empty search text is what brings the
  // history back. Text of spaces only is recorded but not searched, and other text is sent
  // untrimmed.
  const runSearch = (value: string): void => {
    const notifier = searchProvider.notifier;
    void notifier.changeSearch(value);
    if (value.trim() === '') return;
    // Read from the notifiers at the moment the search runs, so a category chosen during the 700
    // ms wait still counts. With index 2 this is the id of the third category, with -1 it is
    // undefined. Only the shop search receives it.
    const categoryId = categoryIdAt(homeProvider.notifier.state.categories, notifier.state.selectIndexCategory);
    void notifier.searchShop(context, value, categoryId);
    void notifier.searchProduct(context, value);
  };

  // The field is updated at once and the search is put off. Typing "r", "ro", "rot" with 300 ms
  // between them gives one search, for "rot", 700 ms after the last change.
  const onChanged = (value: string): void => {
    setText(value);
    delayed.run(() => runSearch(value));
  };

  // The waiting change has to be cancelled first; otherwise its older text would be searched up to
  // 700 ms later and replace the results of the chosen entry.
  const openHistory = (value: string): void => {
    delayed.cancel();
    setText(value);
    runSearch(value);
  };

  // The bar with the field stays outside the choice of views, so the field remains mounted when
  // the history gives way to the results in the middle of typing.
  return (
    <View style={styles.fill}>
      <CommonAppBar isSearchPage>
        <View style={{ width: design.w(343) }}>
          <SearchTextField isBorder value={text} onChanged={onChanged} />
        </View>
      </CommonAppBar>
      {search === '' ? <HistoryView colors={colors} context={context} onOpen={openHistory} /> : <ResultsView colors={colors} context={context} />}
    </View>
  );
}

/**
 * Defined once at module level, so both views hand over the same function at every render.
 */
const onDirection = (towardsEnd: boolean): void => mainProvider.notifier.changeScrolling(towardsEnd);

/**
 * The category chips, used at the top of both the history and the results. It watches the
 * providers itself, so a newly chosen chip is redrawn without the parent passing anything down.
 */
function CategoryRow({ context }: { readonly context: ScreenContext }): ReactElement | null {
  const isLoading = useWatch(homeProvider, (s) => s.isCategoryLoading);
  const categories = useWatch(homeProvider, (s) => s.categories, sameList);
  const chosen = useWatch(searchProvider, (s) => s.selectIndexCategory);
  const colors = useColors();
  const { controller, state } = useRefreshController();
  // Tested before the empty list, because during a first load the list is empty as well and the
  // row would vanish instead of showing its placeholders.
  if (isLoading) {
    return (
      <View style={[styles.categoryRow, styles.chips, styles.shimmerRow]} testID="search.categories.shimmer">
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ width: design.w(72), height: design.h(36), borderRadius: design.r(10), backgroundColor: colors.translucentGrey }} />
        ))}
      </View>
    );
  }
  if (categories.length === 0) return null;
  // Tapping a chip passes its index and category id, but tapping the chosen one again passes
  // undefined as the id. With chip 2 chosen, a tap on 2 sends index 2 without an id, and a tap on
  // 0 sends index 0 with the id of the first category.
  return (
    <View style={styles.categoryRow} testID="search.categories">
      <PagedScroll
        horizontal
        list={state}
        contentStyle={styles.chips}
        onLoadMore={() => {
          // Marks the list as loading before the request starts. The controller goes along with
          // the call, and nothing here ends the loading state.
          controller.startLoading();
          void homeProvider.notifier.fetchCategoriesPage(context, controller);
        }}
      >
        {categories.map((category, index) => (
          <TabBarItem
            key={category.id ?? index}
            index={index}
            currentIndex={chosen}
            isActive
            title={category.translation?.title ?? ''}
            onTap={() => searchProvider.notifier.setSelectCategory(index, context, index === chosen ? undefined : category.id)}
          />
        ))}
      </PagedScroll>
    </View>
  );
}

/**
 * Lists the recorded searches, each of which can be reopened or removed by its index. The row key
 * joins index and text, so equal texts stay distinct. After entry 0 is removed, "1:roti" becomes
 * "0:roti", and the rows that moved up are mounted anew.
 */
function HistoryView({ colors, context, onOpen }: { readonly colors: CustomColorSet; readonly context: ScreenContext; readonly onOpen: (text: string) => void }): ReactElement {
  const history = useWatch(searchProvider, (s) => s.searchHistory, sameList);
  return (
    <PagedScroll onDirection={onDirection} contentStyle={styles.content} testID="search.history_view">
      <CategoryRow context={context} />
      <TitleAndIcon title={AppHelpers.getTranslation('recently')} titleSize={16} paddingHorizontalSize={0} rightTitle={AppHelpers.getTranslation('clear')} onRightTap={() => searchProvider.notifier.clearAllHistory()} />
      <View style={styles.section}>
        {history.map((entry, index) => (
          <FadeSlideIn key={`${index}:${entry}`} index={index}>
            <SearchResultText index={index} title={entry} colors={colors} onTap={() => onOpen(entry)} onRemove={() => searchProvider.notifier.clearHistory(index)} />
          </FadeSlideIn>
        ))}
      </View>
    </PagedScroll>
  );
}

/**
 * The count is the number of rows loaded so far, as the callers pass the list's length; for
 * products it can grow as further pages arrive.
 */
function foundText(count: number): string {
  return `${AppHelpers.getTranslation('found')} ${count} ${AppHelpers.getTranslation('results')}`;
}

/**
 * Builds the whole page as one array of items in display order: chips, shops, then products. Each
 * item has a key, a type shared by rows of the same shape, and a render function the list calls
 * for it.
 */
function ResultsView({ colors, context }: { readonly colors: CustomColorSet; readonly context: ScreenContext }): ReactElement {
  const isShopLoading = useWatch(searchProvider, (s) => s.isShopLoading);
  const isProductLoading = useWatch(searchProvider, (s) => s.isProductLoading);
  const shops = useWatch(searchProvider, (s) => s.shops, sameList);
  const products = useWatch(searchProvider, (s) => s.products, sameList);
  const { controller, state } = useRefreshController();
  const openShop = (shop: ShopData): void => void context.navigator.push(ShopRoute({ shopId: String(shop.id ?? 0) }));
  // The product's own shopId wins over the id of its nested shop; with neither, the sheet is
  // opened with an undefined shopId.
  const openProduct = (product: ProductData): void => openProductSheet(context, { product, shopId: product.shopId ?? product.shop?.id, userUuid: '' });
  const items: PageItem[] = [{ key: 'categories', type: 'categories', render: () => <CategoryRow context={context} /> }];
  // Makes the heading item of a section. With a count of 0 the "nothing found" view is part of the
  // same item, since no rows will follow it.
  const section = (name: string, titleKey: string, count: number): PageItem => ({
    key: `${name}.title`,
    type: 'section_title',
    render: () => (
      <View style={styles.section} testID={`search.${name}`}>
        <TitleAndIcon title={AppHelpers.getTranslation(titleKey)} titleSize={16} paddingHorizontalSize={0} rightTitle={foundText(count)} />
        {count === 0 ? <NothingFound /> : null}
      </View>
    ),
  });
  if (isShopLoading) {
    items.push({ key: 'shops.shimmer', type: 'shimmer.shops', render: () => <SectionShimmer title="Restaurants" blocks={2} height={64} colors={colors} /> });
  } else {
    items.push(section('shops', 'restaurants', shops.length));
    shops.forEach((shop, index) => {
      // Serves both as the list key and as the identity of the fade. A shop with id 12 gives
      // "shop.12" wherever it stands, so ids must not repeat within the list; the index stands in
      // only when the id is missing.
      const key = `shop.${shop.id ?? index}`;
      items.push({
        key,
        type: 'shop',
        render: () => <View testID="search.shops">{entering(index, key, <RestaurantItem shop={shop} colors={colors} onTap={() => openShop(shop)} />)}</View>,
      });
    });
  }
  // Decided apart from the shops, so products can appear while the shops still show their
  // placeholders, and the other way round.
  if (isProductLoading) {
    items.push({ key: 'products.shimmer', type: 'shimmer.products', render: () => <SectionShimmer title="Products" blocks={3} height={104} colors={colors} /> });
  } else {
    items.push(section('products', 'products', products.length));
    products.forEach((product, index) => {
      // Holds the position as well as the id, so a product that turns up again in a later page
      // keeps a key of its own: "product.0:7" and "product.12:7".
      const key = `product.${index}:${product.id ?? ''}`;
      items.push({
        key,
        type: 'product',
        render: () => <View testID="search.products">{entering(index, key, <ProductItem product={product} colors={colors} onTap={() => openProduct(product)} />)}</View>,
      });
    });
  }
  return (
    <PagedList
      items={items}
      onDirection={onDirection}
      list={state}
      contentStyle={styles.content}
      testID="search.results_view"
      onLoadMore={() => {
        // Only products are paged. The text comes from the provider rather than from the field, so
        // the next page belongs to the search already shown and not to a change still waiting.
        // loadComplete follows once the page request has resolved.
        controller.startLoading();
        void searchProvider.notifier.searchProductPage(context, searchProvider.notifier.state.search).then(() => controller.loadComplete());
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  categoryRow: { marginTop: 16, marginBottom: 8 },
  chips: { gap: 8 },
  shimmerRow: { flexDirection: 'row' },
  section: { marginTop: 8 },
});
