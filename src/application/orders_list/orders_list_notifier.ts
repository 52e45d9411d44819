/*
 * Loads three paged order lists through one shared path and keeps their rows, flags and failure
 * texts in a single state record. The public methods only pick a kind and go on to
 * `fetchFirstPage`, which empties and reloads a list, or `fetchPage`, which appends or refreshes
 * and reports to a refresh controller. Both look up the kind's entry in `KINDS` for the state
 * fields and the repository call, then write through `patch`. The page counters live outside the
 * state, so changing one notifies nobody. The connection is checked before a counter or a loading
 * flag changes.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { OrdersRepositoryFacade } from '../../domain/interface/orders_repository_facade';
import type { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import type { RefundModel } from '../../infrastructure/models/data/refund_model';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { listFailureText } from '../core/list_failure';
import type { RefreshController } from '../core/refresh_controller';
import { StateNotifier } from '../core/state_notifier';
import { initialOrdersListState, type OrdersListState, type OrdersListStateFields } from './orders_list_state';

/** What the orders lists need of the app's services; the provider wires the real ones. */
export interface OrdersListServices {
  isOnline(): Promise<boolean>;
  orders(): OrdersRepositoryFacade;
  translate(key: string): string;
  showError(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  log(line: string): void;
}

export type OrdersListKind = 'active' | 'history' | 'refund';

/** One page of a list as the notifier keeps it: the rows (absent when the reply had none) and the server's total. */
interface ListPage {
  readonly rows?: readonly (OrderActiveModel | RefundModel)[];
  readonly total?: number;
}

interface ListKindSpec {
  readonly flag: 'isActiveLoading' | 'isHistoryLoading' | 'isRefundLoading';
  readonly list: 'activeOrders' | 'historyOrders' | 'refundOrders';
  readonly failure: 'activeFailure' | 'historyFailure' | 'refundFailure';
  readonly failureWords: string;
  /** Only the active list tells the total of its kind. */
  readonly keepsTotal: boolean;
  load(orders: OrdersRepositoryFacade, page: number): Promise<ApiResult<ListPage>>;
}

/**
 * Turns a kind's own reply type into `ListPage` on success and passes error and status through
 * unchanged on failure, so both fetch methods can handle the three kinds alike.
 */
function pageOf<T>(result: ApiResult<T>, read: (reply: T) => ListPage): ApiResult<ListPage> {
  return result.when({ success: (reply) => ApiResult.success(read(reply)), failure: (error, status) => ApiResult.failure<ListPage>(error, status) });
}

/**
 * `flag`, `list` and `failure` are names of state fields, used below as computed keys in patches.
 * A further kind needs an entry here, a counter in `pages` and its own state fields.
 */
const KINDS: Readonly<Record<OrdersListKind, ListKindSpec>> = {
  active: {
    flag: 'isActiveLoading',
    list: 'activeOrders',
    failure: 'activeFailure',
    failureWords: 'get active orders',
    keepsTotal: true,
    load: async (orders, page) => pageOf(await orders.getActiveOrders(page), (reply) => ({ rows: reply.data, total: reply.meta?.total })),
  },
  history: {
    flag: 'isHistoryLoading',
    list: 'historyOrders',
    failure: 'historyFailure',
    failureWords: 'get history orders',
    keepsTotal: false,
    load: async (orders, page) => pageOf(await orders.getHistoryOrders(page), (reply) => ({ rows: reply.data, total: reply.meta?.total })),
  },
  refund: {
    flag: 'isRefundLoading',
    list: 'refundOrders',
    failure: 'refundFailure',
    failureWords: 'get refund orders',
    keepsTotal: false,
    load: async (orders, page) => pageOf(await orders.getRefundOrders(page), (reply) => ({ rows: reply.data })),
  },
};

/**
 * The customer's three orders lists (active, history, refund requests), ten at a time. Kept for
 * the run, so the lists and their page counters survive leaving the page. Each counter holds
 * the last page that arrived in its list.
 */
export class OrdersListNotifier extends StateNotifier<OrdersListState> {
  private readonly pages: Record<OrdersListKind, number> = { active: 1, history: 1, refund: 1 };

  constructor(private readonly services: OrdersListServices) {
    super(initialOrdersListState);
  }

  get activePage(): number {
    return this.pages.active;
  }
  get historyPage(): number {
    return this.pages.history;
  }
  get refundPage(): number {
    return this.pages.refund;
  }

  fetchActiveOrders(context: ScreenContext): Promise<void> {
    return this.fetchFirstPage(context, 'active');
  }
  fetchHistoryOrders(context: ScreenContext): Promise<void> {
    return this.fetchFirstPage(context, 'history');
  }
  fetchRefundOrders(context: ScreenContext): Promise<void> {
    return this.fetchFirstPage(context, 'refund');
  }

  fetchActiveOrdersPage(context: ScreenContext, controller: RefreshController, options: { readonly isRefresh?: boolean } = {}): Promise<void> {
    return this.fetchPage(context, 'active', controller, options.isRefresh === true);
  }
  fetchHistoryOrdersPage(context: ScreenContext, controller: RefreshController, options: { readonly isRefresh?: boolean } = {}): Promise<void> {
    return this.fetchPage(context, 'history', controller, options.isRefresh === true);
  }
  fetchRefundOrdersPage(context: ScreenContext, controller: RefreshController, options: { readonly isRefresh?: boolean } = {}): Promise<void> {
    return this.fetchPage(context, 'refund', controller, options.isRefresh === true);
  }

  /** Empties the list and loads page 1; the counter goes back to 1 so that a later load-more asks for page 2. */
  private async fetchFirstPage(context: ScreenContext, kind: OrdersListKind): Promise<void> {
    const spec = KINDS[kind];
    if (!(await this.online(context))) {
      // An empty list held now would read as "no orders".
      if (this.state[spec.list].length === 0) this.patch({ [spec.failure]: this.services.translate('no_internet_connection') });
      return;
    }
    // One patch, so listeners never see the flag raised over the old rows or beside an old failure
    // text.
    this.patch({ [spec.flag]: true, [spec.list]: [], [spec.failure]: undefined });
    this.pages[kind] = 1;
    const result = await spec.load(this.services.orders(), 1);
    result.when({
      // A reply without rows is stored as an empty list, and no failure text is set, so it reads
      // as no orders.
      success: (page) => this.patch({ [spec.flag]: false, [spec.list]: page.rows ?? [], ...this.totalOf(spec, page) }),
      failure: (error, status) => {
        // The text is stored even when the screen has gone; only the message in `showStatus`
        // depends on the screen being mounted.
        this.patch({ [spec.flag]: false, [spec.failure]: this.statusText(status, error) });
        this.showStatus(context, status, error);
        this.services.log(`==> ${spec.failureWords} failure: ${error ?? ''}`);
      },
    });
  }

  private async fetchPage(context: ScreenContext, kind: OrdersListKind, controller: RefreshController, isRefresh: boolean): Promise<void> {
    if (!(await this.online(context))) return;
    const spec = KINDS[kind];
    // With the counter at 3, a load-more asks page 4 and a refresh asks page 1.
    const page = isRefresh ? 1 : this.pages[kind] + 1;
    this.pages[kind] = page;
    const result = await spec.load(this.services.orders(), page);
    result.when({
      success: (reply) => {
        const rows = reply.rows ?? [];
        // A refresh replaces the rows even with an empty page, whereas an empty load-more leaves
        // the list as it is and ends the paging.
        if (isRefresh) {
          this.patch({ [spec.list]: rows, [spec.failure]: undefined, ...this.totalOf(spec, reply) });
          // The list starts again at page 1: an end reached before no longer holds.
          controller.resetNoData();
          controller.refreshCompleted();
        } else if (rows.length > 0) {
          // The held array is frozen, so appending builds a new one. It starts from the rows held
          // when the reply arrives, not when the request was sent.
          this.patch({ [spec.list]: [...this.state[spec.list], ...rows], ...this.totalOf(spec, reply) });
          controller.loadComplete();
        } else {
          // If page 4 comes back empty, the counter returns from 4 to 3 and the next load-more
          // asks 4 again.
          this.pages[kind] -= 1;
          controller.loadNoData();
        }
      },
      failure: (error, status) => {
        if (isRefresh) controller.refreshFailed();
        else {
          // Undoes the step taken before the request: after page 2 fails the counter is 1 again,
          // and a retry asks page 2.
          this.pages[kind] -= 1;
          controller.loadFailed();
        }
        this.showStatus(context, status, error);
      },
    });
  }

  private totalOf(spec: ListKindSpec, page: ListPage): Partial<OrdersListStateFields> {
    // The empty object leaves `totalActiveCount` out of the patch, so history and refund loads
    // cannot overwrite it. An active reply without a total counts as 0.
    return spec.keepsTotal ? { totalActiveCount: page.total ?? 0 } : {};
  }

  private async online(context: ScreenContext): Promise<boolean> {
    if (await this.services.isOnline()) return true;
    // Read after the wait, because the screen may have closed while the connection was being
    // checked.
    if (context.mounted) this.services.showNoConnection(context);
    return false;
  }

  /** These lists tell a failure as `listFailureText` words it. */
  private statusText(status: number, error: string | undefined): string {
    return listFailureText(status, error, (key) => this.services.translate(key));
  }

  private showStatus(context: ScreenContext, status: number, error: string | undefined): void {
    if (context.mounted) this.services.showError(context, this.statusText(status, error));
  }

  private patch(fields: Partial<OrdersListStateFields>): void {
    // A key given as undefined clears its field, which is how the loads above drop an old failure
    // text.
    this.state = this.state.copyWith(fields);
  }
}
