/*
 * Loads the verified shops for the reservation picker page by page and builds the web address that
 * a reservation opens with. `open` fetches page 1 and sets the page counter; `fetchShopPage` then
 * either refreshes from page 1 or appends the page after the counter. Both check the connection
 * first and publish through `state`, while the refresh controller is told how each fetch ended.
 */
import { shopsRepository } from '../../domain/di/dependency_manager';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import type { RefreshController } from '../core/refresh_controller';
import { StateNotifier } from '../core/state_notifier';
import { initialReservationState, type ReservationState } from './reservation_state';

/** "yyyy-MM-dd" of the local date. */
export function localDateText(date: Date): string {
  // getMonth counts from 0, hence the + 1 below: 5 March 2026 gives "2026-03-05". The local
  // getters matter, since a UTC date can be a day off around midnight.
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The operator's reservation page of a shop, for two guests from the given day. */
export function reservationAddress(webUrl: string, shopId: number | undefined, today: Date): string {
  // A missing shop id becomes 0. Shop 7 on 5 March 2026 gives
  // "/reservations/7?guests=2&date_from=2026-03-05" after `webUrl`, which must not end in a slash
  // or the path would start with two.
  return `${webUrl}/reservations/${shopId ?? 0}?guests=2&date_from=${localDateText(today)}`;
}

/**
 * The verified shops of the reservation picker, paged, and the highlighted one. The picker
 * keeps its own list, so the home screen's shops stay as they are while it is open.
 */
export class ReservationNotifier extends StateNotifier<ReservationState> {
  /**
   * The last page whose rows are in the list; it advances only after a page that brought rows.
   */
  private page = 1;

  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialReservationState);
  }

  /** Page 1 of the verified shops, with the first row highlighted. */
  async open(context: ScreenContext): Promise<void> {
    // Set before the connection check, so the highlight returns to the first row even when
    // offline.
    this.state = this.state.copyWith({ selectedIndex: 0 });
    if (!(await this.services.isOnline())) {
      // The screen may have gone away during the wait, so the message is shown only while it is
      // mounted.
      if (context.mounted) this.services.showNoConnection(context);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const result = await shopsRepository().getAllShops(1, false, { verify: true });
    result.when({
      success: (reply) => {
        this.page = 1;
        this.state = this.state.copyWith({ shops: Object.freeze([...(reply.data ?? [])]), isLoading: false });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false });
        this.services.showError(context, error ?? '');
      },
    });
  }

  async fetchShopPage(context: ScreenContext, controller: RefreshController, { isRefresh = false }: { readonly isRefresh?: boolean } = {}): Promise<void> {
    // The controller must hear of a failure through the call matching the gesture that started the
    // fetch.
    const failed = (): void => (isRefresh ? controller.refreshFailed() : controller.loadFailed());
    if (!(await this.services.isOnline())) {
      if (context.mounted) this.services.showNoConnection(context);
      failed();
      return;
    }
    // The next page stays a local value until its rows arrive: after a failed page 3 the counter
    // is still 2, and the next attempt asks for 3 again.
    const page = isRefresh ? 1 : this.page + 1;
    const result = await shopsRepository().getAllShops(page, false, { verify: true });
    result.when({
      success: (reply) => {
        const shops = reply.data ?? [];
        if (isRefresh) {
          this.page = 1;
          this.state = this.state.copyWith({ shops: Object.freeze([...shops]) });
          // The list is back at page 1, so an end reported earlier through loadNoData no longer
          // holds.
          controller.resetNoData();
          controller.refreshCompleted();
          return;
        }
        // An empty or missing list ends the paging; the counter and the rows stay as they were.
        if (shops.length === 0) {
          controller.loadNoData();
          return;
        }
        this.page = page;
        this.state = this.state.copyWith({ shops: Object.freeze([...this.state.shops, ...shops]) });
        controller.loadComplete();
      },
      failure: (error) => {
        failed();
        this.services.showError(context, error ?? '');
      },
    });
  }

  /**
   * Takes the index as it is, without checking it against the loaded shops.
   */
  selectIndex(selectedIndex: number): void {
    this.state = this.state.copyWith({ selectedIndex });
  }
}
