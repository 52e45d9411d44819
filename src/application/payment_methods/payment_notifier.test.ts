/*
 * Checks how payment methods are loaded, reordered and filtered, and how a held position is turned
 * into a chosen method. The first group drives PaymentNotifier through scripted replies and looks
 * at its state, its messages and the number of requests. The second group builds states directly
 * and reads them with the functions of payment_state. Position and list are kept apart, so several
 * cases hold a position that the list doesn't reach.
 */
import { recordingContext } from '../../../test/screen_context_fake';
import { ApiResult } from '../../domain/handlers/api_result';
import { PaymentData } from '../../infrastructure/models/data/payment_data';
import { ShopData } from '../../infrastructure/models/data/shop_data';
import { PaymentsResponse } from '../../infrastructure/models/response/payments_response';
import { PaymentNotifier, type PaymentServices } from './payment_notifier';
import { chosenPayment, chosenPosition, initialPaymentState, offeredPayments, orderPaymentSource } from './payment_state';

const method = (id: number, tag: string): PaymentData => new PaymentData({ id, tag });

/**
 * The returned object can be changed while a test runs: online is read at each check, and calls
 * counts the requests. Each request takes the next reply and the last one repeats, so a test that
 * loads needs at least one.
 */
function services(replies: (() => Promise<ApiResult<PaymentsResponse>>)[]): PaymentServices & { online: boolean; calls: number } {
  const s = {
    online: true,
    calls: 0,
    isOnline: () => Promise.resolve(s.online),
    payments: () => ({
      getPayments: () => {
        const reply = replies[s.calls] ?? replies[replies.length - 1]!;
        s.calls += 1;
        return reply();
      },
    }),
    showError: (context: Parameters<PaymentServices['showError']>[0], text: string) => context.messenger.show({ kind: 'error', text }),
    showNoConnection: (context: Parameters<PaymentServices['showNoConnection']>[0]) => context.messenger.show({ kind: 'noConnection', text: '' }),
    translate: (key: string) => `t:${key}`,
  };
  return s;
}

const reply = (...methods: PaymentData[]) => () => Promise.resolve(ApiResult.success(new PaymentsResponse(methods)));
const tags = (list: readonly PaymentData[]): (string | undefined)[] => list.map((m) => m.tag);

describe('PaymentNotifier', () => {
  // Replies are written in server order and expectations in offered order: cash, wallet, pay-fast
  // comes out as pay-fast, wallet, cash.
  it.each<[string, boolean, PaymentData[], string[]]>([
    ['reversed, the last of the reply first', false, [method(1, 'cash'), method(2, 'wallet'), method(3, 'pay-fast')], ['pay-fast', 'wallet', 'cash']],
    ['for a tip: the wallet and the online methods, no cash or bank transfer', true, [method(1, 'cash'), method(2, 'wallet'), method(3, 'pay-fast'), method(4, 'bank-transfer')], ['pay-fast', 'wallet']],
    ['for a tip: tags in any case', true, [method(1, 'Wallet'), method(2, 'stripe'), method(3, 'Bank-Transfer')], ['stripe', 'Wallet']],
    ['an empty reply', false, [], []],
  ])('a load: %s', async (_name, forTip, sent, expected) => {
    const notifier = new PaymentNotifier(services([reply(...sent)]));
    const flags: boolean[] = [];
    notifier.subscribe((state) => flags.push(state.isPaymentsLoading));
    await notifier.fetchPayments(recordingContext(), { forTip });
    // Two updates and no leading false: subscribing reports nothing by itself, and the list comes
    // in the same update that lowers the flag.
    expect(flags).toEqual([true, false]);
    expect([tags(notifier.state.payments), notifier.state.isPaymentsLoading]).toEqual([expected, false]);
  });

  it('a reply without data gives an empty list; the chosen position survives a later load', async () => {
    const notifier = new PaymentNotifier(services([() => Promise.resolve(ApiResult.success(new PaymentsResponse(undefined))), reply(method(1, 'cash'))]));
    // The position is taken without a look at the list, which is still empty here. It stays 2 even
    // when the list later holds one method.
    notifier.change(2);
    await notifier.fetchPayments(recordingContext());
    expect(notifier.state.payments).toEqual([]);
    await notifier.fetchPayments(recordingContext());
    expect([notifier.state.currentIndex, tags(notifier.state.payments)]).toEqual([2, ['cash']]);
  });

  it('a failure keeps list and choice and shows the translated status code; offline shows only the no-connection bar', async () => {
    const s = services([reply(method(1, 'cash'), method(2, 'wallet')), () => Promise.resolve(ApiResult.failure('boom', 503))]);
    const notifier = new PaymentNotifier(s);
    const context = recordingContext();
    await notifier.fetchPayments(context);
    notifier.change(1);
    await notifier.fetchPayments(context);
    // The reply cash, wallet is held reversed, so position 1 still means cash after the failure.
    expect([tags(notifier.state.payments), notifier.state.currentIndex, notifier.state.isPaymentsLoading]).toEqual([['wallet', 'cash'], 1, false]);
    expect(context.messages).toEqual([{ kind: 'error', text: 't:503' }]);

    s.online = false;
    const before = notifier.state;
    await notifier.fetchPayments(context);
    // The same object, not just an equal one: offline, the load ends before it raises the loading
    // flag.
    expect(notifier.state).toBe(before);
    expect(s.calls).toBe(2);
    expect(context.messages.map((m) => m.kind)).toEqual(['error', 'noConnection']);
  });

  it('a failure after the screen has gone shows nothing', async () => {
    const notifier = new PaymentNotifier(services([() => Promise.resolve(ApiResult.failure('boom', 500))]));
    const context = recordingContext();
    const load = notifier.fetchPayments(context);
    // The load has started but its failure isn't handled yet, so the screen is gone by the time a
    // message would be shown.
    context.mounted = false;
    await load;
    expect(context.messages).toEqual([]);
  });

  it('overlapping loads: each reply is applied as it arrives, the later one wins', async () => {
    const gates: ((value: ApiResult<PaymentsResponse>) => void)[] = [];
    // Each request parks its resolve function in gates, so the test decides which reply comes
    // first.
    const slow = () => new Promise<ApiResult<PaymentsResponse>>((resolve) => gates.push(resolve));
    const notifier = new PaymentNotifier(services([slow, slow]));
    const first = notifier.fetchPayments(recordingContext());
    const second = notifier.fetchPayments(recordingContext());
    // Both loads must get past the online check and reach getPayments; until then gates has
    // nothing to resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gates[1]!(ApiResult.success(new PaymentsResponse([method(2, 'wallet')])));
    await second;
    // The first request is answered last and its cash replaces wallet: the order of arrival
    // decides, not the order of the requests.
    gates[0]!(ApiResult.success(new PaymentsResponse([method(1, 'cash')])));
    await first;
    expect(tags(notifier.state.payments)).toEqual(['cash']);
  });

  it('state text form and value equality', () => {
    const a = initialPaymentState.copyWith({ payments: [method(1, 'cash')] });
    expect(initialPaymentState.toString()).toBe('PaymentState(currentIndex: 0, isPaymentsLoading: false, payments: [])');
    // A new array with the same method object is equal, while a new object with the same id and
    // tag isn't: entries are compared by identity.
    expect(a.equals(initialPaymentState.copyWith({ payments: [...a.payments] }))).toBe(true);
    expect(a.equals(initialPaymentState.copyWith({ payments: [method(1, 'cash')] }))).toBe(false);
    expect(Object.isFrozen(a.payments)).toBe(true);
  });
});

describe('the offered list and the chosen method', () => {
  const platform = initialPaymentState.copyWith({ payments: [method(1, 'pay-fast'), method(2, 'wallet'), method(3, 'cash')] });
  // The ids of the shop's entries (70 to 72) differ from those of the methods inside (11 to 13),
  // so a mix-up would show. The inactive stripe drops out, which leaves cash and wallet.
  const shop = ShopData.fromJson({
    id: 7,
    shop_payments: [
      { id: 70, payment: { id: 11, tag: 'cash', active: true } },
      { id: 71, payment: { id: 12, tag: 'stripe', active: false } },
      { id: 72, payment: { id: 13, tag: 'wallet', active: true } },
    ],
  });

  // After the name come the payment setting, the shop, the position, the offered tags and the
  // chosen tag. Position 2 is out of range for the shop's two methods and falls back to 0, cash.
  it.each<[string, string | undefined, ShopData | undefined, number, string[], string | undefined]>([
    ['"admin": the platform list', 'admin', shop, 1, ['pay-fast', 'wallet', 'cash'], 'wallet'],
    ['another setting: the shop\'s active methods', 'shop', shop, 1, ['cash', 'wallet'], 'wallet'],
    ['an empty setting counts as not "admin"', '', shop, 0, ['cash', 'wallet'], 'cash'],
    ['no shop loaded: nothing to choose', 'shop', undefined, 0, [], undefined],
    ['a position beyond the shop\'s list falls back to its first method', 'shop', shop, 2, ['cash', 'wallet'], 'cash'],
    ['a negative position falls back too', 'admin', shop, -1, ['pay-fast', 'wallet', 'cash'], 'pay-fast'],
  ])('%s', (_name, paymentType, forShop, index, offered, chosen) => {
    const state = platform.copyWith({ currentIndex: index });
    const source = orderPaymentSource(forShop, paymentType);
    expect(tags(offeredPayments(state, source))).toEqual(offered);
    expect(chosenPayment(state, source)?.tag).toBe(chosen);
  });

  it('the shop list keeps the methods\' ids and is the same array on every read', () => {
    const source = orderPaymentSource(shop, 'shop');
    const first = offeredPayments(platform, source);
    expect(first.map((m) => m.id)).toEqual([11, 13]);
    expect(offeredPayments(platform.copyWith({ currentIndex: 1 }), source)).toBe(first);
    // An empty list has no first method to fall back to, so the position is -1.
    expect(chosenPosition([], 0)).toBe(-1);
  });
});
