import type { ApiResult } from '../../domain/handlers/api_result';
import { AddressInformation } from '../../infrastructure/models/data/address_information';
import { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import type { BannerData } from '../../infrastructure/models/data/banner_data';
import { FilterModel } from '../../infrastructure/models/data/filter_model';
import { Meta } from '../../infrastructure/models/data/meta';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { isLastPage, type PageEnvelope } from '../../infrastructure/models/response/page_envelope';
import type { ShopsPaginateResponse } from '../../infrastructure/models/response/shops_paginate_response';
import { detachedScreenContext, type ScreenContext } from '../../infrastructure/services/screen_context';
import { silentRefreshController, type RefreshController } from '../core/refresh_controller';
import { StateNotifier } from '../core/state_notifier';
import type { HomeServices } from './home_services';
import { initialHomeState, type HomeState, type HomeStateFields, type StoryGroup } from './home_state';
import { PageRun, type PageTicket } from './page_run';
import { onlineOrSay, showFailureOn } from '../core/notifier_services';

type Patch = Partial<HomeStateFields>;
type LoadingFlag =
  | 'isCategoryLoading'
  | 'isBannerLoading'
  | 'isShopLoading'
  | 'isRestaurantLoading'
  | 'isRestaurantNewLoading'
  | 'isStoryLoading'
  | 'isShopRecommendLoading';
type PagedList = 'categories' | 'banners' | 'shops' | 'restaurant' | 'story';

interface Page<T> {
  readonly data?: readonly T[];
}

/** The items of one page of a paged list, and whether it is known to be the last. */
interface PageRead<I> {
  readonly items: readonly I[];
  readonly last: boolean;
}

/** Only `isRefresh` is named: false when not given. */
export interface PageOptions {
  readonly isRefresh?: boolean;
}

export interface FilterOptions {
  readonly controller?: RefreshController;
  readonly isRefresh?: boolean;
}

/**
 * The home feed's loads: the first page of each list, paging through five of them, page-1
 * reloads of two more, and the category filter. Each change starts from the state as it is at
 * that moment and replaces only its own fields, so loads that end in any order keep each
 * other's work; an answer that a newer load of its list has overtaken is dropped.
 */
export class HomeNotifier extends StateNotifier<HomeState> {
  private readonly runs = {
    categories: new PageRun(),
    banners: new PageRun(),
    shops: new PageRun(),
    restaurant: new PageRun(),
    story: new PageRun(),
    ads: new PageRun(),
    newRestaurant: new PageRun(),
    shopsRecommend: new PageRun(),
    filterShops: new PageRun(),
  };

  /** The place the home lists were last asked for from page 1; none before the first load. */
  private loadedFor: string | undefined;
  /** The screen of the last first load, whose messages a reload for a new place shows. */
  private screen: ScreenContext = detachedScreenContext;
  private readonly stopWatching: () => void;

  constructor(private readonly services: HomeServices) {
    super(initialHomeState);
    // The selected place changes under the home too (the profile's active address arriving after
    // the first pages, a sign-in): every list then starts again from page 1 for the new place.
    this.stopWatching = services.watchStored(() => {
      if (this.loadedFor !== undefined && this.placeKey() !== this.loadedFor) void this.reloadForPlace(this.screen);
    });
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  /** What the lists' requests depend on of the selected address: its point. */
  private placeKey(): string {
    const location = this.services.getAddressSelected()?.location;
    return `${location?.latitude ?? ''},${location?.longitude ?? ''}`;
  }

  /** The page counters, for the screens' see-all lists and for tests. */
  get categoriesPage(): number {
    return this.runs.categories.counter;
  }
  get bannersPage(): number {
    return this.runs.banners.counter;
  }
  get shopsPage(): number {
    return this.runs.shops.counter;
  }
  get restaurantPage(): number {
    return this.runs.restaurant.counter;
  }
  get storyPage(): number {
    return this.runs.story.counter;
  }
  get filterShopsPage(): number {
    return this.runs.filterShops.counter;
  }

  // First loads.

  /** Copies the stored selected address into the state; nothing is fetched. */
  setAddress(): Promise<void> {
    const stored = this.services.getAddressSelected();
    const location = stored?.location;
    this.patch({
      addressData: new AddressNewModel({
        title: stored?.title ?? '',
        address: new AddressInformation({ address: stored?.address ?? '' }),
        location: [location?.latitude ?? null, location?.longitude ?? null],
      }),
    });
    return Promise.resolve();
  }

  fetchCategories(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, 'isCategoryLoading', this.runs.categories, () => this.services.categories().getAllCategories(1), (reply) => ({
      categories: items(reply),
    }));
  }

  fetchBanner(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, 'isBannerLoading', this.runs.banners, () => this.services.banners().getBannersPaginate(1), (reply) => {
      const banners = items(reply);
      // The first banner is the largest picture of the home's first screen: its fetch starts
      // with the reply, not once the strip has been built and the picture view has loaded.
      this.services.preloadImages(banners.slice(0, FIRST_SCREEN_BANNERS).map((banner) => banner.img));
      return { banners };
    });
  }

  fetchAds(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, undefined, this.runs.ads, () => this.services.banners().getAdsPaginate(1), (reply) => ({ ads: items(reply) }));
  }

  fetchShop(context: ScreenContext): Promise<void> {
    return this.firstLoad(
      context,
      'isShopLoading',
      this.runs.shops,
      () => this.services.shops().getAllShops(1, false, { verify: true }),
      (reply) => ({ shops: items(reply), totalShops: Meta.totalOf(reply.meta) }),
    );
  }

  fetchRestaurant(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, 'isRestaurantLoading', this.runs.restaurant, () => this.services.shops().getAllShops(1, false), (reply) => ({
      restaurant: items(reply),
    }));
  }

  fetchRestaurantNew(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, 'isRestaurantNewLoading', this.runs.newRestaurant, () => this.newestShops(), (reply) => ({
      newRestaurant: items(reply),
    }));
  }

  fetchShopRecommend(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, 'isShopRecommendLoading', this.runs.shopsRecommend, () => this.services.shops().getShopsRecommend(1), (reply) => ({
      shopsRecommend: items(reply),
    }));
  }

  fetchStore(context: ScreenContext): Promise<void> {
    return this.firstLoad(context, 'isStoryLoading', this.runs.story, () => this.services.shops().getStory(1), (groups) => ({ story: groups }));
  }

  /** One banner, for the page of its shops; shares `banner` and its flag with the ads. */
  fetchBannerById(context: ScreenContext, id: number): Promise<void> {
    return this.loadBanner(context, () => this.services.banners().getBannerById(id));
  }

  fetchAdsById(context: ScreenContext, id: number): Promise<void> {
    return this.loadBanner(context, () => this.services.banners().getAdsById(id));
  }

  // Paged lists.

  fetchCategoriesPage(context: ScreenContext, controller: RefreshController, options: PageOptions = {}): Promise<void> {
    return this.pagedLoad(context, controller, options, 'categories', (page) => this.services.categories().getAllCategories(page), pageOf);
  }

  fetchBannerPage(context: ScreenContext, controller: RefreshController, options: PageOptions = {}): Promise<void> {
    return this.pagedLoad(context, controller, options, 'banners', (page) => this.services.banners().getBannersPaginate(page), pageOf);
  }

  fetchShopPage(context: ScreenContext, controller: RefreshController, options: PageOptions = {}): Promise<void> {
    return this.pagedLoad(context, controller, options, 'shops', (page) => this.services.shops().getAllShops(page, false, { verify: true }), pageOf);
  }

  fetchRestaurantPage(context: ScreenContext, controller: RefreshController, options: PageOptions = {}): Promise<void> {
    return this.pagedLoad(context, controller, options, 'restaurant', (page) => this.services.shops().getAllShops(page, false), pageOf);
  }

  fetchStorePage(context: ScreenContext, controller: RefreshController, options: PageOptions = {}): Promise<void> {
    return this.pagedLoad(context, controller, options, 'story', (page) => this.services.shops().getStory(page), (groups: StoryGroup[]) => ({ items: groups, last: false }));
  }

  /** Page 1 of the newest shops again; no counter moves. */
  fetchRestaurantPageNew(context: ScreenContext, controller: RefreshController): Promise<void> {
    return this.reloadFirstPage(context, controller, this.runs.newRestaurant, () => this.newestShops(), (reply) => ({ newRestaurant: items(reply) }));
  }

  fetchShopPageRecommend(context: ScreenContext, controller: RefreshController): Promise<void> {
    return this.reloadFirstPage(context, controller, this.runs.shopsRecommend, () => this.services.shops().getShopsRecommend(1), (reply) => ({
      shopsRecommend: items(reply),
    }));
  }

  /**
   * After the delivery address changed: page 1 of every home list again, one after the other
   * without waiting, then the address copied into the state. Nothing is asked again when the
   * lists already follow the selected place (the change itself started their reload).
   */
  reloadForAddress(context: ScreenContext): Promise<void> {
    if (this.loadedFor !== undefined && this.placeKey() === this.loadedFor) {
      void this.setAddress();
      return Promise.resolve();
    }
    return this.reloadForPlace(context);
  }

  private reloadForPlace(context: ScreenContext): Promise<void> {
    this.loadedFor = this.placeKey();
    const refresh = { isRefresh: true };
    const loads = [
      this.fetchBannerPage(context, silentRefreshController(), refresh),
      this.fetchRestaurantPage(context, silentRefreshController(), refresh),
      this.fetchShopPageRecommend(context, silentRefreshController()),
      this.fetchShopPage(context, silentRefreshController(), refresh),
      this.fetchStorePage(context, silentRefreshController(), refresh),
      this.fetchRestaurantPageNew(context, silentRefreshController()),
      this.fetchCategoriesPage(context, silentRefreshController(), refresh),
      this.fetchAds(context),
    ];
    void this.setAddress();
    return Promise.all(loads).then(() => undefined);
  }

  // Category filter.

  /**
   * Selects the category at `index`, or clears the selection when it is the selected one.
   * Offline nothing changes, so the chips never show a selection whose shops did not load.
   * Resolves once the selection is made; the shops load after.
   */
  async setSelectCategory(index: number, context: ScreenContext): Promise<void> {
    if (!(await this.online(context))) return;
    if (index === this.state.selectIndexCategory) {
      this.runs.filterShops.restart(undefined, this.runs.filterShops.counter);
      this.patch({ selectIndexCategory: -1, selectIndexSubCategory: -1, isSelectCategoryLoading: 0 });
      return;
    }
    this.patch({ selectIndexCategory: index, selectIndexSubCategory: -1 });
    if (index !== -1) void this.loadFilter(context, undefined, true);
  }

  /** Selects the sub-category at `index` of the selected category, or clears it when it is the selected one. */
  async setSelectSubCategory(index: number, context: ScreenContext): Promise<void> {
    if (!(await this.online(context))) return;
    this.patch({ selectIndexSubCategory: index === this.state.selectIndexSubCategory ? -1 : index });
    void this.loadFilter(context, undefined, true);
  }

  /** The next page of the selected category's shops, or with `isRefresh` its first page again. */
  async fetchFilterRestaurant(context: ScreenContext, { controller, isRefresh = false }: FilterOptions = {}): Promise<void> {
    if (!(await this.online(context))) return;
    await this.loadFilter(context, controller, isRefresh);
  }

  // The steps shared by the operations.

  private patch(fields: Patch): void {
    this.state = this.state.copyWith(fields);
  }

  private online(context: ScreenContext): Promise<boolean> {
    return onlineOrSay(this.services, context);
  }

  private showFailure(context: ScreenContext, error: string | undefined): void {
    showFailureOn(this.services, context, error);
  }

  private newestShops(): Promise<ApiResult<ShopsPaginateResponse>> {
    return this.services.shops().getAllShops(1, false, { filterModel: new FilterModel({ orderBy: 'new' }) });
  }

  private async firstLoad<T>(
    context: ScreenContext,
    flag: LoadingFlag | undefined,
    run: PageRun,
    call: () => Promise<ApiResult<T>>,
    store: (reply: T) => Patch,
  ): Promise<void> {
    // The lists are asked for this place from here on.
    this.loadedFor ??= this.placeKey();
    if (context !== detachedScreenContext) this.screen = context;
    if (!(await this.online(context))) return;
    if (flag !== undefined) this.patch({ [flag]: true });
    const ticket = run.replace();
    const result = await call();
    const current = run.isCurrent(ticket);
    run.settle(ticket);
    const done: Patch = flag === undefined ? {} : { [flag]: false };
    result.when({
      // A newer load of the list has started meanwhile: its answer fills the list, this one only ends the placeholder.
      success: (reply) => this.patch(current ? { ...done, ...store(reply) } : done),
      failure: (error) => {
        this.patch(done);
        if (current) this.showFailure(context, error);
      },
    });
  }

  private async loadBanner(context: ScreenContext, call: () => Promise<ApiResult<BannerData>>): Promise<void> {
    if (!(await this.online(context))) return;
    this.patch({ isBannerLoading: true });
    const result = await call();
    result.when({
      success: (banner) => this.patch({ isBannerLoading: false, banner }),
      failure: (error) => {
        this.patch({ isBannerLoading: false });
        this.showFailure(context, error);
      },
    });
  }

  private async pagedLoad<T, I>(
    context: ScreenContext,
    controller: RefreshController,
    { isRefresh = false }: PageOptions,
    list: PagedList,
    call: (page: number) => Promise<ApiResult<T>>,
    read: (reply: T) => PageRead<I>,
  ): Promise<void> {
    if (!(await this.online(context))) return;
    const run = this.runs[list];
    // Page 1 again: the counter goes back to 1 as the request is sent.
    if (isRefresh) run.restart(controller, 0);
    const ticket = run.next(controller, !isRefresh);
    const result = await call(ticket.page);
    if (!this.takeAnswer(run, ticket, isRefresh, controller)) return;
    result.when({
      success: (reply) => {
        const { items: page, last } = read(reply);
        if (isRefresh) {
          this.patch({ [list]: page });
          controller.refreshCompleted();
        } else if (page.length > 0) {
          this.patch({ [list]: [...((this.state[list] ?? []) as readonly I[]), ...page] });
          // A page shorter than asked is the last: no pull-up asks for the one after it.
          if (last) controller.loadNoData();
          else controller.loadComplete();
        } else {
          run.stepBack(ticket);
          controller.loadNoData();
        }
      },
      failure: (error) => {
        if (isRefresh) controller.refreshFailed();
        else {
          run.stepBack(ticket);
          controller.loadFailed();
        }
        this.showFailure(context, error);
      },
    });
  }

  /**
   * Whether an answer may change the list: false for one that a newer load has overtaken
   * (nothing is signalled: the newer load reports) and for a page that arrived before an
   * earlier one (reported as a failed load, so that a new pull-up asks for it again).
   */
  private takeAnswer(run: PageRun, ticket: PageTicket, isRefresh: boolean, controller: RefreshController | undefined): boolean {
    if (!run.isCurrent(ticket)) {
      run.settle(ticket);
      return false;
    }
    if (!isRefresh && run.isAhead(ticket)) {
      run.settle(ticket);
      run.stepBack(ticket);
      controller?.loadFailed();
      return false;
    }
    run.settle(ticket);
    return true;
  }

  private async reloadFirstPage<T>(
    context: ScreenContext,
    controller: RefreshController,
    run: PageRun,
    call: () => Promise<ApiResult<T>>,
    store: (reply: T) => Patch,
  ): Promise<void> {
    if (!(await this.online(context))) return;
    const ticket = run.replace();
    const result = await call();
    if (!this.takeAnswer(run, ticket, true, controller)) return;
    result.when({
      success: (reply) => {
        this.patch(store(reply));
        controller.refreshCompleted();
      },
      failure: (error) => {
        controller.refreshFailed();
        this.showFailure(context, error);
      },
    });
  }

  /** The selected category's id and, when one is selected, its sub-category's; absent without a selection. */
  private filterTarget(): { categoryId: number; subCategoryId?: number } | undefined {
    const { categories, selectIndexCategory, selectIndexSubCategory } = this.state;
    const category = selectIndexCategory >= 0 ? categories[selectIndexCategory] : undefined;
    if (category?.id === undefined) return undefined;
    const children = category.children;
    const sub = selectIndexSubCategory !== -1 && children !== undefined ? children[selectIndexSubCategory] : undefined;
    if (selectIndexSubCategory !== -1 && children !== undefined && sub?.id === undefined) return undefined;
    return { categoryId: category.id, subCategoryId: sub?.id };
  }

  private async loadFilter(context: ScreenContext, controller: RefreshController | undefined, isRefresh: boolean): Promise<void> {
    const target = this.filterTarget();
    if (target === undefined) return;
    const run = this.runs.filterShops;
    if (isRefresh) {
      run.restart(controller, 0);
      this.patch({ isSelectCategoryLoading: -1, filterShops: [] });
    }
    const ticket = run.next(controller, !isRefresh);
    const result = await this.services.shops().getShopFilter(target.categoryId, ticket.page, target.subCategoryId);
    if (!this.takeAnswer(run, ticket, isRefresh, controller)) return;
    result.when({
      success: (reply) => {
        const page: readonly ShopData[] = items(reply);
        this.patch({ filterShops: [...this.state.filterShops, ...page], totalFilterShops: Meta.totalOf(reply.meta), isSelectCategoryLoading: 1 });
        if (isRefresh) controller?.refreshCompleted();
        else if (page.length === 0 || isLastPage(reply)) controller?.loadNoData();
        else controller?.loadComplete();
      },
      failure: (error) => {
        this.patch({ isSelectCategoryLoading: 1 });
        if (isRefresh) controller?.refreshFailed();
        else {
          run.stepBack(ticket);
          controller?.loadFailed();
        }
        this.showFailure(context, error);
      },
    });
  }
}

/** The banners a phone's screen shows of the strip: one whole and the start of the next. */
const FIRST_SCREEN_BANNERS = 2;

function items<T>(reply: Page<T>): readonly T[] {
  return reply.data ?? [];
}

function pageOf<T>(reply: PageEnvelope<T>): PageRead<T> {
  return { items: items(reply), last: isLastPage(reply) };
}
