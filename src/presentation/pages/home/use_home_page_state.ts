import { useEffect, useRef, useState } from 'react';

import { ListRefreshController } from '../../../application/core/refresh_controller';
import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { currencyProvider } from '../../../application/currency/currency_provider';
import { startHomeFirstLoads } from '../../../application/home/home_first_loads';
import { homeProvider } from '../../../application/home/home_provider';
import type { HomeNotifier } from '../../../application/home/home_notifier';
import { mainProvider } from '../../../application/main/main_provider';
import { setAddressAsker, viewMapProvider } from '../../../application/map_picker/view_map_provider';
import { profileProvider } from '../../../application/profile/profile_provider';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { showAddAddress } from './widgets/add_address';

export interface HomePageControllers {
  readonly bannerRefreshController: ListRefreshController;
  readonly pageRefreshController: ListRefreshController;
  readonly categoryRefreshController: ListRefreshController;
  readonly storyRefreshController: ListRefreshController;
}

export interface HomePageState extends HomePageControllers {
  readonly event: HomeNotifier;
  /** The page's pull-down: the filtered shops while a category is selected, else page 1 of the home lists. */
  readonly onRefresh: () => void;
  /** The page's pull-up: the next page of all shops, or of the selected category's shops. */
  readonly onLoading: () => void;
  /** Clears the page list's end mark after a category tap, so that pull-up loads the new list. */
  readonly afterSelect: () => void;
  /** Layout 0 only: scrolling towards the end folds the main page's bar, back towards the top unfolds it. */
  readonly onDirection?: (towardsEnd: boolean) => void;
}

/**
 * What a home page owns for its life: the notifier, four refresh controllers (released when the
 * page goes), the loads after its first frame in its layout's order, and its pull handlers.
 * Only layout 0 reports the scroll direction.
 */
export function useHomePageState(context: ScreenContext, layoutIndex: number, colors: CustomColorSet): HomePageState {
  const [controllers] = useState<HomePageControllers>(() => ({
    bannerRefreshController: new ListRefreshController(),
    pageRefreshController: new ListRefreshController(),
    categoryRefreshController: new ListRefreshController(),
    storyRefreshController: new ListRefreshController(),
  }));
  const event = homeProvider.notifier;
  const layout = useRef(layoutIndex);
  const theme = useRef(colors);
  useEffect(() => {
    theme.current = colors;
  });

  useEffect(() => {
    // After the first frame, once.
    const frame = requestAnimationFrame(() => {
      void homeProvider.notifier.setAddress();
      // Nothing is sent again when the main page has sent them as it mounted.
      startHomeFirstLoads(context, layout.current);
      // Asked when no address with a position is stored: the operator's default address or the map.
      setAddressAsker((asked) => {
        showAddAddress(asked, theme.current);
        return Promise.resolve();
      });
      void currencyProvider.notifier.fetchCurrency(context);
      if (LocalStorage.getToken() !== '') {
        void shopOrderProvider.notifier.getCart(context);
        // A signed-in user's own address comes with the profile: ask only once it is known.
        void profileProvider.notifier.fetchUser(context).finally(() => viewMapProvider.notifier.checkAddress(context));
      } else {
        viewMapProvider.notifier.checkAddress(context);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);

  useEffect(
    () => () => {
      controllers.bannerRefreshController.dispose();
      controllers.categoryRefreshController.dispose();
      controllers.pageRefreshController.dispose();
      controllers.storyRefreshController.dispose();
    },
    [controllers],
  );

  const page = controllers.pageRefreshController;
  return {
    ...controllers,
    event,
    onRefresh: () => {
      const notifier = homeProvider.notifier;
      if (notifier.state.selectIndexCategory !== -1) {
        void notifier.fetchFilterRestaurant(context, { controller: page, isRefresh: true });
        return;
      }
      const refresh = { isRefresh: true };
      void notifier.fetchBannerPage(context, page, refresh);
      void notifier.fetchRestaurantPage(context, page, refresh);
      void notifier.fetchCategoriesPage(context, page, refresh);
      void notifier.fetchStorePage(context, page, refresh);
      void notifier.fetchShopPage(context, page, refresh);
      void notifier.fetchAds(context);
      void notifier.fetchRestaurantPageNew(context, page);
      void notifier.fetchShopPageRecommend(context, page);
    },
    onLoading: () => {
      const notifier = homeProvider.notifier;
      if (notifier.state.selectIndexCategory === -1) void notifier.fetchRestaurantPage(context, page);
      else void notifier.fetchFilterRestaurant(context, { controller: page });
    },
    afterSelect: () => page.resetNoData(),
    onDirection: layoutIndex === 0 ? (towardsEnd) => mainProvider.notifier.changeScrolling(towardsEnd) : undefined,
  };
}
