import { ApiResult } from '../src/domain/handlers/api_result';
import type { OrderServices } from '../src/application/order/order_services';
import type { ScreenContext } from '../src/infrastructure/services/screen_context';

/**
 * Order services for notifier tests: every call is written to `calls` and answers as an
 * untouched server would (an empty success), unless `overrides` says otherwise. Messages go to
 * the context's messenger with their kind, so a recording context shows them.
 */
export function fakeOrderServices(calls: string[] = [], overrides: Partial<OrderServices> = {}): OrderServices {
  const said = (kind: 'error' | 'info' | 'success') => (context: ScreenContext, text: string) => context.messenger.show({ kind, text });
  const done = <T>(name: string, value: T) => {
    calls.push(name);
    return Promise.resolve(ApiResult.success(value));
  };
  const never = (name: string) => () => Promise.reject(new Error(`${name} is not faked in this test`));
  return {
    isOnline: () => Promise.resolve(true),
    getSingleShop: never('getSingleShop'),
    getShopBranch: never('getShopBranch'),
    checkDriverZone: (point, shopId) => done(`checkDriverZone ${point.latitude},${point.longitude} ${shopId}`, true),
    getCalculate: never('getCalculate'),
    createOrder: never('createOrder'),
    // The cart is still there unless a test says it is gone.
    holdsCart: (cartId) => {
      calls.push(`holdsCart ${cartId}`);
      return Promise.resolve(true);
    },
    forgetCart: () => void calls.push('forgetCart'),
    process: never('process'),
    payOrder: never('payOrder'),
    getSingleOrder: never('getSingleOrder'),
    getDriverLocation: never('getDriverLocation'),
    // A placed order's map asks for its route on the side; unless a test says otherwise no route comes.
    getRouting: () => Promise.resolve(ApiResult.failure(undefined, 404)),
    addReview: (id) => done(`addReview ${id}`, undefined),
    tipProcess: never('tipProcess'),
    cancelOrder: (id) => done(`cancelOrder ${id}`, undefined),
    refundOrder: (id) => done(`refundOrder ${id}`, undefined),
    insertCart: never('insertCart'),
    assetMarker: (path, width) => Promise.resolve({ uri: `asset:${path}`, width, height: width }),
    circleMarker: (address) => Promise.resolve({ uri: `round:${address ?? ''}`, width: 56, height: 56 }),
    walletBalance: () => 0,
    userPhone: () => undefined,
    loginRoute: () => undefined,
    now: () => new Date(2025, 2, 5, 9, 5),
    translate: (key) => key,
    showError: said('error'),
    showInfo: said('info'),
    showDone: said('success'),
    showNoConnection: (context) => context.messenger.show({ kind: 'noConnection', text: '' }),
    log: () => undefined,
    ...overrides,
  };
}
