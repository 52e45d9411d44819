/*
 * Checks the home page's app bars, category strips, row load-more rule and placeholders by
 * rendering them, or calling their helpers, against recording fakes. Choices are stored first,
 * then the widget is rendered in a fake screen context, and presses are judged by the routes and
 * sheets that context collected. The category tests drive a real notifier through faked services,
 * so a tap runs the notifier's own selection code and ends in its state. Tests that need a widget
 * to follow the notifier subscribe to it; the others pass one fixed state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { recordingContext, type RecordingContext } from '../../../../../test/screen_context_fake';
import { renderInApp } from '../../../../../test/render_in_app';
import { storeChoices } from '../../../../../test/stored_choices';
import { ListRefreshController } from '../../../../application/core/refresh_controller';
import { HomeNotifier } from '../../../../application/home/home_notifier';
import type { HomeServices } from '../../../../application/home/home_services';
import { initialHomeState, type HomeState } from '../../../../application/home/home_state';
import { ApiResult } from '../../../../domain/handlers/api_result';
import type { CategoriesRepositoryFacade } from '../../../../domain/interface/categories_repository_facade';
import type { ShopsRepositoryFacade } from '../../../../domain/interface/shops_repository_facade';
import { AddressData } from '../../../../infrastructure/models/data/address_data';
import { CategoryData } from '../../../../infrastructure/models/data/category_data';
import { Meta } from '../../../../infrastructure/models/data/meta';
import { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { CategoriesPaginateResponse } from '../../../../infrastructure/models/response/categories_paginate_response';
import { ShopsPaginateResponse } from '../../../../infrastructure/models/response/shops_paginate_response';
import type { ScreenSheet } from '../../../../infrastructure/services/screen_context';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import { ScreenContextProvider } from '../../../components/custom_scaffold/screen_context_provider';
import { AppBarHome } from './app_bar_home';
import { AppBarTwo } from './app_bar_two';
import { CategoryScreen } from './category_screen';
import { CategoryScreenThree } from './category_screen_three';
import { CategoryTwo } from './category_two';
import { addressLine } from './address_block';
import { ShopShimmer } from './shimmer/home_shimmers';
import { loadMoreOn, ScrollMark } from './home_strip';
import { CustomColorSet } from '../../../theme/custom_color_set';

const colors = CustomColorSet.createOrUpdate('light');

/**
 * Hands back the context beside the wrapped view, so a test can render the one and read the
 * recordings of the other. The default context is built anew on each call, so recordings do not
 * leak between tests.
 */
function inPage(view: ReactElement, context: RecordingContext = recordingContext()): { context: RecordingContext; view: ReactElement } {
  return { context, view: <ScreenContextProvider context={context}>{view}</ScreenContextProvider> };
}

/** A screen context that also records the sheets it is asked to show. */
function sheetContext(): RecordingContext & { sheets: ScreenSheet[] } {
  // Object.assign changes and returns the very object recordingContext made, so `navigation` and
  // `navigator` keep recording on it. Only the messenger is swapped, for a copy whose showSheet
  // appends to this array; nothing is put on screen.
  const sheets: ScreenSheet[] = [];
  const context = recordingContext();
  return Object.assign(context, { sheets, messenger: { ...context.messenger, showSheet: (sheet: ScreenSheet) => void sheets.push(sheet) } });
}

describe('home app bars', () => {
  // Each row gives the case name, the stored address and the expected line. The second row has an
  // empty title rather than a missing one, so the fallback must treat '' as absent and take
  // 'Keizerstraat 12'.
  it.each([
    ['the title', new AddressData({ title: 'Home', address: 'Keizerstraat 12' }), 'Home'],
    ['the address when the title is empty', new AddressData({ title: '', address: 'Keizerstraat 12' }), 'Keizerstraat 12'],
    ['nothing without a stored address', undefined, ''],
  ])('the address line shows %s', (_case, address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  it('a signed-in user gets the address sheet, whose add button opens the map page', async () => {
    // Choices and address are stored before the render, because the bar has to find them when it
    // first draws. The token is what sets this user apart from the guest in the next test, who
    // stores none.
    await storeChoices({ token: 'dev-token' });
    await LocalStorage.setAddressSelected(new AddressData({ title: '', address: 'Waterkant 3' }));
    const context = sheetContext();
    const page = inPage(<AppBarHome colors={colors} />, context);
    await renderInApp(page.view);
    expect(screen.getByTestId('home_app_bar.address_line')).toHaveTextContent('Waterkant 3');
    fireEvent.press(screen.getByTestId('home_app_bar.address'));
    // The sheet may come some time after the press, hence the wait. The empty navigation list then
    // shows that a signed-in user was not sent to the map directly.
    await waitFor(() => expect(context.sheets).toHaveLength(1));
    expect(context.navigation).toEqual([]);
    const sheet = context.sheets[0];
    // A sheet's content is either a ready element or a function that takes a callback and returns
    // one; the callback given here does nothing. Since the fake only stores the sheet, the test
    // renders the content itself, in the same context, so that the add button's push lands in the
    // same list.
    const content = typeof sheet?.content === 'function' ? sheet.content(() => undefined) : sheet?.content;
    await renderInApp(<ScreenContextProvider context={context}>{content as ReactElement}</ScreenContextProvider>);
    // The map stays open: the sheet reloads the profile only when it closes.
    const push = context.navigator.push;
    // The original push is still called, so the route is recorded, but the caller gets a promise
    // that never settles. Anything awaiting the return from the map therefore stays pending for
    // the rest of the test.
    context.navigator.push = (route) => {
      void push(route);
      return new Promise(() => undefined);
    };
    fireEvent.press(screen.getByTestId('select_address_screen.add'));
    expect(context.navigation).toEqual(['push ViewMapRoute']);
  });

  it('a guest goes straight to the map page, also without a stored address', async () => {
    await storeChoices();
    const context = sheetContext();
    await renderInApp(inPage(<AppBarTwo colors={colors} />, context).view);
    expect(screen.getByTestId('home_app_bar.address_line')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('home_app_bar.address'));
    // No wait is needed for a guest: the route must already be recorded when the press returns.
    expect(context.sheets).toHaveLength(0);
    expect(context.navigation).toEqual(['push ViewMapRoute']);
    fireEvent.press(screen.getByTestId('home_app_bar.avatar'));
    fireEvent.press(screen.getByTestId('home_app_bar.search'));
    // The list grows over the whole test, so the map route from the first press is still its first
    // entry.
    expect(context.navigation).toEqual(['push ViewMapRoute', 'push ProfileRoute', 'push SearchRoute']);
  });
});

/** A home notifier that starts from a given state. */
class SeededHomeNotifier extends HomeNotifier {
  /**
   * Puts the notifier in a known state without running a fetch. The tests call it before
   * rendering, so the strip's first draw already has the categories.
   */
  seed(state: HomeState): void {
    this.state = state;
  }
}

/**
 * Builds the notifier on fakes that answer at once. The cast through unknown hides that the fakes
 * hold just the members listed, so a code path that calls another service method fails here until
 * that method is added.
 */
function homeNotifier(): { notifier: SeededHomeNotifier; filterCalls: number[] } {
  const filterCalls: number[] = [];
  const shops = {
    getShopFilter: (categoryId: number) => {
      // The id is noted before the answer is made, so `filterCalls` shows which categories were
      // asked for and in what order.
      filterCalls.push(categoryId);
      return Promise.resolve(ApiResult.success(new ShopsPaginateResponse({ data: [new ShopData({ id: 9 })], meta: new Meta({ total: 12 }) })));
    },
  } as unknown as ShopsRepositoryFacade;
  const categories = { getAllCategories: () => Promise.resolve(ApiResult.success(new CategoriesPaginateResponse({ data: [] }))) } as unknown as CategoriesRepositoryFacade;
  const services = {
    categories: () => categories,
    isOnline: () => Promise.resolve(true),
    shops: () => shops,
    getAddressSelected: () => undefined,
    // Watching returns an unsubscribe function, so the fake returns one that does nothing.
    watchStored: () => () => undefined,
    showError: () => undefined,
    showNoConnection: () => undefined,
  } as unknown as HomeServices;
  return { notifier: new SeededHomeNotifier(services), filterCalls };
}

const loaded = (categories: readonly CategoryData[]): HomeState =>
  initialHomeState.copyWith({ isCategoryLoading: false, categories: [...categories] });
const flush = (): Promise<void> =>
  act(async () => {
    // A zero timeout runs after the promise callbacks already queued, which lets the fakes'
    // resolved answers travel through the notifier. Doing it inside act applies the resulting
    // React updates before the next expect.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('home category strips', () => {
  // The ids differ from the positions, so a mix-up shows: the chip at index 1 must ask for id 7,
  // not for 1.
  const categories = [new CategoryData({ id: 4 }), new CategoryData({ id: 7 })];

  it('a chip selects its category, a second tap clears it, and each time the page may load pages again', async () => {
    await storeChoices();
    const { notifier, filterCalls } = homeNotifier();
    notifier.seed(loaded(categories));
    const page = new ListRefreshController();
    // The page starts at the end of its data, so a false `noMoreData` after the tap can only come
    // from a reset.
    page.loadNoData();
    const category = new ListRefreshController();
    function Strip(): ReactElement {
      // Redraws the strip when the notifier reports a change. The snapshot is the state object
      // itself, which must stay the same object between changes, or React would see a change at
      // every check.
      const state = useSyncExternalStore((listener) => notifier.subscribe(listener), () => notifier.state);
      return <CategoryScreen state={state} event={notifier} categoryRefreshController={category} pageRefreshController={page} />;
    }
    await renderInApp(inPage(<Strip />).view);

    fireEvent.press(screen.getByTestId('category_bar_item.1'));
    await flush();
    expect(notifier.state.selectIndexCategory).toBe(1);
    expect(filterCalls).toEqual([7]);
    expect(page.noMoreData).toBe(false);
    expect(screen.getByTestId('category_bar_item.1')).toBeChecked();

    // The first tap cleared the mark, so it is set again to prove that the second tap resets it as
    // well.
    page.loadNoData();
    fireEvent.press(screen.getByTestId('category_bar_item.1'));
    await flush();
    // -1 stands for no selection. The filter list still holds the single 7, so clearing a category
    // sends no request of its own.
    expect(notifier.state.selectIndexCategory).toBe(-1);
    expect(filterCalls).toEqual([7]);
    expect(page.noMoreData).toBe(false);
  });

  it('layout 2 hands the reset to the page', async () => {
    await storeChoices();
    const { notifier } = homeNotifier();
    // This strip gets a fixed state and does not redraw on a change, so the results are read from
    // the notifier and the callback.
    notifier.seed(loaded(categories));
    const afterSelect = jest.fn();
    await renderInApp(
      inPage(<CategoryTwo state={notifier.state} event={notifier} categoryRefreshController={new ListRefreshController()} afterSelect={afterSelect} colors={colors} />).view,
    );
    fireEvent.press(screen.getByTestId('category_two_item.0'));
    await flush();
    expect(notifier.state.selectIndexCategory).toBe(0);
    expect(afterSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder while loading and takes no room when there are no categories', async () => {
    await storeChoices();
    const { notifier } = homeNotifier();
    const strip = (state: HomeState): ReactElement =>
      inPage(<CategoryScreenThree state={state} event={notifier} categoryRefreshController={new ListRefreshController()} pageRefreshController={new ListRefreshController()} colors={colors} />).view;
    // The untouched initial state is the loading one; `loaded` is what turns the flag off.
    // Searching within the placeholder keeps other shimmer boxes out of the count of five.
    await renderInApp(strip(initialHomeState));
    expect(within(screen.getByTestId('category_shimmer_three')).getAllByTestId('shimmer.box')).toHaveLength(5);
    screen.unmount();
    await renderInApp(strip(loaded([])));
    // Null means that no native view at all is left, not even an empty container that could still
    // add spacing.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('row load-more', () => {
  it('asks once per reach of the end, not while a page loads, and not after the end of the data until a reset', () => {
    const controller = new ListRefreshController();
    const load = jest.fn();
    // The mock never reports a finished load, so the second call finds the controller busy and is
    // dropped: two calls, one load. After loadNoData the third is dropped too, and only after
    // resetNoData does the fourth bring the count to two.
    loadMoreOn(controller, load);
    loadMoreOn(controller, load);
    expect(load).toHaveBeenCalledTimes(1);
    controller.loadNoData();
    loadMoreOn(controller, load);
    expect(load).toHaveBeenCalledTimes(1);
    controller.resetNoData();
    loadMoreOn(controller, load);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a row counts as moved only once the user scrolled it', () => {
    const mark = new ScrollMark();
    // Builds just the part of a scroll event that the mark needs; the cast fills in for the rest
    // of the type.
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as Parameters<ScrollMark['onScroll']>[0];
    // An event at offset 0 must not count as movement, since a row can report its resting position
    // without being touched.
    mark.onScroll(at(0));
    expect(mark.hasMoved).toBe(false);
    mark.onScroll(at(40));
    expect(mark.hasMoved).toBe(true);
  });
});

describe('home placeholders', () => {
  it('a row of logo tiles: four boxes, only the first set in from the edge, see-all inert', async () => {
    await storeChoices();
    await renderInApp(<ShopShimmer title="Shops" />);
    const boxes = screen.getAllByTestId('market_shimmer');
    expect(boxes).toHaveLength(4);
    // The style may be an array, so it is flattened first, and a box without a start margin counts
    // as 0. Only the sign is compared afterwards, which keeps the check independent of screen
    // scaling.
    const margins = boxes.map((box) => Number(StyleSheet.flatten(box.props.style as ViewStyle).marginStart ?? 0));
    expect(margins.map((m) => m > 0)).toEqual([true, false, false, false]);
    expect(screen.getByText('Shops')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title_and_icon.right'));
  });
});
