/*
 * Renders parts of the home feed (the selected category's shops, banners, parcel cards and the
 * address question) and checks what they show, open and store. Category lists are plain functions
 * that turn a HomeState and the notifier into items for PageItems, so tests build the state
 * directly instead of loading it. Widgets get a recording context: navigation is kept as strings,
 * and sheets and dialogs are collected instead of drawn. homeProvider.notifier and LocalStorage
 * are shared between tests, so spies on the notifier are restored and storeChoices runs before
 * every test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderInApp } from '../../../../../test/render_in_app';
import { recordingContext, type RecordingContext } from '../../../../../test/screen_context_fake';
import { storeChoices } from '../../../../../test/stored_choices';
import { ListRefreshController } from '../../../../application/core/refresh_controller';
import { homeProvider } from '../../../../application/home/home_provider';
import { initialHomeState, type HomeState } from '../../../../application/home/home_state';
import { BannerData } from '../../../../infrastructure/models/data/banner_data';
import { CategoryData } from '../../../../infrastructure/models/data/category_data';
import { SettingsData } from '../../../../infrastructure/models/data/settings_data';
import { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { Translation } from '../../../../infrastructure/models/data/translation';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenDialog, ScreenDragSheet, ScreenSheet } from '../../../../infrastructure/services/screen_context';
import { ScreenContextProvider } from '../../../components/custom_scaffold/screen_context_provider';
import { AppRouter } from '../../../routes/app_router';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { AddressData } from '../../../../infrastructure/models/data/address_data';
import { LocationModel } from '../../../../infrastructure/models/data/location_model';
import { AddAddress } from './add_address';
import { BannerItem } from './banner_item';
import { BannerScreen } from './banner_screen';
import { BannerThree, PageController } from './banner_three';
import { DeliveryBanner } from './delivery_banner';
import { DoorThree } from './door_three';
import { DoorToDoor } from './door_to_door';
import { filterCategoryId } from './filter_category_parts';
import { filterCategoryOneShopItems } from './filter_category_one_shop';
import { filterCategoryShopItems } from './filter_category_shop';
import { filterCategoryShopThreeItems } from './filter_category_shop_three';
import { filterCategoryShopTwoItems } from './filter_category_shop_two';
import { PageItems } from '../../../components/page_list/page_list';

const colors = CustomColorSet.createOrUpdate('light');

/**
 * The fields are readonly but the arrays grow: each overlay a widget asks for is appended to its
 * list.
 */
interface Overlays {
  readonly sheets: ScreenSheet[];
  readonly dragSheets: ScreenDragSheet[];
  readonly dialogs: ScreenDialog[];
}

/**
 * Object.assign changes the recording context itself and returns it, so widgets and test hold the
 * same object. The arrays put on it are the ones the replaced messenger methods push to, which is
 * why context.sheets fills up after a press. The spread keeps the messenger's other members.
 */
function overlayContext(): RecordingContext & Overlays {
  const overlays: Overlays = { sheets: [], dragSheets: [], dialogs: [] };
  const context = recordingContext();
  return Object.assign(context, overlays, {
    messenger: {
      ...context.messenger,
      showSheet: (sheet: ScreenSheet) => void overlays.sheets.push(sheet),
      showDragSheet: (sheet: ScreenDragSheet) => void overlays.dragSheets.push(sheet),
      showDialog: (dialog: ScreenDialog) => void overlays.dialogs.push(dialog),
    },
  });
}

/**
 * Supplies the context to widgets that take it from the page around them instead of from a prop.
 */
function inPage(view: ReactElement, context: RecordingContext): ReactElement {
  return <ScreenContextProvider context={context}>{view}</ScreenContextProvider>;
}

beforeEach(() => storeChoices());

describe('shops of the selected category', () => {
  // Two sub-categories, so two chips are expected beside the filter chip; the second has no
  // translation and must still get its chip.
  const category = new CategoryData({
    id: 4,
    children: [new CategoryData({ id: 41, translation: new Translation({ title: 'Roti' }) }), new CategoryData({ id: 42 })],
  });
  const five = [1, 2, 3, 4, 5].map((id) => new ShopData({ id, translation: new Translation({ title: `Shop ${id}` }) }));
  // A state in which everything has loaded and the category at index 0 is selected. The given
  // fields are spread last, so a test overrides just what it is about. isSelectCategoryLoading is
  // a number: 1 stands for loaded here, and the spinner test passes -1 for loading.
  const selected = (fields: Partial<Parameters<HomeState['copyWith']>[0]> = {}): HomeState =>
    initialHomeState.copyWith({ isCategoryLoading: false, isShopLoading: false, categories: [category], selectIndexCategory: 0, isSelectCategoryLoading: 1, ...fields });
  // The const assertion keeps each row a pair, so the test callback receives a typed name and
  // function.
  const layouts = [
    ['layout 0', filterCategoryShopItems],
    ['layout 1', filterCategoryOneShopItems],
    ['layout 2', filterCategoryShopTwoItems],
    ['layout 3', filterCategoryShopThreeItems],
  ] as const;

  it.each(layouts)('%s: "found N results" counts the whole category, not the five shops loaded', async (_layout, List) => {
    // Three different numbers are used on purpose: 5 shops loaded, 12 in the category and 3 as the
    // overall total. A label reading 12 can therefore come from totalFilterShops alone.
    const state = selected({ filterShops: five, totalFilterShops: 12, totalShops: 3 });
    await renderInApp(inPage(<PageItems items={List(state, homeProvider.notifier)} />, overlayContext()));
    expect(screen.getByTestId('title_and_icon.right')).toHaveTextContent('Found 12 Results');
    // The pattern needs a space and one digit after "Shop", so a heading such as "Shops" is not
    // counted.
    expect(screen.getAllByText(/^Shop \d$/)).toHaveLength(5);
  });

  it.each(layouts)('%s: the spinner while the first page loads, the empty result when the category has no shops', async (layout, List) => {
    // The total of 7 is left over from an earlier category while the new one loads, which lets the
    // test tell layouts that keep the total from the one that hides it.
    const view = await renderInApp(inPage(<PageItems items={List(selected({ isSelectCategoryLoading: -1, totalFilterShops: 7 }), homeProvider.notifier)} />, overlayContext()));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Layout 3 shows only the spinner; the others keep the previous total above it.
    expect(screen.queryByTestId('filter_category.title') === null).toBe(layout === 'layout 3');
    view.unmount();
    // With the loading value back at 1 and no shops, the same function must give the empty result
    // in place of the spinner.
    await renderInApp(inPage(<PageItems items={List(selected({ totalFilterShops: 0 }), homeProvider.notifier)} />, overlayContext()));
    expect(screen.getByTestId('title_and_icon.right')).toHaveTextContent('Found 0 Results');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    expect(screen.getByText('Try searching again')).toBeTruthy();
  });

  it('layout 3 puts the brands placeholder above the total while the brands load', async () => {
    // The brands have a loading flag of their own. Setting it leaves the selected category loaded,
    // so the placeholder and the heading are expected together.
    await renderInApp(inPage(<PageItems items={filterCategoryShopThreeItems(selected({ isShopLoading: true }), homeProvider.notifier)} />, overlayContext()));
    expect(screen.getByTestId('news_shop_shimmer_three')).toBeTruthy();
    expect(screen.getByText('Shops')).toBeTruthy();
  });

  it('the filter chip opens the sheet; sub-category chips select through the notifier', async () => {
    const context = overlayContext();
    const event = homeProvider.notifier;
    // The stub lets the chip press be checked without selecting anything on the shared notifier.
    const spy = jest.spyOn(event, 'setSelectSubCategory').mockResolvedValue(undefined);
    await renderInApp(inPage(<PageItems items={filterCategoryShopItems(selected(), event)} />, context));
    // The pattern takes a single digit after the dot, so it counts the sub-category chips and not
    // the filter chip, which has another test id.
    expect(screen.getAllByTestId(/^tab_bar_item\.\d$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter_category.filter'));
    // The sheet's code is fetched at its first opening.
    await waitFor(() => expect(context.dragSheets).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab_bar_item.1'));
    // The notifier receives the chip's position, 1, and not the sub-category's id, 42, together
    // with the page's context.
    expect(spy).toHaveBeenCalledWith(1, context);
    spy.mockRestore();
  });

  // An index of -1 means no sub-category is chosen, so the category's own id, 4, is used; index 0
  // picks the first child, 41. A category without an id falls back to 0.
  it.each([
    ['the category without a sub-category', -1, new CategoryData({ id: 4, children: [new CategoryData({ id: 41 })] }), 4],
    ['the chosen sub-category', 0, new CategoryData({ id: 4, children: [new CategoryData({ id: 41 })] }), 41],
    ['0 for a category without id', -1, new CategoryData({}), 0],
  ])('the filter sheet opens for %s', (_case, sub, category, id) => {
    expect(filterCategoryId(initialHomeState.copyWith({ categories: [category], selectIndexCategory: 0, selectIndexSubCategory: sub }))).toBe(id);
  });

  it('a category without sub-categories has only the filter chip', async () => {
    await renderInApp(inPage(<PageItems items={filterCategoryShopThreeItems(selected({ categories: [new CategoryData({ id: 9 })] }), homeProvider.notifier)} />, overlayContext()));
    expect(screen.getByTestId('filter_category.filter')).toBeTruthy();
    // The query form returns an empty list when nothing matches, where the get form would throw.
    expect(screen.queryAllByTestId(/^tab_bar_item_three\./)).toHaveLength(0);
  });
});

describe('banners', () => {
  it('a banner without id or description opens its sheet with id 0 and no text; "order_now" leaves the sheet open', async () => {
    const context = overlayContext();
    await renderInApp(inPage(<BannerItem banner={new BannerData({ img: 'https://x.test/b.png' })} isAds />, context));
    // The banner's picture is drawn by a view that loads on demand.
    expect(await screen.findByTestId('banner_item.image.bitmap', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner_item.ad'));
    const sheet = context.sheets[0];
    expect(sheet).toBeDefined();
    const close = jest.fn();
    // The sheet was only recorded, so the test builds its content itself and hands in its own
    // close function to count the calls.
    const content = typeof sheet?.content === 'function' ? sheet.content(close) : null;
    const router = new AppRouter();
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    // The banner is taken down first, so what follows is found in the sheet's content alone.
    screen.unmount();
    await renderInApp(inPage(content as ReactElement, context), { router });
    expect(screen.getByTestId('banner_screen.description')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('banner_screen.order_now'));
    // The arguments are spread into a plain object for the comparison. The missing id arrives as
    // 0, and isAds has travelled from the banner through the sheet into the route.
    expect(push.mock.calls.map(([route]) => [route.routeName, { ...(route.args as object) }])).toEqual([['ShopsBannerRoute', { bannerId: 0, title: '', isAds: true }]]);
    // Ordering pushes the shops page without closing the sheet; cancel is the button that calls
    // close, exactly once.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('banner_screen.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the sheet shows the description it is given', async () => {
    await renderInApp(<BannerScreen image="" bannerId={3} description="Two for one" onClose={() => undefined} />);
    expect(screen.getByTestId('banner_screen.description')).toHaveTextContent('Two for one');
  });

  // The cases sit on both sides of the limit: two banners show no dots, three do.
  it.each([
    [0, false],
    [2, false],
    [3, true],
  ])('the layout-3 pager with %i banners shows dots: %s', async (count, dots) => {
    const banners = Array.from({ length: count }, (_, id) => new BannerData({ id }));
    // Stubbed before rendering, so a page request from the pager cannot start a real load.
    const load = jest.spyOn(homeProvider.notifier, 'fetchBannerPage').mockResolvedValue(undefined);
    await renderInApp(
      inPage(<BannerThree banners={banners} bannerPageController={new PageController()} bannerRefreshController={new ListRefreshController()} event={homeProvider.notifier} />, overlayContext()),
    );
    // Restored before the checks, so a failing one does not leave the stub on the shared notifier.
    load.mockRestore();
    expect(screen.queryByTestId('banner_three.dots') !== null).toBe(dots);
    if (dots) {
      // A string test id matches exactly, so the current dot is not counted here: three banners
      // give two plain dots and one current.
      expect(screen.getAllByTestId('banner_three.dot')).toHaveLength(2);
      expect(screen.getByTestId('banner_three.dot.current')).toBeTruthy();
    }
  });
});

describe('parcel promotions', () => {
  it.each([
    ['a guest', 'LoginRoute', undefined],
    ['a signed-in user', 'ParcelRoute', 'dev-token'],
  ])('%s is taken to the %s by every parcel card', async (_who, route, token) => {
    // Runs after the shared setup and decides who the user is: without a token a guest, with one a
    // signed-in user.
    await storeChoices({ token });
    // One context serves all three cards, so their pushes add up in a single list, in the order of
    // the presses.
    const context = overlayContext();
    await renderInApp(inPage(<DoorToDoor />, context));
    fireEvent.press(screen.getByTestId('door_to_door.learn_more'));
    screen.unmount();
    await renderInApp(inPage(<DeliveryBanner colors={colors} />, context));
    fireEvent.press(screen.getByTestId('delivery_banner.learn_more'));
    screen.unmount();
    await renderInApp(inPage(<DoorThree />, context));
    fireEvent.press(screen.getByTestId('door_three.card'));
    expect(context.navigation).toEqual([`push ${route}`, `push ${route}`, `push ${route}`]);
  });
});

describe('the address question', () => {
  it('"yes" without a location setting stores the operator address at the default point; "cancel" opens the map', async () => {
    // The address setting is the only one in the list, so the widget finds no location and has to
    // use its default point.
    await LocalStorage.setSettingsList([new SettingsData({ key: 'address', value: 'Corvalo office' })]);
    const context = overlayContext();
    const close = jest.fn();
    await renderInApp(inPage(<AddAddress colors={colors} context={context} close={close} />, context));
    fireEvent.press(screen.getByTestId('add_address.yes'));
    // The press starts storing without giving the test anything to wait for; a zero timeout lets
    // the pending promises run before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = LocalStorage.getAddressSelected();
    // The setting's value becomes the title while the address field stays undefined; the
    // coordinates are the default point.
    expect([stored?.title, stored?.address, stored?.location?.latitude, stored?.location?.longitude]).toEqual(['Corvalo office', undefined, 5.8520355, -55.2038278]);
    expect(homeProvider.notifier.state.addressData?.title).toBe('Corvalo office');
    fireEvent.press(screen.getByTestId('add_address.cancel'));
    // Both buttons close the question, so the count is two after "yes" and "cancel".
    expect(close).toHaveBeenCalledTimes(2);
    // The list holds one push after both presses, so "yes" stores the address without opening a
    // page.
    expect(context.navigation).toEqual(['push ViewMapRoute']);
  });

  it('"yes" keeps an address the profile stored while the question was open', async () => {
    await LocalStorage.setSettingsList([new SettingsData({ key: 'address', value: 'Corvalo office' })]);
    const context = overlayContext();
    await renderInApp(inPage(<AddAddress colors={colors} context={context} close={jest.fn()} />, context));
    // Stored after the question is drawn and before "yes" is pressed, so the widget has to look at
    // storage at the press and not rely on what it saw when it was built.
    await LocalStorage.setAddressSelected(new AddressData({ title: 'Home', address: 'Keizerstraat 12', location: new LocationModel({ latitude: 5.83, longitude: -55.16 }) }));
    fireEvent.press(screen.getByTestId('add_address.yes'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = LocalStorage.getAddressSelected();
    // The title, address and latitude all differ from what "yes" would otherwise store, so an
    // overwrite would show in each of them.
    expect([stored?.title, stored?.address, stored?.location?.latitude]).toEqual(['Home', 'Keizerstraat 12', 5.83]);
  });
});
