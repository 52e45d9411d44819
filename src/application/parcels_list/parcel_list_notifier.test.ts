/*
 * Checks how the parcel list notifier pages through its two lists and what it holds after empty,
 * failed and repeated loads. Tests get a notifier from setUp, together with a record of the pages
 * asked for, and play the server through functions that turn a page number into a reply. They
 * compare the held rows, the controller's last outcome and that record, so a page counter that
 * drifts shows up as a wrong page number.
 */
import { recordingContext } from '../../../test/screen_context_fake';
import { ApiResult } from '../../domain/handlers/api_result';
import type { ParcelRepositoryFacade } from '../../domain/interface/parcel_repository_facade';
import { ListRefreshController } from '../core/refresh_controller';
import { ParcelPaginateResponse } from '../../infrastructure/models/response/parcel_paginate_response';
import { ParcelListNotifier } from './parcel_list_notifier';

type Page = ApiResult<ParcelPaginateResponse>;

/**
 * Without a total the reply carries no "meta" at all, which lets a test reach the fallback count
 * of 0.
 */
const page = (ids: number[], total?: number): Page =>
  ApiResult.success(ParcelPaginateResponse.fromJson({ data: ids.map((id) => ({ id, status: 'new' })), ...(total === undefined ? {} : { meta: { total } }) }));
const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/**
 * History answers with an empty page unless a test gives its own function.
 */
function setUp(active: (page: number) => Page, history: (page: number) => Page = () => page([])) {
  const asked: string[] = [];
  const repo = {
    // The request is noted before the reply is made, so a page that fails is recorded too.
    getActiveParcel: (n: number) => (asked.push(`active ${n}`), Promise.resolve(active(n))),
    getHistoryParcel: (n: number) => (asked.push(`history ${n}`), Promise.resolve(history(n))),
  } as Pick<ParcelRepositoryFacade, 'getActiveParcel' | 'getHistoryParcel'>;
  const logs: string[] = [];
  const notifier = new ParcelListNotifier({
    isOnline: () => Promise.resolve(true),
    showError: (context, text) => context.messenger.show({ kind: 'error', text }),
    showNoConnection: (context) => context.messenger.show({ kind: 'noConnection', text: '' }),
    log: (line) => logs.push(line),
    parcels: () => repo as ParcelRepositoryFacade,
    // The prefix tells a translated key from text passed through as it came: "t:500" against "No
    // internet connection".
    translate: (key) => `t:${key}`,
  });
  return { notifier, asked, logs, context: recordingContext(), controller: new ListRefreshController() };
}

const ids = (list: readonly { id?: number }[]): (number | undefined)[] => list.map((p) => p.id);

describe('ParcelListNotifier', () => {
  it.each([
    ['a refusal shows its status text', ApiResult.failure<ParcelPaginateResponse>('down', 500), 't:500'],
    ['no reply shows the connection text', ApiResult.failure<ParcelPaginateResponse>('No internet connection', 500), 'No internet connection'],
  ])('a failed first load is held as a failure until a load comes: %s', async (_name, failure, text) => {
    const replies = [failure, page([1])];
    const { notifier, context } = setUp(() => replies.shift() ?? page([]));
    await notifier.fetchActiveOrders(context);
    expect([notifier.state.activeFailure, ids(notifier.state.activeOrders)]).toEqual([text, []]);
    await notifier.fetchActiveOrders(context);
    expect([notifier.state.activeFailure, ids(notifier.state.activeOrders)]).toEqual([undefined, [1]]);
  });

  it('a first load fills the list and the count; a reply without "meta" counts 0', async () => {
    const { notifier, context } = setUp(() => page([1, 2], 12), () => page([3]));
    await notifier.fetchActiveOrders(context);
    await notifier.fetchHistoryOrders(context);
    expect([ids(notifier.state.activeOrders), notifier.state.totalActiveCount, ids(notifier.state.historyOrders)]).toEqual([[1, 2], 12, [3]]);
    const bare = setUp(() => page([1]));
    await bare.notifier.fetchActiveOrders(bare.context);
    expect(bare.notifier.state.totalActiveCount).toBe(0);
  });

  it('ten, then an empty page: the counter steps back and the list says no more', async () => {
    // Page 2 is empty, so the counter goes 1, 2, 1 and the second load of more asks for page 2
    // again. Without the step back it would ask for page 3.
    const { notifier, context, controller, asked } = setUp((n) => (n === 1 ? page(range(1, 10), 10) : page([])));
    await notifier.fetchActiveOrders(context);
    await notifier.fetchActiveOrdersPage(context, controller);
    await notifier.fetchActiveOrdersPage(context, controller);
    expect([asked, controller.noMoreData, notifier.state.activeOrders.length]).toEqual([['active 1', 'active 2', 'active 2'], true, 10]);
    await notifier.fetchActiveOrdersPage(context, controller, { isRefresh: true });
    expect([controller.noMoreData, controller.lastRefresh]).toEqual([false, 'completed']);
  });

  it('reopening after two more pages starts at page 1 and the next load asks for page 2', async () => {
    // Page 1 holds ids 10 to 19, page 2 holds 20 to 29 and page 3 holds 30 to 39.
    const { notifier, context, controller, asked } = setUp((n) => page(range(n * 10, 10), 30));
    await notifier.fetchActiveOrders(context);
    await notifier.fetchActiveOrdersPage(context, controller);
    await notifier.fetchActiveOrdersPage(context, controller);
    expect(notifier.state.activeOrders.length).toBe(30);
    await notifier.fetchActiveOrders(context);
    await notifier.fetchActiveOrdersPage(context, controller);
    // The first three requests are cut off. The rest show that the counter restarted instead of
    // going on from 3, and 10 rows plus 10 make 20.
    expect([asked.slice(3), notifier.state.activeOrders.length]).toEqual([['active 1', 'active 2'], 20]);
  });

  it('failures: a first load ends loading with an empty list; a load of more steps back and keeps the list', async () => {
    let fail = true;
    // The history function reads the flag at each request, so flipping it between calls decides
    // which load fails.
    const { notifier, context, controller, logs, asked } = setUp(() => page([1]), (n) => (fail ? ApiResult.failure('down', 503) : page([n])));
    await notifier.fetchHistoryOrders(context);
    expect([notifier.state.isHistoryLoading, notifier.state.historyOrders, context.messages.map((m) => m.text), logs]).toEqual([
      false,
      [],
      ['t:503'],
      ['==> get history orders failure: down'],
    ]);
    fail = false;
    await notifier.fetchHistoryOrders(context);
    fail = true;
    await notifier.fetchHistoryOrdersPage(context, controller);
    fail = false;
    await notifier.fetchHistoryOrdersPage(context, controller);
    // Page 2 is asked for twice because the failed load took its step back, and parcel 1 is still
    // held when parcel 2 is appended. The count stays 0, since history replies don't set it.
    expect([controller.lastLoad, asked.slice(-2), ids(notifier.state.historyOrders), notifier.state.totalActiveCount]).toEqual([
      'completed',
      ['history 2', 'history 2'],
      [1, 2],
      0,
    ]);
  });
});
