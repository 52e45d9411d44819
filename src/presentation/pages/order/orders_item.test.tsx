/*
 * Checks the row of the orders lists in two ways: the badge rules as plain function calls, and the
 * rendered row through its texts and taps. The rendered cases collect the ids given to `onOpen` in
 * an array, so one comparison at the end covers both which order was opened and how often. Rows
 * are found by test ids built from the kind of row and the model's own id.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp, testTheme } from '../../../../test/render_in_app';
import { CurrencyModel } from '../../../infrastructure/models/data/currency_model';
import { Order } from '../../../infrastructure/models/data/order';
import { OrderActiveModel } from '../../../infrastructure/models/data/order_active_model';
import { RefundModel } from '../../../infrastructure/models/data/refund_model';
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import { Translation } from '../../../infrastructure/models/data/translation';
import { JsonNumber } from '../../../infrastructure/models/json_number';
import { badgeLook, OrdersItem } from './orders_item';

/**
 * Shared by the order row and the refund row, so both can look for the same title although they
 * reach the shop by different paths.
 */
const shop = new ShopData({ id: 1, translation: new Translation({ title: 'Warung Mini', description: 'Kwattaweg 212' }) });

describe('OrdersItem', () => {
  // The columns after the name are the arguments of `badgeLook` in order, then the expected look.
  // Each row fills in only the model its kind reads. The status "lost" and a missing status both
  // end at the cross, because a finished order gets the tick for delivered and nothing else.
  it.each<[string, OrderActiveModel | undefined, RefundModel | undefined, boolean, boolean, ReturnType<typeof badgeLook>]>([
    ['an active order', new OrderActiveModel({ status: 'new' }), undefined, true, false, { filled: true, content: 'clock' }],
    ['a delivered order', new OrderActiveModel({ status: 'delivered' }), undefined, false, false, { filled: false, content: 'doneAll' }],
    ['a canceled order', new OrderActiveModel({ status: 'canceled' }), undefined, false, false, { filled: false, content: 'cancel' }],
    ['a history order with an unknown status', new OrderActiveModel({ status: 'lost' }), undefined, false, false, { filled: false, content: 'cancel' }],
    ['a history order with no status', new OrderActiveModel({}), undefined, false, false, { filled: false, content: 'cancel' }],
    ['a pending refund', undefined, new RefundModel({ status: 'pending' }), false, true, { filled: true, content: 'clock' }],
    ['an accepted refund', undefined, new RefundModel({ status: 'accepted' }), false, true, { filled: false, content: 'doneAll' }],
    ['a refused refund', undefined, new RefundModel({ status: 'canceled' }), false, true, { filled: false, content: 'cancel' }],
  ])('%s has its badge', (_name, order, refund, isActive, isRefund, expected) => {
    expect(badgeLook(order, refund, isActive, isRefund)).toEqual(expected);
  });

  it('shows a negative total as 0 in the order\'s currency, and a tap opens the order', async () => {
    const colors = (await testTheme()).colors;
    const opened: number[] = [];
    // The total of -4 goes through `orderRowPrice`, which makes it 0, and is then formatted with
    // the currency's symbol to "0.00SRD".
    const order = new OrderActiveModel({ id: 5001, status: 'new', totalPrice: JsonNumber.of(-4), currencyModel: new CurrencyModel({ symbol: 'SRD' }), shop });
    await renderInApp(<OrdersItem order={order} isActive colors={colors} onOpen={(id) => opened.push(id)} />);
    expect(screen.getByTestId('orders_item.order.5001.first')).toHaveTextContent('0.00SRD');
    expect(screen.getByText('Warung Mini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders_item.order.5001'));
    // Comparing the whole array also proves that one press calls `onOpen` exactly once.
    expect(opened).toEqual([5001]);
  });

  it('a refund row shows its cause and its order\'s shop; without an order its texts are empty and it opens order 0', async () => {
    const colors = (await testTheme()).colors;
    // Outlives both renders below, so the two taps are recorded one after the other.
    const opened: number[] = [];
    // The refund's id (3) and its order's id (5005) differ on purpose: the first names the row in
    // the test ids, the second is what a tap must hand over.
    const view = await renderInApp(
      <OrdersItem refund={new RefundModel({ id: 3, status: 'pending', cause: 'Koud', order: new Order(5005, shop) })} isActive={false} isRefund colors={colors} onOpen={(id) => opened.push(id)} />,
    );
    expect(screen.getByTestId('orders_item.refund.3.second')).toHaveTextContent('Koud');
    expect(screen.getByText('Warung Mini')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders_item.refund.3'));
    // Takes the first row down before the next is rendered, so that only one tree is mounted at a
    // time.
    view.unmount();
    await renderInApp(<OrdersItem refund={new RefundModel({ id: 4, status: 'pending' })} isActive={false} isRefund colors={colors} onOpen={(id) => opened.push(id)} />);
    expect(screen.getByTestId('orders_item.refund.4.second')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('orders_item.refund.4'));
    // The refund without an order falls back to 0, and the callback is still called for it.
    expect(opened).toEqual([5005, 0]);
  });
});
