import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import { FilterModel } from '../../infrastructure/models/data/filter_model';
import { Delayed } from '../../infrastructure/services/delayed';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import type { RefreshController } from '../core/refresh_controller';
import { StateNotifier } from '../core/state_notifier';
import { initialFilterState, type FilterState, type FilterStateFields, type RangeValues } from './filter_state';
import { clampRange, initialRange } from './price_range';
import { onlineOrSay, showFailureOn } from '../core/notifier_services';

/** What the shop filter needs of the app's services; the provider wires the real ones. */
export interface FilterServices {
  isOnline(): Promise<boolean>;
  shops(): ShopsRepositoryFacade;
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  /** A number in [0, 1): the bar heights are drawn from it. */
  random(): number;
}

/**
 * The shop filter of one category: its tags and price range, the count of matching shops
 * while the user chooses, and the matching shops page by page. Only the newest count is
 * applied: counts run side by side, and an older one that answers last would otherwise show
 * the number for a choice the user has already changed.
 */
export class FilterNotifier extends StateNotifier<FilterState> {
  private page = 1;
  private count = 0;
  private readonly delayed = new Delayed(700);

  constructor(private readonly services: FilterServices) {
    super(initialFilterState);
  }

  get pageCounter(): number {
    return this.page;
  }

  /** A new model, then the category's tags and the suggested price range, one after the other. */
  async init(context: ScreenContext, categoryId: number): Promise<void> {
    this.patch({ filterModel: new FilterModel(), isTagLoading: true });
    if (!(await this.online(context))) {
      // Without the tags and the range the sheet shows its other choices rather than a spinner.
      this.patch({ isTagLoading: false });
      return;
    }
    const tags = await this.services.shops().getTags(categoryId);
    const price = await this.services.shops().getSuggestPrice();
    tags.when({
      success: (reply) => this.patch({ tags: reply.data ?? [] }),
      failure: (error) => {
        this.patch({ isTagLoading: false });
        this.showFailure(context, error);
      },
    });
    price.when({
      success: (reply) => {
        const { min, max } = reply.data;
        this.patch({
          startPrice: min,
          endPrice: max,
          rangeValues: initialRange(min, max),
          prices: Array.from({ length: 20 }, () => 1 + Math.floor(this.services.random() * 8)),
          isTagLoading: false,
        });
      },
      failure: (error) => {
        this.patch({ isTagLoading: false });
        this.showFailure(context, error);
      },
    });
  }

  async setCheck(context: ScreenContext, freeDelivery: boolean, deals: boolean, open: boolean, categoryId: number): Promise<void> {
    const model = this.state.filterModel;
    if (model !== undefined) {
      model.freeDelivery = freeDelivery;
      model.deals = deals;
      model.isOpen = open;
    }
    this.patch({ freeDelivery, deals, open });
    if (!(await this.online(context))) return;
    await this.countShops(context, this.state.filterModel, categoryId);
  }

  async setFilterModel(context: ScreenContext, filterModel: FilterModel | undefined, categoryId: number): Promise<void> {
    this.patch({ filterModel });
    if (!(await this.online(context))) return;
    await this.countShops(context, filterModel, categoryId);
  }

  /** Stores the range (kept within the slider's bounds) and counts 700 ms after the last call. */
  setRange(rangeValues: RangeValues, context: ScreenContext, categoryId: number): void {
    const range = clampRange(rangeValues, this.state.startPrice, this.state.endPrice);
    const model = this.state.filterModel;
    if (model !== undefined) model.prices = [range[0], range[1]];
    this.patch({ rangeValues: range });
    this.delayed.run(() => {
      const { freeDelivery, deals, open } = this.state;
      void this.setCheck(context, freeDelivery, deals, open, categoryId);
    });
  }

  /** A new model, the full range and the switches off, off, on; then a new count. */
  clear(context: ScreenContext, categoryId: number): void {
    this.delayed.cancel();
    this.patch({ filterModel: new FilterModel(), rangeValues: clampRange([1, this.state.endPrice], this.state.startPrice, this.state.endPrice) });
    void this.setCheck(context, false, false, true, categoryId);
  }

  async fetchRestaurant(context: ScreenContext, categoryId: number): Promise<void> {
    if (!(await this.online(context))) return;
    this.patch({ isRestaurantLoading: true });
    const result = await this.request(1, this.state.filterModel, categoryId);
    result.when({
      success: (reply) => this.patch({ restaurant: reply.data ?? [], shopCount: reply.meta?.total ?? 0, isRestaurantLoading: false }),
      failure: (error) => {
        this.patch({ isRestaurantLoading: false });
        this.showFailure(context, error);
      },
    });
  }

  async fetchRestaurantPage(context: ScreenContext, controller: RefreshController, categoryId: number, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!(await this.online(context))) return;
    if (isRefresh) this.page = 1;
    else this.page += 1;
    const asked = this.page;
    const result = await this.request(asked, this.state.filterModel, categoryId);
    result.when({
      success: (reply) => {
        if (isRefresh) {
          this.patch({ restaurant: reply.data ?? [] });
          // The list starts again at page 1: an end reached before no longer holds.
          controller.resetNoData();
          controller.refreshCompleted();
          return;
        }
        const more = reply.data ?? [];
        if (more.length > 0) {
          this.patch({ restaurant: [...this.state.restaurant, ...more] });
          controller.loadComplete();
        } else {
          this.page = asked - 1;
          controller.loadNoData();
        }
      },
      failure: (error) => {
        if (isRefresh) controller.refreshFailed();
        else {
          this.page = asked - 1;
          controller.loadFailed();
        }
        this.showFailure(context, error);
      },
    });
  }

  override dispose(): void {
    this.delayed.dispose();
    super.dispose();
  }

  private async countShops(context: ScreenContext, model: FilterModel | undefined, categoryId: number): Promise<void> {
    const ticket = ++this.count;
    this.patch({ isLoading: true });
    const result = await this.request(1, model, categoryId);
    if (ticket !== this.count) return;
    result.when({
      success: (reply) => this.patch({ shopCount: reply.meta?.total ?? 0, isLoading: false }),
      failure: (error) => {
        this.patch({ isLoading: false });
        this.showFailure(context, error);
      },
    });
  }

  private request(page: number, model: FilterModel | undefined, categoryId: number): ReturnType<ShopsRepositoryFacade['getAllShops']> {
    return this.services.shops().getAllShops(page, model?.isOpen ?? true, { categoryId, filterModel: model });
  }

  private patch(fields: Partial<FilterStateFields>): void {
    this.state = this.state.copyWith(fields);
  }

  private online(context: ScreenContext): Promise<boolean> {
    return onlineOrSay(this.services, context);
  }

  private showFailure(context: ScreenContext, error: string | undefined): void {
    showFailureOn(this.services, context, error);
  }
}
