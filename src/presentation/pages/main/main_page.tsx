import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHasToken } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import { mainProvider } from '../../../application/main/main_provider';
import { startPushHandling } from '../../../application/main/push_routing';
import { userRepository } from '../../../domain/di/dependency_manager';
import { AppLinksService } from '../../../infrastructure/app_links/app_links_service';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { buildSettings } from '../../../infrastructure/services/build_settings';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { pushMessages } from '../../../infrastructure/services/platform/push_messages';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import type { RoutePageProps } from '../../routes/app_route';
import { useAppRouter } from '../../routes/app_router_context';
import {
  LoginRoute,
  OrderProgressRoute,
  OrderRoute,
  ParcelRoute,
  ShopRoute,
  type MainRouteArgs,
} from '../../routes/app_routes';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { BlogWebPage } from './blog_web_page';
import { buildTabSets, MainTabStack } from './main_tabs';
import { BottomNavigatorOne } from './widgets/bottom_navigator_one';
import { BottomNavigatorThree } from './widgets/bottom_navigator_three';
import { BottomNavigatorTwo } from './widgets/bottom_navigator_two';
import { MainFloatingBar } from './widgets/main_floating_bar';

/** Starts the app links and the push handling with the page's context; the push subscriptions end with the page. */
function MainPageListeners(): null {
  const context = useScreenContext();
  const router = useAppRouter();
  useEffect(() => {
    void AppLinksService.init(context, (args) => ShopRoute(args));
    return startPushHandling(
      context,
      {
        shop: (shopId) => ShopRoute({ shopId }),
        checkout: () => OrderRoute,
        orderProgress: (orderId) => OrderProgressRoute({ orderId }),
        openBlog: (url) => {
          void router.pushPage(() => <BlogWebPage url={url} webUrl={buildSettings.webUrl} />);
          return Promise.resolve();
        },
      },
      {
        messages: pushMessages,
        updateToken: (token) => userRepository().updateFirebaseToken(token),
        webUrl: buildSettings.webUrl,
        translate: AppHelpers.getTranslation,
        showInfo: (target, text, onTap) => AppHelpers.showCheckTopSnackBarInfo(target, text, { onTap }),
        showCustom: AppHelpers.showCheckTopSnackBarInfoCustom,
      },
    );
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
  const props = { selectIndex, onTap, colors, bottomInset: insets.bottom };
  if (layout === 1) return <BottomNavigatorOne {...props} />;
  if (layout === 2) return <BottomNavigatorTwo {...props} />;
  return (
    <View style={{ marginBottom: insets.bottom }}>
      <BottomNavigatorThree {...props} />
    </View>
  );
}

function LayoutZeroBar(): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const user = LocalStorage.getUser();
  return (
    <View style={{ marginBottom: insets.bottom + design.h(8) }}>
      <MainFloatingBar userImage={user?.img} storedUserId={user?.id} onCart={() => void context.navigator.push(OrderRoute)} />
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
  const layout = AppHelpers.getType();
  const tabs = tabSets[layout] ?? tabSets[0] ?? [];
  const floating = layout === 0 || layout === 3;
  return (
    <CustomScaffold
      testID="main_page"
      body={() => (
        <View style={{ flex: 1 }} testID={`main_page.layout_${layout}`}>
          <MainPageListeners />
          <MainTabStack key={layout} tabs={tabs} />
        </View>
      )}
      floatingActionButton={floating ? (colors) => (layout === 0 ? <LayoutZeroBar /> : <LayoutBar layout={layout} colors={colors} />) : undefined}
      floatingActionButtonLocation="centerFloat"
      bottomNavigationBar={floating ? undefined : (colors) => <LayoutBar layout={layout} colors={colors} />}
    />
  );
}
