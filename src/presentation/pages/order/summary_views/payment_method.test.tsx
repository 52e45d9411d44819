/*
 * Tests the payment-method sheet and the payment tile as a user meets them: by rendered rows,
 * marks and presses. The sheet runs on the real payment provider, with only the repository and the
 * connectivity check replaced. A sheet test sets what the repository serves, opens the sheet
 * through `open`, which waits for the fetch, and then reads the rows. The loaded list and the
 * chosen position live in the provider and outlast a sheet, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { recordingContext, type RecordingContext } from '../../../../../test/screen_context_fake';
import { resetAllProviders } from '../../../../application/core/provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { orderPaymentSource } from '../../../../application/payment_methods/payment_state';
import { serviceRegistry } from '../../../../domain/di/dependency_manager';
import { Tokens } from '../../../../domain/di/tokens';
import { ApiResult } from '../../../../domain/handlers/api_result';
import type { PaymentsRepositoryFacade } from '../../../../domain/interface/payments_repository_facade';
import { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { PaymentsResponse } from '../../../../infrastructure/models/response/payments_response';
import { ScreenContextProvider } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { OrderPaymentContainer } from './order_payment_container';
import { PaymentMethods, type PaymentMethodsProps } from './payment_method';

/**
 * Copied at the moment of a fetch, so a test can replace the list between two openings and the
 * next fetch gets the new one.
 */
let served: PaymentData[] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The value is read on every connectivity call, so a test can go
 * offline halfway.
 */
let mockOnline = true;
const repository: PaymentsRepositoryFacade = { getPayments: () => Promise.resolve(ApiResult.success(new PaymentsResponse([...served]))) };
jest.mock('../../../../infrastructure/services/app_connectivity', () => ({ AppConnectivity: { connectivity: () => Promise.resolve(mockOnline) } }));

beforeAll(() => serviceRegistry().registerSingleton(Tokens.PaymentsRepositoryFacade, repository));
// The repository is registered once, but provider state has to go before each test: a position
// left at 2 would move the mark in the next one.
beforeEach(() => {
  resetAllProviders();
  mockOnline = true;
  // Served in the reverse of the order the sheet is expected to show, so rows that merely echoed
  // the response would fail.
  served = [new PaymentData({ id: 1, tag: 'cash' }), new PaymentData({ id: 2, tag: 'wallet' }), new PaymentData({ id: 3, tag: 'pay-fast' })];
});

const colors = CustomColorSet.createOrUpdate('light');

async function open(props: Omit<PaymentMethodsProps, 'colors'> = {}): Promise<RecordingContext> {
  const context = recordingContext();
  await renderInApp(
    <ScreenContextProvider context={context}>
      <PaymentMethods colors={colors} {...props} />
    </ScreenContextProvider>,
  );
  // Lets the fetch started by the sheet's mount effect settle inside `act`. Without it the sheet
  // could still show its loading indicator, and no `select_item` would exist.
  await act(async () => undefined);
  return context;
}

/**
 * Takes the first text in a row as its title. `getAllByTestId` throws when there are no rows, so
 * the empty-list test looks for the message instead.
 */
const rows = (): string[] => screen.getAllByTestId('select_item').map((row) => (row.findAllByType(Text)[0]?.props.children as string) ?? '');
/**
 * Gives the position of the first checked row, or -1 when none is checked.
 */
const marked = (): number => screen.getAllByTestId('select_item').findIndex((row) => row.props.accessibilityState?.checked === true);

describe('the payment-method sheet', () => {
  it('lists the methods in the stored order; a tap chooses and the sheet stays open, without a pay button', async () => {
    const onClose = jest.fn();
    await open({ onClose });
    expect(rows()).toEqual(['Pay-fast', 'Wallet', 'Cash']);
    expect(marked()).toBe(0);
    fireEvent.press(screen.getAllByTestId('select_item')[2]!);
    // Compares the provider's position and the rendered mark together, so neither can move without
    // the other.
    expect([paymentProvider.notifier.state.currentIndex, marked()]).toEqual([2, 2]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment_methods.pay')).toBeNull();
  });

  it('a tip: without cash; "pay" closes the sheet first, then hands over the chosen id, tag and amount', async () => {
    // Both callbacks write to this one list, which is what makes their relative order visible.
    const order: string[] = [];
    const onPay = jest.fn((payment: PaymentData, amount: number) => order.push(`pay ${payment.id} ${payment.tag} ${amount}`));
    await open({ amount: 5, onPay, onClose: () => order.push('close') });
    expect(rows()).toEqual(['Pay-fast', 'Wallet']);
    fireEvent.press(screen.getAllByTestId('select_item')[1]!);
    fireEvent.press(screen.getByTestId('payment_methods.pay'));
    expect(order).toEqual(['close', 'pay 2 wallet 5']);
    // The sheet builds a new `PaymentData` from the id and tag of the offered method, so the
    // callback must get a real instance and not a plain object.
    expect(onPay.mock.calls[0]![0]).toBeInstanceOf(PaymentData);
  });

  it('a pay callback without an amount pays 0; a position left from a longer list pays the first method', async () => {
    const onPay = jest.fn();
    // Three methods fill positions 0 to 2, so 7 has no row; the mark and the payment must both
    // fall back to position 0.
    paymentProvider.notifier.change(7);
    await open({ onPay });
    expect(marked()).toBe(0);
    fireEvent.press(screen.getByTestId('payment_methods.pay'));
    // Dropping the first argument, the method, leaves the amount alone: `amount ?? 0` gives 0.
    expect(onPay.mock.calls[0]!.slice(1)).toEqual([0]);
    expect((onPay.mock.calls[0]![0] as PaymentData).tag).toBe('pay-fast');
  });

  it('an empty list shows "payment_type_is_not_added" and a pay button that does nothing', async () => {
    served = [];
    const onPay = jest.fn();
    await open({ onPay });
    expect(screen.getByText('Payment type is not added')).toBeTruthy();
    // The button is there because `onPay` was passed, but with an empty list it gets no press
    // handler.
    fireEvent.press(screen.getByTestId('payment_methods.pay'));
    expect(onPay).not.toHaveBeenCalled();
  });

  it("with the shop's methods (setting not \"admin\") the rows are the shop's active ones", async () => {
    const shop = ShopData.fromJson({ id: 4, shop_payments: [{ payment: { id: 9, tag: 'bank-transfer', active: true } }, { payment: { id: 10, tag: 'cash', active: true } }] });
    // The repository still serves its three methods; the absence of wallet shows that the rows
    // come from the shop.
    await open({ source: orderPaymentSource(shop, 'shop') });
    expect(rows()).toEqual(['Bank-transfer', 'Cash']);
  });

  it('offline: the previous list at once and the no-connection bar', async () => {
    await open();
    // The first opening filled the provider while online. Emptying `served` as well proves that
    // the rows of the second opening are the kept ones, and its own context holds just the
    // messages of that opening.
    mockOnline = false;
    served = [];
    const context = await open();
    expect(rows()).toEqual(['Pay-fast', 'Wallet', 'Cash']);
    expect(context.messages.map((m) => m.kind)).toEqual(['noConnection']);
  });
});

describe('the payment tile', () => {
  it.each([
    [true, palette.dark],
    [false, palette.white],
  ])('active %s: the icon box fill', async (isActive, fill) => {
    const onTap = jest.fn();
    // The title is a translation key, and the next check looks for the translated words.
    await renderInApp(<OrderPaymentContainer icon={null} title="no_payment_type" isActive={isActive} onTap={onTap} colors={colors} />);
    expect(screen.getByText('No payment type')).toBeTruthy();
    expect(screen.getByTestId('order_payment_container.icon_box')).toHaveStyle({ backgroundColor: fill });
    fireEvent.press(screen.getByTestId('order_payment_container'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
