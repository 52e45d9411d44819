import { createElement, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHasToken, useStored, useStoredLayout } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import { mainProvider } from '../../../application/main/main_provider';
import type { Cart } from '../../../infrastructure/models/data/cart';
import { initAppLinks } from '../../../infrastructure/app_links/app_links_door';
import { LocalStorage, StorageKeys } from '../../../infrastructure/services/local_storage';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import type { RoutePageProps } from '../../routes/app_route';
import { useAppRouter } from '../../routes/app_router_context';
import { LoginRoute, OrderRoute, ParcelRoute, ShopRoute, type MainRouteArgs } from '../../routes/app_routes';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { buildTabSets, loadAfterRetry, loadMainBarCart, MainTabStack, useLoadedOnDemand } from './main_tabs';
import { MainFloatingBar } from './widgets/main_floating_bar';

// Layout 0, the default, has its bar in the start; the three others load theirs when first shown.
const loadLayoutBarView = () => import('./widgets/layout_bars').then((module) => module.LayoutBarView);

const USER = [StorageKeys.user];

function settleable(): { readonly settled: Promise<void>; readonly settle: () => void } {
  let settle = (): void => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

/**
 * Starts the app links and the push handling with the page's context; the push subscriptions end
 * with the page. The first lists of the home `layout` are sent from here too, with the code of
 * the home's notifier alone, while the home tab's page code is still loading.
 */
function MainPageListeners({ layout, onFirstLoadsSettled }: { readonly layout: number; readonly onFirstLoadsSettled: () => void }): null {
  const context = useScreenContext();
  const router = useAppRouter();
  useEffect(() => {
    // A failed load leaves them to the home page, which sends them after its first frame.
    import('@/application/home/home_early_loads')
      .then(({ startHomeFirstLoads, homeFirstLoadsSettled }) => {
        startHomeFirstLoads(context, layout);
        return homeFirstLoadsSettled();
      })
      .catch(() => undefined)
      .finally(onFirstLoadsSettled);
  }, [context, layout, onFirstLoadsSettled]);
  useEffect(() => {
    // Code that cannot be fetched now comes once a tab's load succeeds.
    loadAfterRetry(() => initAppLinks(context, (args) => ShopRoute(args))).catch(() => undefined);
    let live = true;
    let stop: (() => void) | undefined;
    loadAfterRetry(() => import('./main_push')).then(
      ({ startMainPush }) => {
        if (live) stop = startMainPush(context, router);
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [context, router]);
  return null;
}

/** The bars of layouts 1 to 3: the first two items are tabs; parcels and the cart open their pages, login for a guest. */
function LayoutBar({ layout, colors }: { readonly layout: number; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const selectIndex = useWatch(mainProvider, (s) => s.selectIndex);
  const signedIn = useHasToken();
  const onTap = (index: number): void => {
    if (index === 2 || index === 3) {
      void context.navigator.push(!signedIn ? LoginRoute : index === 2 ? ParcelRoute : OrderRoute);
      return;
    }
    mainProvider.notifier.selectIndex(index);
  };
  const layoutBarView = useLoadedOnDemand(loadLayoutBarView);
  const props = { selectIndex, onTap, colors, bottomInset: layout === 3 ? 0 : insets.bottom };
  return (
    <View pointerEvents="box-none" style={{ marginBottom: layout === 3 ? insets.bottom : 0 }} role="navigation">
      {layoutBarView === undefined ? null : createElement(layoutBarView, { layout, ...props })}
    </View>
  );
}

function LayoutZeroBar(): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  // The stored user follows sign-in and the profile loads; the cart button compares with it.
  const user = useStored(USER, LocalStorage.getUser);
  // The cart comes with the home tab's code, which the main page loads anyway.
  const mainBarCart = useLoadedOnDemand(loadMainBarCart);
  const [cart, setCart] = useState<Cart | undefined>(undefined);
  return (
    <View pointerEvents="box-none" style={{ marginBottom: insets.bottom + design.h(8) }} role="navigation">
      <MainFloatingBar userImage={user?.img} cart={cart} storedUserId={user?.id} onCart={() => void context.navigator.push(OrderRoute)} />
      {mainBarCart === undefined ? null : createElement(mainBarCart, { onCart: setCart })}
    </View>
  );
}

/**
 * The root page after start-up: the tabs of the home layout that the settings choose, with the
 * bar of that layout docked under them or floating over them. `isListen` is passed by every
 * caller and not read.
 */
export function MainPage({ args }: RoutePageProps<Readonly<MainRouteArgs>>): ReactElement {
  void args;
  const [tabSets] = useState(buildTabSets);
  // The tabs built with the page but not shown wait for the home's first lists.
  const [firstLoads] = useState(settleable);
  const layout = useStoredLayout();
  const tabs = tabSets[layout] ?? tabSets[0] ?? [];
  const floating = layout === 0 || layout === 3;
  return (
    <CustomScaffold
      testID="main_page"
      body={() => (
        <View style={{ flex: 1 }} testID={`main_page.layout_${layout}`}>
          <MainPageListeners layout={layout} onFirstLoadsSettled={firstLoads.settle} />
          <MainTabStack key={layout} tabs={tabs} preloadAfter={firstLoads.settled} />
        </View>
      )}
      floatingActionButton={floating ? (colors) => (layout === 0 ? <LayoutZeroBar /> : <LayoutBar layout={layout} colors={colors} />) : undefined}
      floatingActionButtonLocation="centerFloat"
      bottomNavigationBar={floating ? undefined : (colors) => <LayoutBar layout={layout} colors={colors} />}
    />
  );
}
