import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListRefreshController } from '../../../application/core/refresh_controller';
import { homeProvider } from '../../../application/home/home_provider';
import type { HomeNotifier } from '../../../application/home/home_notifier';
import { mainProvider } from '../../../application/main/main_provider';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';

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
  /** The scroll listener: scrolling towards the end folds the main page's bar, back towards the top unfolds it. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * What the layout-0 home page owns for its life: the notifier, four refresh controllers
 * (released when the page goes), the loads after its first frame and its pull and scroll
 * handlers.
 */
export function useHomePageState(context: ScreenContext): HomePageState {
  const [controllers] = useState<HomePageControllers>(() => ({
    bannerRefreshController: new ListRefreshController(),
    pageRefreshController: new ListRefreshController(),
    categoryRefreshController: new ListRefreshController(),
    storyRefreshController: new ListRefreshController(),
  }));
  const event = homeProvider.notifier;
  const lastOffset = useRef(0);

  useEffect(() => {
    const notifier = homeProvider.notifier;
    // After the first frame, once.
    const frame = requestAnimationFrame(() => {
      void notifier.setAddress();
      void notifier.fetchBanner(context);
      void notifier.fetchShopRecommend(context);
      void notifier.fetchShop(context);
      void notifier.fetchStore(context);
      void notifier.fetchRestaurant(context);
      void notifier.fetchRestaurantNew(context);
      void notifier.fetchAds(context);
      void notifier.fetchCategories(context);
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
    onScroll: (scroll) => {
      const offset = scroll.nativeEvent.contentOffset.y;
      if (offset > lastOffset.current) mainProvider.notifier.changeScrolling(true);
      else if (offset < lastOffset.current) mainProvider.notifier.changeScrolling(false);
      lastOffset.current = offset;
    },
  };
}
