/*
 * Exercises the navigator with small routes made on the spot, mounted on a real router, and checks
 * which page ends up on screen. Pages are opened in two ways: `router.push` hands over a route
 * with its record, while `navigate` or `resetRoot` on the container gives plain params, as an
 * address would. The tests cover loading a page's code and retrying it, rebuilding a record from
 * address values, going back from a lone page, and turning guests away. Routes declared outside a
 * test keep their loaded view from one test to the next, so tests that count loads make their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { openStorage } from '../../../test/first_run_test_frame';
import { renderInApp } from '../../../test/render_in_app';
import { argsRoute, plainRoute, type RouteInput, type RoutePage, type RoutePageProps } from './app_route';
import { AppNavigator } from './app_navigator';
import { AppRouter } from './app_router';

interface ItemArgs { key?: unknown; itemId: number; note: string }

function ItemPage({ args }: RoutePageProps<Readonly<ItemArgs>>): ReactElement {
  return <Text testID="item_page">{`item ${args.itemId} ${args.note}`}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader<F>(): { load: () => Promise<RoutePage<F>>; calls: () => number; settle: (page?: RoutePage<F>) => void } {
  let calls = 0;
  let settle: (page?: RoutePage<F>) => void = () => undefined;
  return {
    load: () => {
      calls += 1;
      return new Promise<RoutePage<F>>((resolve, reject) => {
        settle = (page) => (page === undefined ? reject(new Error('chunk not fetched')) : resolve(page));
      });
    },
    calls: () => calls,
    // The wrapper looks `settle` up at call time; returning the variable itself would hand out the
    // initial no-op for good.
    settle: (page) => settle(page),
  };
}

async function mount(entries: Parameters<typeof AppNavigator>[0]['entries']): Promise<AppRouter> {
  const router = new AppRouter();
  await renderInApp(<AppNavigator router={router} entries={entries} />, { router });
  return router;
}

const Start = plainRoute('SplashRoute', '/');
// A provided page counts as built without a loader, so the start page shows with no spinner. Tests
// list this entry first because the navigator opens the first entry by default.
Start.entry.provide(() => <Text testID="start_page">start</Text>);

describe('pages loaded on demand', () => {
  it('shows a spinner until the page is loaded, then the page with its fields; later visits need no load', async () => {
    const loader = manualLoader<Readonly<ItemArgs>>();
    const ItemRoute = argsRoute<ItemArgs, RouteInput<ItemArgs, 'note'>>({
      routeName: 'ItemRoute', path: '/item', fields: ['itemId', 'note'], required: ['itemId'], defaults: { note: 'none' }, page: loader.load,
    });
    const router = await mount([Start.entry, ItemRoute.entry]);
    expect(await screen.findByTestId('start_page')).toBeTruthy();

    act(() => void router.push(ItemRoute({ itemId: 4 })));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The async `act` lets the promise chain from the loader to the view's state finish before the
    // check. The input has no `note`, so the record is the default `none` with `itemId` 4 on top.
    await act(async () => loader.settle(ItemPage));
    expect(screen.getByTestId('item_page')).toHaveTextContent('item 4 none');

    // The entry kept its view from the first load, so this page renders at once. The earlier item
    // page may still be mounted beneath, hence the last match is the one to read.
    act(() => void router.push(ItemRoute({ itemId: 5, note: 'again' })));
    expect(screen.getAllByTestId('item_page').at(-1)).toHaveTextContent('item 5 again');
    expect(loader.calls()).toBe(1);
  });

  it('says when the page could not be loaded and loads it on a retry', async () => {
    const loader = manualLoader<Readonly<Record<never, never>>>();
    const HelpRoute = plainRoute('HelpRoute', '/help', loader.load);
    const router = await mount([Start.entry, HelpRoute.entry]);
    await screen.findByTestId('start_page');

    act(() => void router.push(HelpRoute));
    await act(async () => loader.settle(undefined));
    expect(screen.getByTestId('route.load_failed')).toBeTruthy();

    // The rejection cleared the entry's pending promise, so the retry calls the loader afresh
    // instead of getting the same failure back. That makes two calls in all.
    fireEvent.press(screen.getByTestId('route.retry'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => loader.settle(() => <Text testID="help_page">help</Text>));
    expect(screen.getByTestId('help_page')).toBeTruthy();
    expect(loader.calls()).toBe(2);
  });

  it('says so plainly for a route whose page is not built', async () => {
    // With neither a loader nor a provided page, the entry's `page` is undefined, and that selects
    // the not-built message.
    const route = plainRoute('OrderRoute', '/orderScreen');
    const router = await mount([Start.entry, route.entry]);
    await screen.findByTestId('start_page');
    await act(async () => router.container.navigate(route.entry.routeName));
    expect(await screen.findByTestId('route.not_built')).toBeTruthy();
  });
});

describe('pages shown again from their address', () => {
  const Parent = plainRoute('ParentRoute', '/parent');
  Parent.entry.provide(() => <Text testID="parent_page">parent</Text>);
  const ItemRoute = argsRoute<ItemArgs, RouteInput<ItemArgs, 'note'>>({
    routeName: 'ItemRoute', path: '/item', fields: ['itemId', 'note'], required: ['itemId'], defaults: { note: 'none' },
    address: { itemId: 'number', note: 'text' }, segment: 'itemId', parent: () => Parent,
    page: () => Promise.resolve(ItemPage),
  });

  // Address values arrive as text and are checked one by one. `'7'` becomes the number 7; a
  // rejected `note` falls back to its default; a rejected `itemId`, such as `'7e2'`, leaves a
  // required field empty, so no record can be made and the parent shows.
  it.each([
    ['its address values rebuild the record', { itemId: '7', note: 'typed' }, 'item_page', 'item 7 typed'],
    ['a value that fails its check is dropped', { itemId: '7', note: 'a\u0000b' }, 'item_page', 'item 7 none'],
    ['without the id it needs, its parent takes its place', { note: 'typed' }, 'parent_page', 'parent'],
    ['an id that is no decimal id counts as none', { itemId: '7e2' }, 'parent_page', 'parent'],
  ])('opened by its address: %s', async (_name, params, shown, text) => {
    const router = await mount([Start.entry, Parent.entry, ItemRoute.entry]);
    await screen.findByTestId('start_page');
    await act(async () => router.container.navigate(ItemRoute.entry.routeName, params));
    expect(await screen.findByTestId(shown)).toHaveTextContent(text);
  });

  it('a page alone on the stack, opened by its address, gives its place to the main page on back; the start page alone does not', async () => {
    const Main = plainRoute('MainRoute', '/main');
    Main.entry.provide(() => <Text testID="main_page">main</Text>);
    const router = await mount([Start.entry, Main.entry, Parent.entry, ItemRoute.entry]);
    await screen.findByTestId('start_page');
    expect(router.canGoBack()).toBe(false);
    expect(router.pop()).toBe(false);

    // Resetting to a single route leaves nothing beneath the item page. So `canPop` is false, yet
    // `canGoBack` is true, because back still has the main page to lead to.
    await act(async () => router.container.resetRoot({ index: 0, routes: [{ name: ItemRoute.entry.routeName, params: { itemId: '7' } }] }));
    expect(await screen.findByTestId('item_page')).toHaveTextContent('item 7 none');
    expect(router.canPop()).toBe(false);
    expect(router.canGoBack()).toBe(true);
    act(() => void router.pop());
    expect(await screen.findByTestId('main_page')).toBeTruthy();
    // Finding no item page shows that the main page replaced it rather than being stacked on top.
    expect(screen.queryByTestId('item_page')).toBeNull();
  });

  it('Forward after Back shows the page again with its arguments, though the router let go of its record', async () => {
    const router = await mount([Start.entry, Parent.entry, ItemRoute.entry]);
    await screen.findByTestId('start_page');
    act(() => void router.push(ItemRoute({ itemId: 4, note: 'kept' })));
    expect(await screen.findByTestId('item_page')).toHaveTextContent('item 4 kept');
    // Taken before the pop, while the item page is still in the state. Both of its fields are
    // declared in the route's `address`, so 4 and `kept` can be rebuilt; a field left out there
    // would come back as its default.
    const withItem = router.container.getRootState();
    act(() => void router.pop());
    expect(screen.queryByTestId('item_page')).toBeNull();
    // What the browser's Forward does: the stored state again, whose record the router dropped.
    await act(async () => router.container.resetRoot(withItem));
    expect(await screen.findByTestId('item_page')).toHaveTextContent('item 4 kept');
  });
});

describe('pages of the account', () => {
  const Login = plainRoute('LoginRoute', '/login');
  Login.entry.provide(() => <Text testID="login_page">welcome</Text>);

  it.each([
    ['a guest is sent to sign in, with no page load', '', 'login_page', 0],
    ['a signed-in user sees the page', 'dev-token', 'wallet_page', 1],
  ])('opened by its address, %s', async (_name, token, shown, loads) => {
    // The token has to be stored before the page opens, since the navigator reads it once, when
    // the page is first shown.
    await openStorage({}, token);
    let calls = 0;
    // Made inside the test so that each case starts with no loaded view; a shared entry would
    // spoil the count of loads.
    const WalletRoute = plainRoute(
      'WalletHistoryRoute',
      '/wallet_history',
      () => {
        calls += 1;
        return Promise.resolve(() => <Text testID="wallet_page">wallet</Text>);
      },
      { signedIn: true },
    );
    const router = await mount([Start.entry, Login.entry, WalletRoute.entry]);
    await screen.findByTestId('start_page');
    await act(async () => router.container.navigate(WalletRoute.entry.routeName));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    // A guest gets the redirect in place of the component that loads the page, so the loader is
    // never called.
    expect(calls).toBe(loads);
  });
});
