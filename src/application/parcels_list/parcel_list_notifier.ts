/*
 * Loads parcels page by page for two tabs and reports the outcome through state, messages and the
 * refresh controller. The public fetch methods just choose a tab; firstPage starts a list over,
 * while nextPage appends to it or refreshes it. Both find their state fields through TABS, so the
 * tabs share one code path but keep separate lists, flags and counters. The counters start at 1,
 * so a first load has to come before a load of more, which would otherwise begin at page 2.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import type { ParcelRepositoryFacade } from '../../domain/interface/parcel_repository_facade';
import type { ParcelPaginateResponse } from '../../infrastructure/models/response/parcel_paginate_response';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { onlineOrSay, showFailureOn, type NotifierServices } from '../core/notifier_services';
import { listFailureText } from '../core/list_failure';
import type { RefreshController } from '../core/refresh_controller';
import { StateNotifier } from '../core/state_notifier';
import { initialParcelListState, type ParcelListState, type ParcelListStateFields } from './parcel_list_state';

export interface ParcelListServices extends Pick<NotifierServices, 'isOnline' | 'showError' | 'showNoConnection' | 'log'> {
  parcels(): ParcelRepositoryFacade;
  translate(key: string): string;
}

type Tab = 'active' | 'history';

interface TabKeys {
  readonly loading: 'isActiveLoading' | 'isHistoryLoading';
  readonly list: 'activeOrders' | 'historyOrders';
  readonly failure: 'activeFailure' | 'historyFailure';
  readonly log: string;
}

const TABS: Record<Tab, TabKeys> = {
  active: { loading: 'isActiveLoading', list: 'activeOrders', failure: 'activeFailure', log: '==> get active orders failure: ' },
  history: { loading: 'isHistoryLoading', list: 'historyOrders', failure: 'historyFailure', log: '==> get history orders failure: ' },
};

/** The signed-in user's active parcels and parcel history, ten a page, with a page counter each. */
export class ParcelListNotifier extends StateNotifier<ParcelListState> {
  /**
   * The last page read in each tab; while a load of more runs, it is already one ahead.
   */
  private readonly pages: Record<Tab, number> = { active: 1, history: 1 };

  constructor(private readonly services: ParcelListServices) {
    super(initialParcelListState);
  }

  fetchActiveOrders(context: ScreenContext): Promise<void> {
    return this.firstPage(context, 'active');
  }

  fetchHistoryOrders(context: ScreenContext): Promise<void> {
    return this.firstPage(context, 'history');
  }

  fetchActiveOrdersPage(context: ScreenContext, controller: RefreshController, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.nextPage(context, 'active', controller, isRefresh);
  }

  fetchHistoryOrdersPage(context: ScreenContext, controller: RefreshController, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.nextPage(context, 'history', controller, isRefresh);
  }

  private load(tab: Tab, page: number): Promise<ApiResult<ParcelPaginateResponse>> {
    return tab === 'active' ? this.services.parcels().getActiveParcel(page) : this.services.parcels().getHistoryParcel(page);
  }

  private update(patch: Partial<ParcelListStateFields>): void {
    this.state = this.state.copyWith(patch);
  }

  /** The list's content and, for the active tab, the server's count. */
  private content(tab: Tab, reply: ParcelPaginateResponse, list: ParcelListStateFields['activeOrders']): Partial<ParcelListStateFields> {
    const keys = TABS[tab];
    // History replies leave the count alone, because the state keeps a total for active parcels
    // only. An active reply without "meta" sets it to 0.
    return tab === 'active' ? { [keys.list]: list, totalActiveCount: reply.meta?.total ?? 0 } : { [keys.list]: list };
  }

  private failureText(statusCode: number, error: string | undefined): string {
    return listFailureText(statusCode, error, (key) => this.services.translate(key));
  }

  private async firstPage(context: ScreenContext, tab: Tab): Promise<void> {
    const keys = TABS[tab];
    // Offline, nothing is cleared and the counter stays, so rows from an earlier visit remain.
    if (!(await onlineOrSay(this.services, context))) {
      // An empty list held now would read as "no parcels".
      if (this.state[keys.list].length === 0) this.update({ [keys.failure]: this.services.translate('no_internet_connection') });
      return;
    }
    // A counter left at 3 by an earlier visit would make the next load of more ask for page 4
    // instead of page 2.
    this.pages[tab] = 1;
    // The list is emptied, the flag raised and the old failure dropped in a single update, so
    // listeners get no state in between.
    this.update({ [keys.loading]: true, [keys.list]: [], [keys.failure]: undefined });
    const result = await this.load(tab, 1);
    result.when({
      success: (reply) => this.update({ [keys.loading]: false, ...this.content(tab, reply, reply.data ?? []) }),
      failure: (error, statusCode) => {
        // The list was emptied before the request, so this text is what tells a failed load from a
        // user without parcels.
        this.update({ [keys.loading]: false, [keys.failure]: this.failureText(statusCode, error) });
        showFailureOn(this.services, context, this.failureText(statusCode, error));
        this.services.log(`${keys.log}${error ?? ''}`);
      },
    });
  }

  private async nextPage(context: ScreenContext, tab: Tab, controller: RefreshController, isRefresh: boolean): Promise<void> {
    if (!(await onlineOrSay(this.services, context))) return;
    const keys = TABS[tab];
    if (isRefresh) {
      // A refresh reads page 1 and takes back an earlier "no more data", so that loading more can
      // go on afterwards.
      this.pages[tab] = 1;
      controller.resetNoData();
    } else {
      // Moved before the request, which reads it; an empty page or a failure has to undo this
      // step.
      this.pages[tab] += 1;
    }
    const result = await this.load(tab, this.pages[tab]);
    result.when({
      success: (reply) => {
        const data = reply.data ?? [];
        if (isRefresh) {
          // The rows are replaced once the reply is here; unlike firstPage, a refresh doesn't
          // empty the list first.
          this.update({ ...this.content(tab, reply, data), [keys.failure]: undefined });
          controller.refreshCompleted();
        } else if (data.length > 0) {
          // The held rows are read when the reply arrives, not when the request goes out. Ten held
          // and ten received give twenty.
          this.update(this.content(tab, reply, [...this.state[keys.list], ...data]));
          controller.loadComplete();
        } else {
          // An empty page doesn't count as read: the counter went from 1 to 2 and returns to 1, so
          // the next try asks for page 2 again.
          this.pages[tab] -= 1;
          controller.loadNoData();
        }
      },
      failure: (error, statusCode) => {
        if (isRefresh) {
          controller.refreshFailed();
        } else {
          // Without this step back the next load would skip the failed page and leave a gap in the
          // list.
          this.pages[tab] -= 1;
          controller.loadFailed();
        }
        showFailureOn(this.services, context, this.failureText(statusCode, error));
      },
    });
  }
}
