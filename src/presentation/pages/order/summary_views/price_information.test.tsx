/*
 * Tests the exact price texts of the breakdown for a checkout and for a placed order. The table
 * cases render the component, gather the visible lines into one record and compare it as a whole,
 * so a line too many fails just like a wrong amount. A `$` currency is stored before each test,
 * because an order without its own currency is written in the selected one.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { storeChoices } from '../../../../../test/stored_choices';
import { CurrencyData } from '../../../../infrastructure/models/data/currency_data';
import { GetCalculateModel } from '../../../../infrastructure/models/data/get_calculate_model';
import { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { PriceInformation, type PriceSources } from './price_information';

const colors = CustomColorSet.createOrUpdate('light');

/**
 * Reads back the lines that were rendered, by key; a line left out of the breakdown has no entry
 * at all.
 */
async function shown(isOrder: boolean, state: PriceSources): Promise<Record<string, string>> {
  await renderInApp(<PriceInformation isOrder={isOrder} state={state} colors={colors} />);
  const out: Record<string, string> = {};
  // Covers the lines of both sources plus the total. A key added to `priceLines` has to be added
  // here too, or the table cases will not notice it.
  for (const key of ['subtotal', 'delivery_price', 'total_tax', 'service_fee', 'delivery.tip', 'discount', 'promo_code', 'total']) {
    const price = screen.queryByTestId(`price_information.${key}.price`);
    if (price !== null) out[key] = price.props.children as string;
  }
  return out;
}

beforeEach(() => storeChoices({ currency: new CurrencyData({ id: 1, symbol: '$', position: 'before' }) }));

describe('the price breakdown', () => {
  // Deductions are left out only when undefined: a coupon price of 0 still gives `-` plus `$0.00`,
  // while the missing discount beside it gives no line. Totals differ by source: -2 stays `-$2.00`
  // at the checkout, but -1 on a placed order is raised to `€0.00`.
  it.each<[string, boolean, PriceSources, Record<string, string>]>([
    [
      'checkout with no calculation for its choices (none yet, under way or failed): pending, no amount, no discount or promo line',
      false,
      {},
      { subtotal: '…', delivery_price: '…', total_tax: '…', service_fee: '…', total: '…' },
    ],
    [
      'checkout with a calculation that has no amounts: zeros',
      false,
      { calculateData: GetCalculateModel.fromJson({}) },
      { subtotal: '$0.00', delivery_price: '$0.00', total_tax: '$0.00', service_fee: '$0.00', total: '$0.00' },
    ],
    [
      'checkout: the calculation, a coupon price of 0 still shown, the total as sent',
      false,
      { calculateData: GetCalculateModel.fromJson({ price: 20, delivery_fee: 3.5, total_tax: 1, service_fee: 0.5, coupon_price: 0, total_price: -2 }) },
      { subtotal: '$20.00', delivery_price: '$3.50', total_tax: '$1.00', service_fee: '$0.50', promo_code: '-$0.00', total: '-$2.00' },
    ],
    [
      'placed order in its own currency: every line, the tip, deductions, and a negative total as 0',
      true,
      {
        orderData: OrderActiveModel.fromJsonWithoutData({
          origin_price: 30,
          delivery_fee: 4,
          tax: 2,
          service_fee: 1,
          tips: 3,
          total_discount: 5,
          coupon: { price: 2 },
          total_price: -1,
          currency: { id: 2, symbol: '€' },
        }),
      },
      { subtotal: '€30.00', delivery_price: '€4.00', total_tax: '€2.00', service_fee: '€1.00', 'delivery.tip': '€3.00', discount: '-€5.00', promo_code: '-€2.00', total: '€0.00' },
    ],
    [
      'placed order without a currency of its own: the selected one',
      true,
      { orderData: OrderActiveModel.fromJsonWithoutData({ origin_price: 1, total_price: 1 }) },
      { subtotal: '$1.00', delivery_price: '$0.00', total_tax: '$0.00', service_fee: '$0.00', 'delivery.tip': '$0.00', total: '$1.00' },
    ],
  ])('%s', async (_name, isOrder, state, expected) => {
    // An expected record without `discount` therefore also asserts that no discount line is on
    // screen.
    expect(await shown(isOrder, state)).toEqual(expected);
  });

  it('deductions are red; the tip line and the calculation are not shown for the other source', async () => {
    const calculateData = GetCalculateModel.fromJson({ total_discount: 1, price: 9 });
    // Both sources are filled on purpose: `isOrder` alone decides, so the subtotal is the
    // calculation's 9 and not the order's 50, and the order's tip of 2 stays out.
    await renderInApp(<PriceInformation isOrder={false} state={{ calculateData, orderData: OrderActiveModel.fromJsonWithoutData({ tips: 2, origin_price: 50 }) }} colors={colors} />);
    expect(screen.getByTestId('price_information.discount.price')).toHaveStyle({ color: palette.errorRed });
    expect(screen.queryByTestId('price_information.delivery.tip')).toBeNull();
    expect(screen.getByTestId('price_information.subtotal.price').props.children).toBe('$9.00');
  });
});
