import { All } from '../../infrastructure/models/data/all';
import type { ShopData } from '../../infrastructure/models/data/shop_data';
import { Translation } from '../../infrastructure/models/data/translation';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../infrastructure/models/request/request_context';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { MapLatLng, MapMarker } from '../../infrastructure/services/platform/map/types';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { todayHours } from './opening_hours';
import type { ShopServices } from './shop_services';
import { initialShopState, type ShopState } from './shop_state';

/** A point with the default map point standing in for each absent coordinate. */
export function pointOrDefault(latitude: number | undefined, longitude: number | undefined): MapLatLng {
  return { latitude: latitude ?? DEFAULT_LATITUDE, longitude: longitude ?? DEFAULT_LONGITUDE };
}

/** The shop's own point (the default map point for what is missing). */
export function shopPoint(shop: ShopData | undefined): MapLatLng {
  return pointOrDefault(shop?.location?.latitude, shop?.location?.longitude);
}

let nextGroupKey = 1;

/** A handle unique for the run, by which the page finds a group's section. */
function newGroupKey(): string {
  return `group-${nextGroupKey++}`;
}

/** Shop ids that a path or a list may hold: whole and not negative. */
function usableShopId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id) && id > 0;
}

/** The longest stretch of record making in one idle moment, in milliseconds: a frame may be due right after it. */
const IDLE_SLICE_MS = 4;

/** Runs `work` when the thread is idle (soon after where there is no idle callback), with whether it may go on. */
function whenIdle(work: (hasTime: () => boolean) => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(() => work(() => false), 50);
    return;
  }
  requestIdleCallback((deadline) => {
    const until = Date.now() + IDLE_SLICE_MS;
    work(() => deadline.timeRemaining() > 1 && Date.now() < until);
  });
}

/**
 * Makes the product records of the categories the page has not drawn yet, a block at a time
 * while the thread is idle, so that scrolling into one or a search does not wait for them.
 */
function buildWhenIdle(groups: readonly All[]): void {
  if (groups.every((group) => group.productList.isBuilt)) return;
  whenIdle((hasTime) => {
    for (const group of groups) {
      while (group.productList.buildNext()) if (!hasTime()) return buildWhenIdle(groups);
      if (!hasTime()) return buildWhenIdle(groups);
    }
  });
}

export class ShopNotifier extends StateNotifier<ShopState> {
  /** The liked shop ids as last read from local storage and changed by `onLike`. */
  savedShopsList: number[] = [];
  /** The link last made by `generateShareLink`. */
  shareLink: string | undefined;

  constructor(private readonly services: ShopServices) {
    super(initialShopState);
  }

  private update(patch: Partial<ShopState>): void {
    this.state = this.state.copyWith(patch);
  }

  private noConnection(context: ScreenContext): void {
    if (context.mounted) AppHelpers.showNoConnectionSnackBar(context);
  }

  private reloadLike(shop: ShopData): void {
    this.savedShopsList = this.services.getSavedShops();
    if (usableShopId(shop.id) && this.savedShopsList.includes(shop.id)) this.update({ isLike: true });
  }

  /** The cover is the page's first large picture: asked for as soon as it is known, not once the page is built. */
  private preloadCover(shop: ShopData): void {
    if (shop.backgroundImg !== undefined && shop.backgroundImg !== '') this.services.preloadPicture(shop.backgroundImg);
  }

  /** Shows a shop the caller already has, then refreshes it from the server. */
  async setShop(shop: ShopData, context?: ScreenContext): Promise<void> {
    this.preloadCover(shop);
    this.reloadLike(shop);
    this.update({ shopData: shop });
    this.generateShareLink();
    this.checkWorkingDay();
    const result = await this.services.getSingleShop(String(shop.id ?? 0));
    result.when({
      success: (reply) => {
        // A reply without a shop keeps the shown one; it is still a failed refresh.
        if (reply.data === undefined) {
          if (context !== undefined) AppHelpers.showCheckTopSnackBar(context, this.services.translate('shop_not_found'));
          return;
        }
        this.reloadLike(reply.data);
        this.update({ shopData: reply.data });
        this.checkWorkingDay();
      },
      // The shown record stays; the refresh fails silently.
      failure: () => undefined,
    });
  }

  /**
   * No shop of the asked id: the page says so in place of a shop (never an empty shop with its
   * actions); a shop already shown stays, with the message.
   */
  private shopNotFound(context: ScreenContext): void {
    if (this.state.shopData !== undefined) {
      this.update({ isLoading: false });
      if (context.mounted) AppHelpers.showCheckTopSnackBar(context, this.services.translate('shop_not_found'));
    } else {
      this.update({ isLoading: false, isShopNotFound: true });
    }
  }

  /** A page opened without a shop record shows the loading indicator from its first build, until `fetchShop` ends. */
  expectShop(): void {
    this.update({ isLoading: true });
  }

  /** Loads the shop by its id (from a link or a push message) with the loading indicator. */
  async fetchShop(context: ScreenContext, shopId: string): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.update({ isLoading: false });
      this.noConnection(context);
      return;
    }
    this.update({ isLoading: true, isShopNotFound: false });
    const result = await this.services.getSingleShop(shopId);
    result.when({
      success: (reply) => {
        const shop = reply.data;
        if (shop === undefined) {
          this.shopNotFound(context);
          return;
        }
        this.preloadCover(shop);
        this.reloadLike(shop);
        this.update({ isLoading: false, shopData: shop });
        this.generateShareLink();
        this.checkWorkingDay();
      },
      failure: (error, status) => {
        // An id the server does not know (or cannot take, a huge one) names no shop.
        if (status === 404 || status === 400 || status === 422) {
          this.shopNotFound(context);
          return;
        }
        this.update({ isLoading: false });
        AppHelpers.showCheckTopSnackBar(context, error ?? '');
      },
    });
  }

  /** Loads the product groups; `onGroupsLoaded` gets their number, the popular group included. */
  async fetchProducts(context: ScreenContext, shopId: string, onGroupsLoaded: (count: number) => void): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.noConnection(context);
    } else {
      this.update({ isCategoryLoading: true, isProductLoading: true });
      const result = await this.services.getAllProducts(shopId);
      result.when({
        success: (reply) => {
          const groups = (reply.data?.all ?? []).map((group) => group.copyWith({ key: newGroupKey() }));
          const recommended = reply.data?.recommended ?? [];
          if (recommended.length > 0) {
            groups.unshift(
              new All({ key: newGroupKey(), translation: new Translation({ title: this.services.translate('popular') }), products: [...recommended] }),
            );
          }
          this.update({ allData: groups });
          onGroupsLoaded(groups.length);
          buildWhenIdle(groups);
        },
        failure: (error) => AppHelpers.showCheckTopSnackBar(context, error ?? ''),
      });
    }
    this.update({ isCategoryLoading: false, isProductLoading: false });
  }

  async checkProductsPopular(context: ScreenContext, shopId: string): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.noConnection(context);
      return;
    }
    const result = await this.services.getProductsPopularPaginate(1, shopId);
    result.when({
      success: (reply) => this.update({ isPopularProduct: (reply.data ?? []).length > 0 }),
      failure: (error) => AppHelpers.showCheckTopSnackBar(context, error ?? ''),
    });
  }

  changeIndex(): void {
    this.update({ currentIndex: 0 });
  }

  changeSearchText(text: string): void {
    this.update({ searchText: text });
  }

  enableSearch(): void {
    this.update({ isSearchEnabled: !this.state.isSearchEnabled });
  }

  /** Today's working state and hours from the shop record; every run starts from "not working today". */
  checkWorkingDay(): void {
    const hours = todayHours(this.state.shopData, this.services.now());
    if (!hours.isTodayWorkingDay) {
      this.update({ isTodayWorkingDay: false });
      return;
    }
    this.update({ isTodayWorkingDay: true, startTodayTime: hours.start, endTodayTime: hours.end });
  }

  showWeekTime(): void {
    this.update({ showWeekTime: !this.state.showWeekTime });
  }

  showBranch(): void {
    this.update({ showBranch: !this.state.showBranch });
  }

  private async markers(shopAt: MapLatLng): Promise<MapMarker[]> {
    const s = this.services;
    const anchor = { x: 0.5, y: 1 };
    const shopIcon = await s.markerIcon(this.state.shopData?.logoImg ?? '');
    const userIcon = await s.markerIcon(s.userImage());
    return [
      { id: 'shop', position: shopAt, icon: shopIcon, anchor },
      { id: 'user', position: s.customerPoint(), icon: userIcon, anchor },
    ];
  }

  /** The details page's entry: folds both lists, builds the two markers, loads the branches. */
  async getMarker(): Promise<void> {
    this.update({ showWeekTime: false, showBranch: false, isMapLoading: true });
    const shopMarkers = await this.markers(shopPoint(this.state.shopData));
    this.update({ shopMarkers, isMapLoading: false });
    const id = this.state.shopData?.id;
    const result = await this.services.getShopBranch(usableShopId(id) ? id : 0);
    result.when({
      success: (reply) => this.update({ branches: reply.data ?? [] }),
      failure: () => undefined,
    });
  }

  /** Moves the shop marker to a branch. */
  async changeMap(branchPoint: MapLatLng): Promise<void> {
    this.update({ isMapLoading: true });
    const shopMarkers = await this.markers(branchPoint);
    this.update({ shopMarkers, isMapLoading: false });
  }

  /** The driving route from the shop (or branch) to the customer. */
  async getRoutingAll(context: ScreenContext, customerPoint: MapLatLng, toPoint: MapLatLng): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.noConnection(context);
      return;
    }
    this.update({ polylineCoordinates: [] });
    const result = await this.services.getRouting(toPoint, customerPoint);
    result.when({
      success: (route) =>
        this.update({
          polylineCoordinates: route.routePoints().map((p) => ({ latitude: p.latitude ?? 0, longitude: p.longitude ?? 0 })),
        }),
      failure: () => this.update({ polylineCoordinates: [] }),
    });
  }

  /** Likes or unlikes the shown shop; nothing happens until a shop with an id is held. */
  onLike(): void {
    const id = this.state.shopData?.id;
    if (!usableShopId(id)) return;
    if (this.state.isLike) {
      const at = this.savedShopsList.indexOf(id);
      if (at >= 0) this.savedShopsList = [...this.savedShopsList.slice(0, at), ...this.savedShopsList.slice(at + 1)];
    } else {
      this.savedShopsList = [...this.savedShopsList, id];
    }
    this.update({ isLike: !this.state.isLike });
    void this.services.setSavedShops(this.savedShopsList).catch((error: unknown) => this.services.log(`==> saved shops write failure: ${String(error)}`));
  }

  generateShareLink(): void {
    const shop = this.state.shopData;
    if (shop === undefined) return;
    this.shareLink = this.services.shopLink(shop);
    this.services.log(`share link: shop_notifier ${this.shareLink}`);
  }

  /** Shares the shop link; without one (a shop never loaded) there is nothing to share. */
  async onShare(): Promise<void> {
    if (this.shareLink === undefined) return;
    try {
      await this.services.share(this.shareLink);
    } catch (error) {
      this.services.log(`==> share failure: ${String(error)}`);
    }
  }

  async joinOrder(context: ScreenContext, shopId: string, cartId: string, name: string, onJoined: () => void): Promise<void> {
    if (!(await this.services.isOnline())) {
      this.noConnection(context);
      return;
    }
    // The cart id comes from a link: only digits make a cart id.
    if (!/^\d+$/.test(cartId)) {
      this.update({ isGroupOrder: false, isJoinOrder: false, userUuid: '' });
      AppHelpers.showCheckTopSnackBar(context, this.services.translate('invalid_link'));
      return;
    }
    this.update({ isJoinOrder: true });
    const result = await this.services.joinOrder(cartId, name, shopId);
    result.when({
      success: (uuid) => {
        this.update({ isGroupOrder: true, isJoinOrder: false, userUuid: uuid });
        onJoined();
      },
      failure: (error, status) => {
        this.update({ isGroupOrder: false, isJoinOrder: false, userUuid: '' });
        // Unknown, finished, not a group or another shop's: the server only says it has no such group.
        const text = status === 404 || status === 400 ? this.services.translate('group_order_not_joinable') : (error ?? '');
        if (context.mounted) AppHelpers.showCheckTopSnackBar(context, text);
      },
    });
  }

  leaveGroup(): void {
    this.update({ isGroupOrder: false, userUuid: '' });
  }
}
