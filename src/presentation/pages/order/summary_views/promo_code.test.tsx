/*
 * Tests the promo-code sheet from typing to saving, on the real promo-code and order providers
 * with repositories that record their calls. Time is faked, so the pause before a check is stepped
 * through exactly, and a coupon check stays open until the test answers it. A typical test opens
 * the sheet, types, waits 700 ms, answers and then looks at "save", the order state or the
 * recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { recordingContext } from '../../../../../test/screen_context_fake';
import { resetAllProviders } from '../../../../application/core/provider';
import { orderProvider } from '../../../../application/order/order_provider';
import { serviceRegistry } from '../../../../domain/di/dependency_manager';
import { Tokens } from '../../../../domain/di/tokens';
import { ApiResult } from '../../../../domain/handlers/api_result';
import type { OrdersRepositoryFacade } from '../../../../domain/interface/orders_repository_facade';
import type { ShopsRepositoryFacade } from '../../../../domain/interface/shops_repository_facade';
import { GetCalculateModel } from '../../../../infrastructure/models/data/get_calculate_model';
import { DeliveryTypeEnum } from '../../../../infrastructure/models/enums/delivery_type_enum';
import { CouponResponse } from '../../../../infrastructure/models/response/coupon_response';
import { SingleShopResponse } from '../../../../infrastructure/models/response/single_shop_response';
import { ScreenContextProvider } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { PromoCodeScreen } from './promo_code';

jest.mock('../../../../infrastructure/services/app_connectivity', () => ({ AppConnectivity: { connectivity: () => Promise.resolve(true) } }));
// Loading a shop then needs no real image work: the one method given resolves at once to a fixed
// uri.
jest.mock('../../../../infrastructure/services/marker_image_cropper', () => ({
  ImageCropperForMarker: class {
    resizeAndCircle(): Promise<{ uri: string }> {
      return Promise.resolve({ uri: 'logo' });
    }
  },
}));

/** Codes the fake server accepts; each check waits for the test to release it. */
const checks: { code: string; shopId: number; answer: () => void }[] = [];
/**
 * Argument lists of `getCalculate` in call order; index 1 of an entry is the promo code.
 */
const calculations: unknown[][] = [];
const orders: Partial<OrdersRepositoryFacade> = {
  // Keeps the promise's `resolve` in `answer`, so a test can look at the busy state or type
  // further while the server is still "thinking". Only `SAVE10` succeeds; other codes fail with
  // status 400.
  checkCoupon: (code, shopId) =>
    new Promise((resolve) =>
      checks.push({ code, shopId, answer: () => resolve(code === 'SAVE10' ? ApiResult.success(CouponResponse.fromJson({ data: { id: 1 } })) : ApiResult.failure('Invalid', 400)) }),
    ),
  getCalculate: (...args) => {
    calculations.push(args);
    return Promise.resolve(ApiResult.success(GetCalculateModel.fromJson({})));
  },
};
const shops: Partial<ShopsRepositoryFacade> = { getSingleShop: () => Promise.resolve(ApiResult.success(SingleShopResponse.fromJson({ data: { id: 42 } }))) };

beforeAll(() => {
  serviceRegistry().registerSingleton(Tokens.OrdersRepositoryFacade, orders as OrdersRepositoryFacade);
  serviceRegistry().registerSingleton(Tokens.ShopsRepositoryFacade, shops as ShopsRepositoryFacade);
});
// Fake timers have to be in place before a test types, since a timer started on the real clock
// would not react to `wait`. The two lists are emptied in place because the repository functions
// hold on to these same arrays.
beforeEach(() => {
  jest.useFakeTimers();
  resetAllProviders();
  checks.length = 0;
  calculations.length = 0;
});
afterEach(() => jest.useRealTimers());

const colors = CustomColorSet.createOrUpdate('light');

async function open(): Promise<{ onClose: jest.Mock }> {
  const onClose = jest.fn();
  await renderInApp(
    <ScreenContextProvider context={recordingContext()}>
      <PromoCodeScreen colors={colors} onClose={onClose} />
    </ScreenContextProvider>,
  );
  return { onClose };
}

/**
 * Settles pending promises without moving the clock.
 */
const flush = () => act(async () => undefined);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('promo_code_screen.field.input'), text);
/**
 * Moves the fake clock inside an async `act`, so that a check fired by the timer, and the renders
 * it causes, are done when this returns.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Looked up anew on each use, so the props read are those of the latest render.
 */
const save = () => screen.getByTestId('promo_code_screen.save');
const saveState = () => save().props.accessibilityState as { disabled: boolean; busy: boolean };
/**
 * Answers all checks gathered so far, older ones included; answering one twice is harmless, as a
 * promise settles once.
 */
const answerAll = async () => {
  await act(async () => checks.forEach((check) => check.answer()));
  await flush();
};

describe('the promo-code sheet', () => {
  it('a code typed fast is checked once, 700 ms after the last keystroke, with shop id 0 when no shop is loaded', async () => {
    await open();
    // Keystrokes come 300 ms apart, under the limit of 700, so each one restarts the wait. After
    // the loop 300 ms have passed since `SAVE10`, and the 400 below complete the 700.
    for (const text of ['S', 'SA', 'SAV', 'SAVE', 'SAVE1', 'SAVE10']) {
      type(text);
      await wait(300);
    }
    expect(checks).toEqual([]);
    await wait(400);
    expect(checks.map(({ code, shopId }) => [code, shopId])).toEqual([['SAVE10', 0]]);
    expect(saveState()).toMatchObject({ busy: true });
    await answerAll();
    expect(saveState()).toEqual({ disabled: false, busy: false });
    expect(screen.getByTestId('promo_code_screen.accepted')).toBeTruthy();
  });

  it("the check carries the loaded shop's id", async () => {
    // The repository answers with shop 42 for any id; the sheet reads the id from the order state
    // when the check fires.
    await act(() => orderProvider.notifier.fetchShop(recordingContext(), '42'));
    await open();
    type('X');
    await wait(700);
    expect(checks.map((check) => check.shopId)).toEqual([42]);
  });

  it('a refused code leaves "save" disabled, and a tap does nothing', async () => {
    const { onClose } = await open();
    type('NOPE');
    await wait(700);
    await answerAll();
    expect(saveState().disabled).toBe(true);
    fireEvent.press(save());
    // Neither effect of a save may show: the sheet was not closed and the order holds no code.
    expect([onClose.mock.calls.length, orderProvider.notifier.state.promoCode]).toEqual([0, undefined]);
  });

  it('save stores the accepted text, recalculates without the page loader, and closes', async () => {
    const { onClose } = await open();
    type('SAVE10');
    await wait(700);
    await answerAll();
    fireEvent.press(save());
    await flush();
    expect(orderProvider.notifier.state.promoCode).toBe('SAVE10');
    // Cart id 0 is what the sheet sends when no cart is loaded, and a tab index other than 1 means
    // delivery; the last two values are latitude and longitude.
    expect(calculations).toEqual([[0, 'SAVE10', DeliveryTypeEnum.delivery, 5.8520355, -55.2038278]]);
    expect(orderProvider.notifier.state.isLoading).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The edits are passed as functions because they can run only after the sheet is open and the
  // code accepted.
  it.each([
    ['an edit after acceptance', () => type('SAVE100')],
    ['"clear" after acceptance', () => fireEvent.press(screen.getByTestId('title_and_icon.right'))],
  ])('%s disables "save" at once', async (_name, edit) => {
    await open();
    type('SAVE10');
    await wait(700);
    await answerAll();
    edit();
    // The clock has not moved since the edit, so acceptance must end with the edit itself and not
    // with the next check.
    expect(saveState().disabled).toBe(true);
    expect(screen.queryByTestId('promo_code_screen.accepted')).toBeNull();
  });

  it('a slow answer for an older text does not mark the newer one', async () => {
    await open();
    type('SAVE10');
    await wait(700);
    // Typed while the check for `SAVE10` is still open. Its success arrives next, but the field
    // now holds another text, so "save" must stay disabled until `SAVE10X` has an answer of its
    // own.
    type('SAVE10X');
    await answerAll();
    expect(saveState().disabled).toBe(true);
    await wait(700);
    expect(checks.map((check) => check.code)).toEqual(['SAVE10', 'SAVE10X']);
  });

  it('re-opening shows an empty field and a disabled "save" although a code is saved; a check pending at closing is dropped', async () => {
    await open();
    type('SAVE10');
    await wait(700);
    await answerAll();
    fireEvent.press(save());
    screen.unmount();
    await open();
    // The saved code stays in the order state, but the field starts empty and the earlier
    // acceptance is reset on mount.
    expect([screen.getByTestId('promo_code_screen.field.input').props.value, saveState().disabled]).toEqual(['', true]);
    type('SAVE1');
    screen.unmount();
    // 1000 ms is well past the 700 of the pending check, so a timer that survived unmounting would
    // have added `SAVE1` to the list.
    await wait(1000);
    expect(checks.map((check) => check.code)).toEqual(['SAVE10']);
  });

  it('"clear" removes a saved code: the next calculation goes without it; with no saved code it recalculates nothing', async () => {
    await open();
    type('SAVE10');
    await wait(700);
    await answerAll();
    fireEvent.press(save());
    screen.unmount();
    await open();
    // The order still holds `SAVE10`, so this tap stores undefined and recalculates. The second
    // tap finds no saved code and skips both, which leaves the count at 2.
    fireEvent.press(screen.getByTestId('title_and_icon.right'));
    await flush();
    expect(orderProvider.notifier.state.promoCode).toBeUndefined();
    expect(calculations.map((call) => call[1])).toEqual(['SAVE10', undefined]);
    fireEvent.press(screen.getByTestId('title_and_icon.right'));
    await flush();
    expect(calculations).toHaveLength(2);
  });
});
