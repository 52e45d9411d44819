/*
 * Runs OrdersListNotifier against a scripted repository and checks paging, refresh and failure
 * handling for the active, history and refund lists. `fakeOrders` hands out one scripted reply per
 * request and writes each request down as `kind:page`, so a test can compare the exact pages asked
 * and their order. `makeNotifier` joins that repository to the shared test services and returns
 * the notifier, the request log and the services, whose online switch and log lines the tests use.
 * Calls are awaited one after another because replies are used up in call order, whatever page is
 * asked.
 */
import { recordingContext, recordingController, testServices } from '../../../test/account_notifiers';
import { ApiResult } from '../../domain/handlers/api_result';
import type { OrdersRepositoryFacade } from '../../domain/interface/orders_repository_facade';
import { Meta } from '../../infrastructure/models/data/meta';
import { OrderActiveModel } from '../../infrastructure/models/data/order_active_model';
import { RefundModel } from '../../infrastructure/models/data/refund_model';
import { OrderPaginateResponse } from '../../infrastructure/models/response/order_paginate_response';
import { RefundOrdersModel } from '../../infrastructure/models/response/refund_orders_model';
import { ListRefreshController } from '../core/refresh_controller';
import { OrdersListNotifier } from './orders_list_notifier';

type Kind = 'active' | 'history' | 'refund';
type Reply = 'fail' | number;

/** Serves each kind's pages from a script: a number of rows (0 for an empty page) or a 500. */
function fakeOrders(script: Partial<Record<Kind, Reply[]>> = {}): { repo: OrdersRepositoryFacade; asked: string[] } {
  const asked: string[] = [];
  let nextId = 1;
  // Takes the reply off the front of the caller's array. `??` replaces only a missing entry, so a
  // scripted 0 stays an empty page, while a used-up or absent script gives 10 rows.
  const next = (kind: Kind): Reply => script[kind]?.shift() ?? 10;
  const orders = (kind: Kind, page: number): Promise<ApiResult<OrderPaginateResponse>> => {
    asked.push(`${kind}:${page}`);
    const reply = next(kind);
    if (reply === 'fail') return Promise.resolve(ApiResult.failure('down', 500));
    const data = Array.from({ length: reply }, () => new OrderActiveModel({ id: nextId++ }));
    // The total is 42 whatever the row count, so a total taken from the server can be told from
    // the number of rows held, such as 10.
    return Promise.resolve(ApiResult.success(new OrderPaginateResponse({ data, meta: new Meta({ total: 42 }) })));
  };
  const repo = {
    getActiveOrders: (page: number) => orders('active', page),
    getHistoryOrders: (page: number) => orders('history', page),
    getRefundOrders: (page: number): Promise<ApiResult<RefundOrdersModel>> => {
      asked.push(`refund:${page}`);
      const reply = next('refund');
      // Refund failures carry 404 and the other kinds 500, so the tests can see that the shown
      // text follows the status of the reply.
      if (reply === 'fail') return Promise.resolve(ApiResult.failure('down', 404));
      return Promise.resolve(ApiResult.success(new RefundOrdersModel(Array.from({ length: reply }, () => new RefundModel({ id: nextId++ })))));
    },
  } as Partial<OrdersRepositoryFacade> as OrdersRepositoryFacade;
  return { repo, asked };
}

function makeNotifier(script?: Partial<Record<Kind, Reply[]>>): {
  notifier: OrdersListNotifier;
  asked: string[];
  services: ReturnType<typeof testServices>;
} {
  const { repo, asked } = fakeOrders(script);
  const services = testServices();
  // `isOnline` goes through the `services` object at call time, so a test can switch
  // `services.online` off after the notifier is built. `translate` prefixes the key, which makes
  // translated text recognisable: 500 becomes `t:500`.
  const notifier = new OrdersListNotifier({ ...services, isOnline: () => services.isOnline(), orders: () => repo, translate: (key) => `t:${key}` });
  return { notifier, asked, services };
}

describe('OrdersListNotifier paging', () => {
  it.each([
    ['active', 'fetchActiveOrders', 'fetchActiveOrdersPage', 'activeOrders', 'activePage'],
    ['history', 'fetchHistoryOrders', 'fetchHistoryOrdersPage', 'historyOrders', 'historyPage'],
    ['refund', 'fetchRefundOrders', 'fetchRefundOrdersPage', 'refundOrders', 'refundPage'],
  ] as const)('%s: appends pages, steps back on an empty one, and a refresh starts again at 1', async (_kind, first, more, list, counter) => {
    // Six replies for six requests: 10 rows from the first load, 10 and 10 for pages 2 and 3 (30
    // held), none for page 4, then 7 for the refresh of page 1 and 10 for page 2 again.
    const { notifier, asked } = makeNotifier({ [_kind]: [10, 10, 10, 0, 7, 10] });
    await notifier[first](recordingContext());
    const controller = recordingController();
    await notifier[more](recordingContext(), controller);
    await notifier[more](recordingContext(), controller);
    expect(notifier.state[list]).toHaveLength(30);
    expect(notifier[counter]).toBe(3);
    await notifier[more](recordingContext(), controller);
    expect(notifier[counter]).toBe(3);
    await notifier[more](recordingContext(), controller, { isRefresh: true });
    expect(notifier.state[list]).toHaveLength(7);
    expect(notifier[counter]).toBe(1);
    await notifier[more](recordingContext(), controller);
    // The first load has no controller, so six requests leave six calls only because the refresh
    // makes two: `resetNoData` must come before `refreshCompleted`.
    expect(controller.calls).toEqual(['loadComplete', 'loadComplete', 'loadNoData', 'resetNoData', 'refreshCompleted', 'loadComplete']);
    expect(asked).toEqual([`${_kind}:1`, `${_kind}:2`, `${_kind}:3`, `${_kind}:4`, `${_kind}:1`, `${_kind}:2`]);
  });

  it.each(['active', 'history', 'refund'] as const)('%s: a refresh after the end of the list lets the list load more again', async (kind) => {
    // No first-page load runs here. The counter starts at 1, so the first load-more already asks
    // page 2 and the empty reply is for page 3.
    const { notifier, asked } = makeNotifier({ [kind]: [10, 0, 10, 10] });
    const more = ({ active: 'fetchActiveOrdersPage', history: 'fetchHistoryOrdersPage', refund: 'fetchRefundOrdersPage' } as const)[kind];
    // The real controller is used because the check is on the `noMoreData` it holds, not on the
    // calls made to it.
    const controller = new ListRefreshController();
    await notifier[more](recordingContext(), controller);
    await notifier[more](recordingContext(), controller);
    expect(controller.noMoreData).toBe(true);
    await notifier[more](recordingContext(), controller, { isRefresh: true });
    expect(controller.noMoreData).toBe(false);
    await notifier[more](recordingContext(), controller);
    expect(asked).toEqual([`${kind}:2`, `${kind}:3`, `${kind}:1`, `${kind}:2`]);
  });

  it('a first-page load after leaving and reopening the page asks page 1 and resets the counter, so more asks page 2', async () => {
    const { notifier, asked } = makeNotifier();
    await notifier.fetchHistoryOrders(recordingContext());
    await notifier.fetchHistoryOrdersPage(recordingContext(), recordingController());
    await notifier.fetchHistoryOrdersPage(recordingContext(), recordingController());
    expect(notifier.historyPage).toBe(3);
    // The page is opened again: its first load replaces the list and starts the count again.
    await notifier.fetchHistoryOrders(recordingContext());
    expect(notifier.historyPage).toBe(1);
    // 10 rows and not 40: the first-page load replaces the 30 held instead of adding to them.
    expect(notifier.state.historyOrders).toHaveLength(10);
    await notifier.fetchHistoryOrdersPage(recordingContext(), recordingController());
    expect(asked).toEqual(['history:1', 'history:2', 'history:3', 'history:1', 'history:2']);
    expect(notifier.state.historyOrders).toHaveLength(20);
  });

  it('a first-page load empties its list and raises its flag while it runs; only the active list takes the total', async () => {
    const { notifier } = makeNotifier();
    // Fills the list before subscribing, so the first value seen can be true only if the load
    // really emptied it.
    await notifier.fetchActiveOrders(recordingContext());
    const seen: boolean[] = [];
    notifier.subscribe((state) => seen.push(state.isActiveLoading && state.activeOrders.length === 0));
    await notifier.fetchActiveOrders(recordingContext());
    expect(seen).toEqual([true, false]);
    expect(notifier.state.totalActiveCount).toBe(42);
    await notifier.fetchHistoryOrders(recordingContext());
    await notifier.fetchRefundOrders(recordingContext());
    expect(notifier.state.totalActiveCount).toBe(42);
    // The state holds frozen arrays, and pushing to one throws a TypeError. The cast only gets
    // past the readonly type.
    expect(() => (notifier.state.activeOrders as OrderActiveModel[]).push(new OrderActiveModel())).toThrow();
  });
});

describe('OrdersListNotifier failures', () => {
  it('a failed first page clears the flag, keeps the emptied list, shows the status translation and logs', async () => {
    // The active list gets 10 rows before it fails, so the empty list checked below comes from the
    // failed load and not from the start.
    const { notifier, services } = makeNotifier({ active: [10, 'fail'], refund: ['fail'] });
    await notifier.fetchActiveOrders(recordingContext());
    const context = recordingContext();
    await notifier.fetchActiveOrders(context);
    await notifier.fetchRefundOrders(context);
    expect(notifier.state.isActiveLoading).toBe(false);
    expect(notifier.state.activeOrders).toEqual([]);
    expect(context.messages.map((m) => [m.kind, m.text])).toEqual([
      ['error', 't:500'],
      ['error', 't:404'],
    ]);
    expect(services.lines).toEqual(['==> get active orders failure: down', '==> get refund orders failure: down']);
  });

  it('a failed next page steps back so the same page is asked again; a failed refresh keeps the list', async () => {
    // The counter goes 1, then 2 and back to 1 on the failure, then 2 again on the retry, which
    // brings the list to 20 rows. The last entry fails the refresh, and those 20 rows stay.
    const { notifier, asked } = makeNotifier({ history: [10, 'fail', 10, 'fail'] });
    await notifier.fetchHistoryOrders(recordingContext());
    const controller = recordingController();
    await notifier.fetchHistoryOrdersPage(recordingContext(), controller);
    await notifier.fetchHistoryOrdersPage(recordingContext(), controller);
    await notifier.fetchHistoryOrdersPage(recordingContext(), controller, { isRefresh: true });
    expect(controller.calls).toEqual(['loadFailed', 'loadComplete', 'refreshFailed']);
    expect(notifier.state.historyOrders).toHaveLength(20);
    expect(asked).toEqual(['history:1', 'history:2', 'history:2', 'history:1']);
  });

  it('offline: the no-connection bar on a screen still shown, nothing asked, the state and the controller untouched', async () => {
    const { notifier, asked, services } = makeNotifier();
    services.online = false;
    const context = recordingContext();
    const controller = recordingController();
    await notifier.fetchActiveOrders(context);
    await notifier.fetchRefundOrdersPage(context, controller);
    // An unmounted screen gets no bar, so three offline calls leave two messages.
    await notifier.fetchHistoryOrdersPage({ ...context, mounted: false }, controller);
    expect(asked).toEqual([]);
    expect(controller.calls).toEqual([]);
    expect(context.messages.map((m) => m.kind)).toEqual(['noConnection', 'noConnection']);
    expect(notifier.state.isActiveLoading).toBe(false);
  });
});

describe('OrdersListNotifier failures', () => {
  it.each([
    ['active', 'fetchActiveOrders', 'activeFailure', 't:500'],
    ['history', 'fetchHistoryOrders', 'historyFailure', 't:500'],
    ['refund', 'fetchRefundOrders', 'refundFailure', 't:404'],
  ] as const)('%s: a failed load is held as a failure, not an empty list, until a load comes', async (kind, first, failure, text) => {
    const { notifier } = makeNotifier({ [kind]: ['fail', 3] });
    await notifier[first](recordingContext());
    expect(notifier.state[failure]).toBe(text);
    // "Try again" once the server is back.
    await notifier[first](recordingContext());
    expect(notifier.state[failure]).toBeUndefined();
  });

  it('a reply that cannot be read says so, not "500"', async () => {
    // Built by hand because the scripted repository always fails with the text `down`. Here the
    // status is 500 too, yet the reply's own text must win over the translated code.
    const unread = new OrdersListNotifier({
      ...testServices(),
      orders: () => ({ getActiveOrders: () => Promise.resolve(ApiResult.failure('Server reply unreadable', 500)) }) as Partial<OrdersRepositoryFacade> as OrdersRepositoryFacade,
      translate: (key) => `t:${key}`,
    });
    await unread.fetchActiveOrders(recordingContext());
    expect(unread.state.activeFailure).toBe('Server reply unreadable');
  });

  it('offline with nothing held says there is no connection', async () => {
    const { notifier, services } = makeNotifier();
    services.online = false;
    await notifier.fetchActiveOrders(recordingContext());
    // The list is empty here, which is the condition for holding this text; offline with rows held
    // sets no failure.
    expect(notifier.state.activeFailure).toBe('t:no_internet_connection');
  });
});
