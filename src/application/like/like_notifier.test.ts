/*
 * Checks how LikeNotifier turns saved shop ids into shop records, using hand-made services instead
 * of the app's. setUp takes the ids, a queue of replies and the connection state, and returns the
 * notifier with two logs: the id lists asked for and the messages shown. The cases then compare
 * those logs with the state after one or two loads.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { ShopsPaginateResponse } from '../../infrastructure/models/response/shops_paginate_response';
import { detachedScreenContext, createScreenContext } from '../../infrastructure/services/screen_context';
import { LikeNotifier } from './like_notifier';

/**
 * Replies are used up in order, one per request, so a case must queue as many as the loads that
 * reach the repository. A missing one would resolve to undefined and break the notifier's
 * result.when.
 */
function setUp(ids: number[], replies: ApiResult<ShopsPaginateResponse>[], online = true) {
  const asked: (readonly number[])[] = [];
  const shown: string[] = [];
  const notifier = new LikeNotifier({
    isOnline: () => Promise.resolve(online),
    // The id list is logged before the reply is handed out. The cast is needed because the object
    // has only the one method the notifier calls.
    shops: () => ({ getShopsByIds: (list: readonly number[]) => (asked.push(list), Promise.resolve(replies.shift() as ApiResult<ShopsPaginateResponse>)) }) as unknown as ShopsRepositoryFacade,
    getSavedShopsList: () => ids,
    showError: (_c, text) => void shown.push(`error:${text}`),
    showNoConnection: () => void shown.push('offline'),
    translate: (key) => `t:${key}`,
  });
  // The notifier shows messages only while context.mounted holds, so the cases that expect one
  // depend on this context counting as mounted.
  const context = createScreenContext(detachedScreenContext.navigator, { show: () => undefined });
  return { notifier, asked, shown, context };
}
const shops = (...ids: number[]): ApiResult<ShopsPaginateResponse> => ApiResult.success(new ShopsPaginateResponse({ data: ids.map((id) => new ShopData({ id })) }));

describe('LikeNotifier', () => {
  it('asks for the stored ids and keeps the shops of a successful reply; a failed refresh keeps them and says why', async () => {
    const { notifier, asked, shown, context } = setUp([3, 1], [shops(1, 3), ApiResult.failure('Server down', 500)]);
    await notifier.fetchLikeShop(context);
    // Ids go out as saved, 3 then 1, while the shops stay in the reply's order, 1 then 3.
    expect([asked, notifier.state.shops.map((s) => s.id), notifier.state.isShopLoading]).toEqual([[[3, 1]], [1, 3], false]);
    await notifier.fetchLikeShop(context);
    expect([notifier.state.shops.map((s) => s.id), notifier.state.isShopLoading, shown]).toEqual([[1, 3], false, ['error:Server down']]);
  });

  it('with no ids: no request and an empty list; offline: the message, and the list says it could not load', async () => {
    const none = setUp([], []);
    await none.notifier.fetchLikeShop(none.context);
    // Loading starts out true, so false here shows that the empty case finished without a request.
    expect([none.asked.length, none.notifier.state.isShopLoading, none.notifier.state.shops]).toEqual([0, false, []]);
    const offline = setUp([1], [], false);
    await offline.notifier.fetchLikeShop(offline.context);
    // The failure is set because an id is saved and no shop is held yet. With shops already held,
    // an offline load would only show the message.
    expect([offline.asked.length, offline.notifier.state.isShopLoading, offline.shown, offline.notifier.state.failure]).toEqual([0, false, ['offline'], 't:no_internet_connection']);
  });

  it('a failed first load is held as a failure, never as "nothing liked", until a load comes', async () => {
    const { notifier, context } = setUp([3], [ApiResult.failure('Server down', 500), shops(3)]);
    await notifier.fetchLikeShop(context);
    expect([notifier.state.failure, notifier.state.shops.length]).toEqual(['Server down', 0]);
    await notifier.fetchLikeShop(context);
    expect([notifier.state.failure, notifier.state.shops.length]).toEqual([undefined, 1]);
  });
});
