/*
 * Runs an AppRouter against a real native stack navigator and compares the route names or keys on
 * the stack after pushes, pops, replaces and returns to the root. Each case mounts a fresh router,
 * since ids, records and pending pushes live in the instance. The router gets the container ref to
 * dispatch through, and the state callback to end the pushes whose pages have left. Navigation
 * runs inside `act`, so the screens have settled before the checks.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter, PLAIN_PAGE, type RouteParamList } from './app_router';
import { MainRoute, OrderRoute, ShopRoute } from './app_routes';

const Stack = createNativeStackNavigator<RouteParamList>();
const NAMES = ['SplashRoute', 'MainRoute', 'OrderRoute', 'ShopRoute', 'LoginRoute'];

function mount(): AppRouter {
  const router = new AppRouter();
  render(
    <NavigationContainer ref={router.container} onStateChange={(state) => router.handleStateChange(state)}>
      <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false, animation: 'none' }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }: { route: RouteProp<RouteParamList, string> }) => (
              <Text testID="page">{`${name} ${String(router.argsOf(route.params) ?? '')}`}</Text>
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PLAIN_PAGE}>
          {({ route }: { route: RouteProp<RouteParamList, string> }) => router.pageOf(route.params)?.() ?? <Text>gone</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return router;
}

/**
 * An entry keeps its key for as long as it stays on the stack, so equal keys prove that a page was
 * kept, where equal names could also mean a rebuilt one.
 */
function keys(router: AppRouter): string[] {
  return (router.container.getRootState()?.routes ?? []).map((route) => route.key);
}

function stack(router: AppRouter): string[] {
  return (router.container.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('AppRouter', () => {
  it('pushes with arguments and completes the push with the result given at pop', async () => {
    const router = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push<string>(ShopRoute({ shopId: '7' }));
    });
    expect(stack(router)).toEqual(['SplashRoute', 'ShopRoute']);
    // The page prints its record, which shows that `argsOf` found it by the id in the entry's
    // params. The last match is the top page.
    expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent(/ShopRoute ShopRouteArgs\{key: null, shopId: 7/);
    act(() => {
      router.pop('chosen');
    });
    await expect(result).resolves.toBe('chosen');
    expect(stack(router)).toEqual(['SplashRoute']);
    expect(router.canPop()).toBe(false);
    // One entry is left and SplashRoute is a start page, so `pop` returns false instead of putting
    // MainRoute in its place.
    expect(router.pop()).toBe(false);
  });

  it('replace takes the plain pages above the replaced page with it', async () => {
    const router = mount();
    let web: Promise<unknown> = Promise.resolve();
    act(() => {
      void router.push(MainRoute({}));
      void router.push(OrderRoute);
      web = router.pushPage(() => <Text>payment</Text>);
    });
    expect(stack(router)).toEqual(['SplashRoute', 'MainRoute', 'OrderRoute', PLAIN_PAGE]);
    // The top is index 3, a plain page, so the search steps down to OrderRoute at 2 and keeps
    // entries 0 and 1 below the new page.
    act(() => router.replace(MainRoute({ isListen: true })));
    expect(stack(router)).toEqual(['SplashRoute', 'MainRoute', 'MainRoute']);
    // The web page left the stack: whoever waited for it hears no result.
    await expect(web).resolves.toBeUndefined();
  });

  it('replace of a plain route-table page swaps only the top', () => {
    const router = mount();
    act(() => {
      void router.push(MainRoute({}));
      // `replace` reads the stack straight after the push: had MainRoute not been there yet,
      // SplashRoute would have been the one replaced.
      router.replace(OrderRoute);
    });
    expect(stack(router)).toEqual(['SplashRoute', 'OrderRoute']);
  });

  it.each([
    [{ replace: false }, ['SplashRoute', 'ShopRoute']],
    [{ replace: true }, ['ShopRoute']],
  ])('returns to the root and then pushes or replaces (%o)', (options, expected) => {
    const router = mount();
    act(() => {
      void router.push(MainRoute({}));
      void router.push(OrderRoute);
      router.toRoot(ShopRoute({ shopId: '1' }), options);
    });
    expect(stack(router)).toEqual(expected);
  });

  // The last number is how many entries must survive out of four: `replace` drops OrderRoute and
  // the plain page, `toRoot` keeps the first alone.
  it.each([
    ['replace', (router: AppRouter) => router.replace(ShopRoute({ shopId: '2' })), 2],
    ['return to the root and push', (router: AppRouter) => router.toRoot(ShopRoute({ shopId: '2' })), 1],
  ])('%s keeps the pages that stay as they were', (_name, navigate, kept) => {
    const router = mount();
    act(() => {
      void router.push(MainRoute({}));
      void router.push(OrderRoute);
      void router.pushPage(() => <Text>payment</Text>);
    });
    const before = keys(router);
    act(() => navigate(router));
    expect(keys(router).slice(0, kept)).toEqual(before.slice(0, kept));
  });

  it('returns to the root alone', () => {
    const router = mount();
    act(() => {
      void router.push(MainRoute({}));
      void router.push(OrderRoute);
      router.toRoot();
    });
    expect(stack(router)).toEqual(['SplashRoute']);
  });
});
