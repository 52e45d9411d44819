/*
 * Renders the real main page over prepared storage and a fake router, then checks which tabs, bar
 * and routes result. Tab pages, push messages, app links and the home's first loads are replaced
 * by small mocks, and the tests steer these through the `mock…` variables. Those variables and the
 * storage have to be set before the page renders, because the page reads them while it mounts. The
 * last block calls `showsCartButton` directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mainProvider } from '../../../application/main/main_provider';
import { Cart } from '../../../infrastructure/models/data/cart';
import { CartDetail } from '../../../infrastructure/models/data/cart_detail';
import { UserCart } from '../../../infrastructure/models/data/user_cart';
import { fakeRouter, openStorage, renderFirstRunPage } from '../../../../test/first_run_test_frame';
import { showsCartButton } from './main_bar_data';
import { MainPage } from './main_page';

// Jest lifts these calls above the imports, so a factory may use only outer variables whose names
// start with `mock`, and it fetches modules through `jest.requireActual`.
jest.mock('../../../infrastructure/services/platform/push_messages', () => ({
  pushMessages: {
    requestPermission: () => Promise.resolve(),
    showInForeground: () => undefined,
    // Each of the three subscriptions hands back a function, as a real one hands back its way to
    // unsubscribe.
    onTokenRefresh: () => () => undefined,
    onMessageOpened: () => () => undefined,
    onForegroundMessage: () => () => undefined,
  },
}));
// The tabs' own pages have tests of their own; here they only say how they were built.
let mockCart: Cart | undefined;
// How many times the layout-0 bar was put on screen.
let mockBarMounts = 0;
jest.mock('./widgets/main_floating_bar', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./widgets/main_floating_bar')>('./widgets/main_floating_bar');
  return {
    ...actual,
    MainFloatingBar: (props: Parameters<typeof actual.MainFloatingBar>[0]) => {
      // The empty dependency list makes this run once per mount: a redraw leaves the count at 1, a
      // replaced bar raises it to 2.
      react.useEffect(() => {
        mockBarMounts += 1;
      }, []);
      // Called as a plain function, so the real bar's hooks belong to this wrapper and both mount
      // and unmount together.
      return actual.MainFloatingBar(props);
    },
  };
});
jest.mock('../shop_card_pages', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const tabPage = (name: string) =>
    function TabPage({ args }: { readonly args?: { readonly isBackButton?: boolean } }) {
      // `String` keeps a missing argument apart from `false`: a page built without args prints
      // "back button: undefined".
      return <Text testID={`page.${name}`}>{`back button: ${String(args?.isBackButton)}`}</Text>;
    };
  return {
    // The home pages draw nothing; tests look for the stack's own wrapper, such as
    // `main_tab.0.HomePage`.
    HomePage: () => null,
    HomeOnePage: () => null,
    HomeTwoPage: () => null,
    HomePageThree: () => null,
    SearchPage: tabPage('SearchPage'),
    LikePage: tabPage('LikePage'),
    ServicePage: tabPage('ServicePage'),
    MainBarCart: ({ onCart }: { readonly onCart: (cart: Cart | undefined) => void }) => {
      // Reports the cart after mounting, as a state change in the bar's parent. `onCart` is a
      // state setter there and keeps its identity, so the effect does not repeat.
      jest.requireActual<typeof import('react')>('react').useEffect(() => onCart(mockCart), [onCart]);
      return null;
    },
  };
});
// The cart's code arrives with the home tab's; a test may hold it back.
let mockCartCodeArrives: Promise<void> = Promise.resolve();
jest.mock('./main_tabs', () => {
  const actual = jest.requireActual<typeof import('./main_tabs')>('./main_tabs');
  // The promise is read when the page asks for the code, so a test must replace it before
  // rendering.
  return { ...actual, loadMainBarCart: () => mockCartCodeArrives.then(() => actual.loadMainBarCart()) };
});
jest.mock('../profile/profile_pages', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ProfileTab: () => <Text testID="page.ProfileTab">profile</Text> };
});
jest.mock('../../../infrastructure/app_links/app_links_door', () => ({ initAppLinks: () => Promise.resolve() }));
// The home's first lists, as the main page starts them: the layout each start was for.
const mockFirstLoads: number[] = [];
// Ends the home's first lists: until then the tabs built with the page but not shown wait.
let mockEndFirstLoads: () => void = () => undefined;
jest.mock('../../../application/home/home_early_loads', () => ({
  startHomeFirstLoads: (_context: unknown, layout: number) => {
    mockFirstLoads.push(layout);
    return true;
  },
  // The promise stays pending until a test calls `mockEndFirstLoads`. Each call stores a new
  // resolver, so only the latest page's wait can be ended.
  homeFirstLoadsSettled: () =>
    new Promise<void>((resolve) => {
      mockEndFirstLoads = resolve;
    }),
}));

function settings(uiType: string): Record<string, string> {
  // The list is encoded twice: an array whose entries are themselves JSON strings, so the inner
  // object needs its own `stringify`.
  return { keyGlobalSettings: JSON.stringify([JSON.stringify({ id: 1, key: 'ui_type', value: uiType })]) };
}

async function openMain(uiType: string, token = '') {
  // Storage comes first so that the first render already has its layout. A layout that changed
  // after mounting would start the lists twice, giving `[0, 1]` instead of `[1]` for "2".
  await openStorage(settings(uiType), token);
  const router = fakeRouter();
  await renderFirstRunPage(<MainPage args={{ isListen: true }} />, router);
  return router;
}

beforeEach(() => {
  // The provider lives outside the page, so the selected tab and the scrolling flag would
  // otherwise carry over into the next test.
  mainProvider.reset();
  mockCart = undefined;
  mockBarMounts = 0;
  // Emptied in place, since the mock pushes into this same array.
  mockFirstLoads.length = 0;
});

describe('MainPage', () => {
  // The setting counts from 1 and the layouts from 0, so "2" gives layout 1. "9" matches no layout
  // and falls back to 0.
  it.each([
    ['1', 0, 'HomePage', 'main_floating_bar'],
    ['2', 1, 'HomeOnePage', 'bottom_navigator_one'],
    ['3', 2, 'HomeTwoPage', 'bottom_navigator_two'],
    ['4', 3, 'HomePageThree', 'bottom_navigator_three'],
    ['9', 0, 'HomePage', 'main_floating_bar'],
  ])('"ui_type" %s shows layout %i: %s and its bar', async (uiType, layout, home, bar) => {
    await openMain(uiType);
    expect(screen.getByTestId(`main_page.layout_${layout}`)).toBeTruthy();
    expect(screen.getByTestId(`main_tab.0.${home}`)).toBeTruthy();
    expect(screen.getByTestId(bar)).toBeTruthy();
    // The home's lists leave with the main page, not with the home tab's code (which never loads here).
    expect(mockFirstLoads).toEqual([layout]);
  });

  it('layout 0 builds home with the page, profile once the home\'s first lists have ended, search on first visit, and keeps a visited tab', async () => {
    await openMain('1');
    // Tabs that are built but not selected have `display: 'none'`; this option lets a query find
    // them, and leaving it out asks for visible ones.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('main_tab.0.HomePage')).toBeTruthy();
    expect(screen.queryByTestId('main_tab.3.ProfilePage', hidden)).toBeNull();
    // The end of the lists passes through promises, a frame and an idle wait before the profile
    // tab is built, hence `findBy` on the next line.
    act(() => mockEndFirstLoads());
    expect(await screen.findByTestId('main_tab.3.ProfilePage', hidden)).toBeTruthy();
    expect(await screen.findByTestId('page.ProfileTab', hidden)).toBeTruthy();
    expect(screen.queryByTestId('main_tab.1.SearchPage', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('bottom_navigator_item.1'));
    // The wrapper is there in the render that selects the tab; the page inside it follows once its
    // code has loaded.
    const search = screen.getByTestId('main_tab.1.SearchPage');
    expect(await screen.findByTestId('page.SearchPage')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom_navigator_item.0'));
    // `toBe` compares identity: a tab that was dropped and built again would have the same id but
    // be another element.
    expect(screen.getByTestId('main_tab.1.SearchPage', hidden)).toBe(search);
    expect(screen.queryByTestId('main_tab.1.SearchPage')).toBeNull();
    expect(mainProvider.notifier.state.selectIndex).toBe(0);
  });

  it('layout 0: the search and liked-shops tabs show their pages without a back button', async () => {
    await openMain('1');
    fireEvent.press(screen.getByTestId('bottom_navigator_item.1'));
    expect(await screen.findByTestId('page.SearchPage')).toHaveTextContent('back button: false');
    fireEvent.press(screen.getByTestId('bottom_navigator_item.2'));
    expect(await screen.findByTestId('page.LikePage')).toHaveTextContent('back button: false');
    expect(screen.queryByTestId('route.not_built')).toBeNull();
  });

  it.each([
    ['the stored user\'s cart with lines', 7, true],
    ['somebody else\'s group cart', 8, false],
  ])('layout 0: the bar shows the cart button for %s, and it opens the checkout', async (_name, ownerId, shown) => {
    // One empty detail is enough to make the first part count as having lines, so only the owner
    // decides: 7 equals the stored id, 8 does not.
    mockCart = new Cart({ ownerId, userCarts: [new UserCart({ cartDetails: [new CartDetail({})] })] });
    await openStorage({ ...settings('1'), keyUser: JSON.stringify({ id: 7, firstname: 'Priya' }) }, 'dev-token');
    const router = fakeRouter();
    await renderFirstRunPage(<MainPage args={{ isListen: true }} />, router);
    // Waits for the bar, then queries, because `queryBy` gives null for the missing button where
    // `getBy` would throw.
    const button = await screen.findAllByTestId('main_floating_bar').then(() => screen.queryByTestId('main_floating_bar.cart'));
    expect(button !== null).toBe(shown);
    // The cart's code came in after the bar was drawn: the same bar shows it (a new bar would
    // lose a tap that began on the old one).
    expect(mockBarMounts).toBe(1);
    if (button === null) return;
    fireEvent.press(button);
    expect(router.calls.map((call) => call.route)).toEqual(['OrderRoute']);
  });

  it('layout 0: the bar stays the same view when the cart\'s code arrives, so a finger on it then is not lost', async () => {
    let arrive = (): void => undefined;
    // The executor runs at once, so `arrive` is already the resolver when the page renders.
    mockCartCodeArrives = new Promise((resolve) => {
      arrive = resolve;
    });
    // The cart is ready from the start, so a missing button below can only come from the code
    // being held back.
    mockCart = new Cart({ ownerId: 7, userCarts: [new UserCart({ cartDetails: [new CartDetail({})] })] });
    await openStorage({ ...settings('1'), keyUser: JSON.stringify({ id: 7, firstname: 'Priya' }) }, 'dev-token');
    await renderFirstRunPage(<MainPage args={{ isListen: true }} />, fakeRouter());
    const avatar = screen.getByTestId('bottom_navigator_item.3');
    expect(screen.queryByTestId('main_floating_bar.cart')).toBeNull();
    // The async `act` lets the chain run on: code arrives, the cart component mounts, its effect
    // hands over the cart and the bar redraws.
    await act(async () => arrive());
    expect(await screen.findByTestId('main_floating_bar.cart')).toBeTruthy();
    expect(screen.getByTestId('bottom_navigator_item.3')).toBe(avatar);
    // `beforeEach` does not restore this variable, so the test does.
    mockCartCodeArrives = Promise.resolve();
  });

  it('layout 0: scrolling folds the items except on the profile tab; the picture unfolds them and opens the profile', async () => {
    await openMain('1');
    // Sets the flag directly, in place of a real scroll; `act` flushes the redraw it causes.
    act(() => mainProvider.notifier.changeScrolling(true));
    expect(screen.getByTestId('bottom_navigator_item.0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bottom_navigator_item.3'));
    expect(mainProvider.notifier.state.isScrolling).toBe(false);
    expect(mainProvider.notifier.state.selectIndex).toBe(3);
    expect(await screen.findByTestId('page.ProfileTab')).toBeTruthy();
    // The same call as before, now with tab 3 selected, leaves item 0 enabled.
    act(() => mainProvider.notifier.changeScrolling(true));
    expect(screen.getByTestId('bottom_navigator_item.0')).not.toBeDisabled();
  });

  it.each([
    ['2', 'bottom_navigator_one'],
    ['3', 'bottom_navigator_two'],
    ['4', 'bottom_navigator_three'],
  ])('layout %s: a guest gets the login page for parcels and the cart; a signed-in user their pages', async (uiType, bar) => {
    // The default empty token makes this a guest. Items 2 and 3 push a route instead of selecting
    // a tab, so the index stays 0.
    const guest = await openMain(uiType);
    fireEvent.press(screen.getByTestId(`${bar}.2`));
    fireEvent.press(screen.getByTestId(`${bar}.3`));
    expect(guest.calls.map((call) => call.route)).toEqual(['LoginRoute', 'LoginRoute']);
    expect(mainProvider.notifier.state.selectIndex).toBe(0);
    fireEvent.press(screen.getByTestId(`${bar}.1`));
    expect(screen.getByTestId('main_tab.1.ServicePage')).toBeTruthy();
    expect(await screen.findByTestId('page.ServicePage')).toBeTruthy();

    // The first page must go before the second opens, or its bar would answer to the same ids. The
    // provider is not reset here, so tab 1 stays selected.
    screen.unmount();
    const user = await openMain(uiType, 'dev-token');
    fireEvent.press(screen.getByTestId(`${bar}.2`));
    fireEvent.press(screen.getByTestId(`${bar}.3`));
    expect(user.calls.map((call) => call.route)).toEqual(['ParcelRoute', 'OrderRoute']);
  });
});

describe('showsCartButton', () => {
  // Its content does not matter: the function looks only at how many details `userCarts[0]` holds.
  const line = new CartDetail({});
  it.each([
    ['no cart', undefined, 5, false],
    ['lines in the first part, owned by the user', new Cart({ ownerId: 5, userCarts: [new UserCart({ cartDetails: [line] })] }), 5, true],
    ['owned by another user', new Cart({ ownerId: 6, userCarts: [new UserCart({ cartDetails: [line] })] }), 5, false],
    ['no lines in the first part, lines in a later one', new Cart({ ownerId: 5, userCarts: [new UserCart({ cartDetails: [] }), new UserCart({ cartDetails: [line] })] }), 5, false],
    ['no owner and no stored user', new Cart({ userCarts: [new UserCart({ cartDetails: [line] })] }), undefined, true],
  ])('%s', (_name, cart, userId, shown) => {
    expect(showsCartButton(cart, userId)).toBe(shown);
  });
});
