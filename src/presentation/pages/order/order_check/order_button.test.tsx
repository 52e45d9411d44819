/*
 * Checks which buttons an order summary offers in each state, and the two rules behind them: when
 * a refund may be asked for and when the order button looks muted. The button tests render
 * `OrderButton` from a full set of default props with a few replaced, while the rules are called
 * as plain functions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { RefundModel } from '../../../../infrastructure/models/data/refund_model';
import { OrderStatus } from '../../../../infrastructure/models/enums/order_status';
import { renderInApp } from '../../../../../test/render_in_app';
import { isOrderButtonMuted, OrderButton, refundAllowed, type OrderButtonProps } from './order_button';

/**
 * The patch is spread last, so it wins over the defaults. `showImage` has no default, so a photo
 * button appears only in cases that pass one.
 */
function props(patch: Partial<OrderButtonProps>): OrderButtonProps {
  const noop = (): void => undefined;
  return {
    isOrder: true, isLoading: false, isRepeatLoading: false, isAutoLoading: false, orderStatus: OrderStatus.open, title: 'Continue — 0.00$',
    isMuted: false, isRefund: true, createOrder: noop, cancelOrder: noop, repeatOrder: noop, autoOrder: noop, callShop: noop,
    callDriver: noop, sendSmsDriver: noop, refund: noop, ...patch,
  };
}

/**
 * The filter below keeps the order of this list, so the expected ids in the table have to follow
 * it too. An id missing here would go unnoticed in every case.
 */
const ids = ['order_button', 'order_button.cancel', 'order_button.call_shop', 'order_button.call_driver', 'order_button.sms_driver', 'order_button.photo', 'order_button.auto', 'order_button.repeat', 'order_button.refund'];

describe('order summary buttons', () => {
  // A delivered order with a refund pending shows none of these, not even the photo button,
  // although `showImage` is given.
  it.each<[string, Partial<OrderButtonProps>, string[]]>([
    ['checkout', { isOrder: false }, ['order_button']],
    ['new', { orderStatus: OrderStatus.open }, ['order_button.cancel']],
    ['accepted', { orderStatus: OrderStatus.accepted }, ['order_button.call_shop']],
    ['ready', { orderStatus: OrderStatus.ready }, ['order_button.call_shop']],
    ['on the way', { orderStatus: OrderStatus.onWay }, ['order_button.call_driver', 'order_button.sms_driver']],
    ['delivered with a photo', { orderStatus: OrderStatus.delivered, showImage: () => undefined }, ['order_button.photo', 'order_button.auto', 'order_button.repeat', 'order_button.refund']],
    ['delivered without a photo', { orderStatus: OrderStatus.delivered }, ['order_button.auto', 'order_button.repeat', 'order_button.refund']],
    ['delivered, refund pending', { orderStatus: OrderStatus.delivered, isRefund: false, showImage: () => undefined }, []],
    ['canceled', { orderStatus: OrderStatus.canceled }, []],
  ])('%s shows its buttons only', async (_name, patch, shown) => {
    await renderInApp(<OrderButton {...props(patch)} />);
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  // Muted is only a look: the tap still places the order. Loading does block it, so the list
  // shared by both renders ends with a single entry.
  it('places the order on a tap, also when muted, and not while busy', async () => {
    const taps: string[] = [];
    const view = await renderInApp(<OrderButton {...props({ isOrder: false, isMuted: true, createOrder: () => taps.push('place') })} />);
    fireEvent.press(screen.getByTestId('order_button'));
    expect(screen.getByText('Continue — 0.00$')).toBeTruthy();
    view.unmount();
    await renderInApp(<OrderButton {...props({ isOrder: false, isLoading: true, createOrder: () => taps.push('place') })} />);
    fireEvent.press(screen.getByTestId('order_button'));
    expect(taps).toEqual(['place']);
  });

  it('allows a refund until one is asked for, and again after the last was canceled', () => {
    const order = (refunds: string[]): OrderActiveModel => new OrderActiveModel({ id: 1, refunds: refunds.map((status, id) => new RefundModel({ id, status })) });
    // The last refund decides: pending then canceled allows another, canceled then accepted
    // doesn't. No order and an empty list count as nothing asked for yet.
    expect([undefined, order([]), order(['pending', 'canceled']), order(['pending']), order(['canceled', 'accepted'])].map(refundAllowed)).toEqual([true, true, true, false, false]);
  });

  // Muted takes three things at once: lines or payments present, tab index 1 and no date. Rows one
  // and two show that either lines or payments will do; each later row breaks one condition.
  it.each([
    [{ hasLines: true, paymentCount: 0, tabIndex: 1, hasDate: false }, true],
    [{ hasLines: false, paymentCount: 2, tabIndex: 1, hasDate: false }, true],
    [{ hasLines: false, paymentCount: 0, tabIndex: 1, hasDate: false }, false],
    [{ hasLines: true, paymentCount: 2, tabIndex: 0, hasDate: false }, false],
    [{ hasLines: true, paymentCount: 2, tabIndex: 1, hasDate: true }, false],
  ])('mutes the order button for %j: %s', (args, muted) => {
    expect(isOrderButtonMuted(args)).toBe(muted);
  });
});
