/*
 * Drives SearchNotifier against fake services whose repository calls stay open until a test
 * answers them. That lets a test choose the order of the replies, look at the state while a search
 * is still waiting, and read the arguments of each call. The history tests compare the state with
 * what was written to storage; the search tests cover overtaken replies, paging, lost connections
 * and category chips. Each test calls `setUp` for its own notifier and records, so nothing carries
 * over.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { ProductsRepositoryFacade } from '../../domain/interface/products_repository_facade';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import { ProductData } from '../../infrastructure/models/data/product_data';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { ProductsPaginateResponse } from '../../infrastructure/models/response/products_paginate_response';
import { ShopsPaginateResponse } from '../../infrastructure/models/response/shops_paginate_response';
import { createScreenContext } from '../../infrastructure/services/screen_context';
import { SearchNotifier } from './search_notifier';
import type { SearchServices } from './search_services';

/**
 * One repository call waiting for its reply: the arguments it was made with and the means to
 * settle it.
 */
interface Pending {
  readonly args: readonly unknown[];
  answer(result: ApiResult<unknown>): Promise<void>;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * notifier get past its connection check, or past a reply, before the test looks.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `stored` is what the fake storage returns on reading. Writes are recorded but never change it,
 * so `init` can be told apart from the edits before it.
 */
function setUp(stored: string[] = []) {
  const shopCalls: Pending[] = [];
  const productCalls: Pending[] = [];
  const shown: string[] = [];
  const writes: string[][] = [];
  let online = true;
  let deleted = 0;
  const pending = (list: Pending[], args: unknown[]): Promise<ApiResult<never>> =>
    new Promise((resolve) =>
      list.push({
        args,
        // Settles the call and then flushes, so the notifier has handled the reply by the time
        // `answer` returns.
        answer: async (result) => {
          resolve(result as ApiResult<never>);
          await flush();
        },
      }),
    );
  const services: SearchServices = {
    isOnline: () => Promise.resolve(online),
    // The fake has just the one method the notifier uses, which is why the cast goes through
    // unknown.
    shops: () => ({ searchShops: (...args: unknown[]) => pending(shopCalls, args) }) as unknown as ShopsRepositoryFacade,
    products: () => ({ searchProducts: (...args: unknown[]) => pending(productCalls, args) }) as unknown as ProductsRepositoryFacade,
    // Returns a copy, so a change to the returned list cannot reach `stored`.
    getSearchList: () => [...stored],
    setSearchHistory: (texts) => {
      // Copied at the time of the call, so each entry shows the history as it was at that write.
      writes.push([...texts]);
      return Promise.resolve();
    },
    deleteSearchList: () => {
      deleted += 1;
      return Promise.resolve();
    },
    showError: (_context, text) => void shown.push(`error:${text}`),
    showNoConnection: () => void shown.push('offline'),
  };
  const context = createScreenContext(
    { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => false, canPop: () => false },
    { show: () => undefined },
  );
  return {
    notifier: new SearchNotifier(services),
    context,
    shopCalls,
    productCalls,
    shown,
    writes,
    // `online` is a local variable that isOnline reads at each call; a setter is needed because
    // returning the variable itself would hand out just its value.
    setOnline: (value: boolean) => void (online = value),
    deletedCount: () => deleted,
  };
}

const products = (...ids: number[]): ApiResult<unknown> =>
  ApiResult.success(new ProductsPaginateResponse({ data: ids.map((id) => new ProductData({ id })) }));

describe('SearchNotifier history', () => {
  it('appends new texts once, in order, keeps blanks and empty texts out only when empty, and writes every time', async () => {
    const { notifier, writes } = setUp();
    // Five texts give three entries: the second "r" is a duplicate and "" is empty, while three
    // blanks count as a text because nothing is trimmed.
    for (const text of ['r', 'ro', 'r', '', '   ']) await notifier.changeSearch(text);
    expect(notifier.state.searchHistory).toEqual(['r', 'ro', '   ']);
    expect(notifier.state.search).toBe('   ');
    // One write per call, so the duplicate and the empty text write an unchanged list again.
    expect(writes).toEqual([['r'], ['r', 'ro'], ['r', 'ro'], ['r', 'ro'], ['r', 'ro', '   ']]);
  });

  it('init reads the stored list and empties the field; removing one and all entries', async () => {
    const { notifier, writes, deletedCount } = setUp(['a', 'b', 'c']);
    // Puts "x" in the field and the history first, so the next check proves that `init` replaces
    // both rather than adding to them.
    await notifier.changeSearch('x');
    notifier.init();
    expect([notifier.state.search, notifier.state.searchHistory]).toEqual(['', ['a', 'b', 'c']]);
    // The index is a position in the history: 1 removes "b" from a, b, c.
    notifier.clearHistory(1);
    expect(notifier.state.searchHistory).toEqual(['a', 'c']);
    expect(writes.at(-1)).toEqual(['a', 'c']);
    notifier.clearAllHistory();
    expect([notifier.state.searchHistory, deletedCount()]).toEqual([[], 1]);
  });
});

describe('SearchNotifier searches', () => {
  it('keeps the previous shops on a failure, shows its message, and takes an empty list for a reply without one', async () => {
    const { notifier, context, shopCalls, shown } = setUp();
    void notifier.searchShop(context, 'ro', 2);
    await flush();
    // The repository takes the category before the text, the reverse of the order in searchShop.
    expect(shopCalls[0]?.args).toEqual([2, 'ro']);
    await shopCalls[0]?.answer(ApiResult.success(new ShopsPaginateResponse({ data: [new ShopData({ id: 1 })] })));
    expect(notifier.state.shops.map((s) => s.id)).toEqual([1]);
    void notifier.searchShop(context, 'rot');
    await flush();
    // The second search is still open here, so the flag must be up again after the first one
    // lowered it.
    expect(notifier.state.isShopLoading).toBe(true);
    await shopCalls[1]?.answer(ApiResult.failure('Server down', 500));
    expect([notifier.state.isShopLoading, notifier.state.shops.length, shown]).toEqual([false, 1, ['error:Server down']]);
    void notifier.searchShop(context, 'roti');
    await flush();
    // A success without `data` empties the list, unlike the failure before it, which kept the one
    // shop.
    await shopCalls[2]?.answer(ApiResult.success(new ShopsPaginateResponse({})));
    expect(notifier.state.shops).toEqual([]);
  });

  it('drops a first page that a newer search overtook', async () => {
    const { notifier, context, productCalls } = setUp();
    // Neither search is awaited: each would wait for an answer the test has not given yet. They
    // reach the repository in call order, so productCalls[0] is "ro" and productCalls[1] is
    // "roti".
    void notifier.searchProduct(context, 'ro');
    void notifier.searchProduct(context, 'roti');
    await flush();
    // The newer search is answered first; the late reply for "ro" then carries an outdated ticket
    // and must change nothing.
    await productCalls[1]?.answer(products(2));
    await productCalls[0]?.answer(products(1));
    expect(notifier.state.products.map((p) => p.id)).toEqual([2]);
    expect(notifier.state.isProductLoading).toBe(false);
  });

  it('pages: appends, steps back after a failure or a list-less reply, advances after an empty list, restarts at 2 for a new text', async () => {
    const { notifier, context, productCalls } = setUp();
    void notifier.searchProduct(context, 'ro');
    await flush();
    await productCalls[0]?.answer(products(1));
    // Asks for one more page, answers it with `result` and returns the page number that was
    // requested, which shows where the counter stood before.
    const nextPage = async (result: ApiResult<unknown>): Promise<unknown> => {
      void notifier.searchProductPage(context, 'ro');
      await flush();
      const call = productCalls.at(-1);
      await call?.answer(result);
      return (call?.args[1] as { page: number }).page;
    };
    // The counter starts at 1 after the first page, so this asks for 2. The failure and the
    // list-less reply each take it from 3 back to 2, so 3 is asked three times; the empty list
    // counts as a page, and the next request is for 4.
    expect(await nextPage(products(2))).toBe(2);
    expect(await nextPage(ApiResult.failure('x', 500))).toBe(3);
    expect(await nextPage(ApiResult.success(new ProductsPaginateResponse({})))).toBe(3);
    expect(await nextPage(products())).toBe(3);
    expect(await nextPage(products(4))).toBe(4);
    expect(notifier.state.products.map((p) => p.id)).toEqual([1, 2, 4]);
    void notifier.searchProduct(context, 'bami');
    await flush();
    await productCalls.at(-1)?.answer(products(9));
    // The helper still passes "ro", which does not matter here: the new first page reset the
    // counter to 1, and the notifier compares search tickets, not texts.
    expect(await nextPage(products(10))).toBe(2);
    expect(notifier.state.products.map((p) => p.id)).toEqual([9, 10]);
  });

  it('offline: only the no-connection message; nothing changes, the shop flag stays true before any search', async () => {
    const { notifier, context, shopCalls, productCalls, shown, setOnline } = setUp();
    setOnline(false);
    await notifier.searchShop(context, 'ro');
    await notifier.searchProduct(context, 'ro');
    await notifier.searchProductPage(context, 'ro');
    // The page is still 1 because the connection is checked before the counter moves, and the shop
    // flag is true because that is its initial value.
    expect([shopCalls.length, productCalls.length, notifier.page, notifier.state.isShopLoading, shown]).toEqual([0, 0, 1, true, ['offline', 'offline', 'offline']]);
  });

  it('a chip toggles, and searches both only when there is a text', async () => {
    const { notifier, context, shopCalls, productCalls } = setUp();
    // With no search text the chip is chosen but no repository is called.
    notifier.setSelectCategory(2, context, 12);
    await flush();
    expect([notifier.state.selectIndexCategory, shopCalls.length]).toEqual([2, 0]);
    await notifier.changeSearch('ro');
    notifier.setSelectCategory(5, context, 15);
    await flush();
    expect(shopCalls.at(-1)?.args).toEqual([15, 'ro']);
    // Choosing the chip that is already chosen clears it to -1 and searches again without a
    // category. The two product calls come from the two choices made while "ro" was the text.
    notifier.setSelectCategory(5, context, undefined);
    await flush();
    expect([notifier.state.selectIndexCategory, shopCalls.at(-1)?.args, productCalls.length]).toEqual([-1, [undefined, 'ro'], 2]);
  });
});
