/*
 * Drives the rating page, the repeating-order sheet and the refund view through their test ids,
 * with the server-facing notifier methods spied on where a test needs to see or steer them. Most
 * tests go through `show`, which draws a view together with the sheets it opens and returns the
 * recorded context and the router, so that navigation can be checked as plain strings. Provider
 * state is shared between the view and the test, which is why it is reset before each test.
 * Several tests hold back a promise or a callback to prove that the view waits for it before
 * moving on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { AutoOrderNotifier } from '../../../../../application/auto_order/auto_order_notifier';
import { autoOrderProvider } from '../../../../../application/auto_order/auto_order_provider';
import { resetAllProviders } from '../../../../../application/core/provider';
import { orderProvider } from '../../../../../application/order/order_provider';
import { parcelProvider } from '../../../../../application/parcel/parcel_provider';
import { selectProvider } from '../../../../../application/select/select_provider';
import { RepeatData } from '../../../../../infrastructure/models/data/repeat_data';
import type { PaymentData } from '../../../../../infrastructure/models/data/payment_data';
import type { OverlayContent } from '../../../../../infrastructure/services/screen_context';
import { recordingContext, type RecordingContext } from '../../../../../../test/screen_context_fake';
import { renderInApp } from '../../../../../../test/render_in_app';
import { ScreenContextProvider } from '../../../../components/custom_scaffold/screen_context_provider';
import type { AppRouter } from '../../../../routes/app_router';
import { AutoOrderModal } from '../auto_order_modal';
import { RatingPage } from '../rating_page';
import { RefundInfoScreen } from '../refund_info';
import { RefundModel } from '../../../../../infrastructure/models/data/refund_model';
import { DateTime } from '../../../../../infrastructure/models/date_time';

// The payment sheet hands over a wallet method at once.
jest.mock('../../summary_views/payment_method', () => {
  // `jest.mock` is hoisted above the imports, and its factory may not use variables of the module,
  // so what it needs is loaded in here with `requireActual`.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const payments = jest.requireActual<typeof import('../../../../../infrastructure/models/data/payment_data')>('../../../../../infrastructure/models/data/payment_data');
  return {
    // A press hands on the amount the sheet was opened with, so a test reads back the tip worked
    // out by the page. A missing amount becomes 0.
    PaymentMethods: ({ amount, onPay }: { amount?: number; onPay?: (payment: PaymentData, amount: number) => void }) => (
      <Pressable testID="payment_methods.pay" onPress={() => onPay?.(new payments.PaymentData({ id: 2, tag: 'wallet' }), amount ?? 0)} />
    ),
  };
});

/** A page context whose sheets are drawn below the view under test. */
function pageWithSheets(): { context: RecordingContext; Sheets: () => ReactElement } {
  // `sheets` and `redraw` are shared by the two halves: `showSheet` fills the array from outside
  // React, and `Sheets` draws it. Each call makes its own pair, so sheets don't carry over between
  // tests.
  const context = recordingContext();
  const sheets: ReactNode[] = [];
  let redraw: () => void = () => undefined;
  // Replaces `showSheet` alone; the other members of the recording messenger stay as they are.
  Object.assign(context.messenger, {
    showSheet: ({ content }: { content: OverlayContent }) => {
      // Content given as a function gets a close that does nothing, so a sheet stays drawn after
      // it has been closed. Tests must therefore judge a closing by its effects, not by the
      // sheet's absence.
      sheets.push(typeof content === 'function' ? content(() => undefined) : content);
      // Pushing to a plain array doesn't make React draw again; this call does.
      redraw();
    },
  });
  function Sheets(): ReactElement {
    // The number itself is never read; changing it is what makes the component draw again.
    const [, set] = jest.requireActual<typeof import('react')>('react').useState(0);
    // Set on each render, so `redraw` is a no-op until `Sheets` has been drawn once. A sheet
    // pushed before that would still appear with the first render.
    redraw = () => set((n: number) => n + 1);
    // The index is good enough as a key because sheets are only ever appended, never removed or
    // reordered.
    return <View>{sheets.map((sheet, index) => <View key={index}>{sheet}</View>)}</View>;
  }
  return { context, Sheets };
}

/**
 * The view and the sheets sit under the same context, so a sheet opened by the view lands in the
 * tree that `screen` searches. Callers must await this before querying.
 */
async function show(view: ReactElement): Promise<{ context: RecordingContext; router: AppRouter }> {
  const { context, Sheets } = pageWithSheets();
  const { router } = await renderInApp(
    <ScreenContextProvider context={context}>
      {view}
      <Sheets />
    </ScreenContextProvider>,
  );
  return { context, router };
}

// Reset comes before the test rather than after it, so a test that failed halfway can't hand its
// provider state or its spies to the next.
beforeEach(() => {
  resetAllProviders();
  jest.restoreAllMocks();
});

describe('RatingPage', () => {
  it('sends nothing without stars; with stars the review is awaited before the page becomes the orders list', async () => {
    // Keeps the resolver of the pending review, so the test decides when the server's answer
    // arrives.
    let answer: (taken: boolean) => void = () => undefined;
    const review = jest.spyOn(orderProvider.notifier, 'addReview').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { context } = await show(<RatingPage isParcel={false} totalPrice={200} />);
    // A save without stars must show the hint and stop before the notifier is called.
    fireEvent.press(screen.getByTestId('rating_page.save'));
    expect(screen.getByTestId('rating_page.needs_rating')).toBeTruthy();
    expect(review).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('rating_page.star.4'));
    fireEvent.changeText(screen.getByTestId('rating_page.comment.input'), 'Warm and fast');
    fireEvent.press(screen.getByTestId('rating_page.save'));
    // The arguments are the context, the comment as typed and the number of the pressed star.
    expect(review).toHaveBeenCalledWith(expect.anything(), 'Warm and fast', 4);
    // The review has been sent but not answered, so an empty list here proves that the page waits.
    expect(context.navigation).toEqual([]);
    // The async `act` lets the code behind the page's await run before the next check.
    await act(async () => answer(true));
    expect(context.navigation).toEqual(['replace OrdersListRoute']);
  });

  it("shows the tip tiles in the order's currency, not the one chosen in the app", async () => {
    await show(<RatingPage isParcel={false} totalPrice={285} currencySymbol="SRD" />);
    // The tiles are shares of the total: 285 × 5 % = 14.25 for tile 0, and 285 × 15 % = 42.75 for
    // tile 2.
    expect(screen.getByTestId('rating_page.tip.0')).toHaveTextContent('5%14.25SRD');
    expect(screen.getByTestId('rating_page.tip.2')).toHaveTextContent('15%42.75SRD');
  });

  it('a refused review leaves the page where it is', async () => {
    // An answer of false means refused: the promise resolves, so the page has to look at the value
    // and not just at the end of the call.
    jest.spyOn(orderProvider.notifier, 'addReview').mockResolvedValue(false);
    const { context } = await show(<RatingPage isParcel={false} totalPrice={200} />);
    fireEvent.press(screen.getByTestId('rating_page.star.2'));
    await act(async () => fireEvent.press(screen.getByTestId('rating_page.save')));
    expect(context.navigation).toEqual([]);
    expect(screen.getByTestId('rating_page')).toBeTruthy();
  });

  it('starts with no tip chosen; the chosen tile again clears it; an empty custom tip is not paid', async () => {
    const review = jest.spyOn(orderProvider.notifier, 'addReview').mockResolvedValue(true);
    const tips = jest.spyOn(orderProvider.notifier, 'sendTips');
    await show(<RatingPage isParcel={false} totalPrice={200} />);
    // An index of -1 stands for no tile chosen. The choice lives in `selectProvider`, outside the
    // page, so it is read from there.
    expect(selectProvider.notifier.state.selectedIndex).toBe(-1);
    fireEvent.press(screen.getByTestId('rating_page.tip.1'));
    fireEvent.press(screen.getByTestId('rating_page.tip.1'));
    expect(selectProvider.notifier.state.selectedIndex).toBe(-1);
    // Tile 3 opens the field for a custom amount. It is left empty, so the save has to skip the
    // payment sheet and go straight to the review, with '' as the comment.
    fireEvent.press(screen.getByTestId('rating_page.tip.3'));
    expect(screen.getByTestId('rating_page.custom_tip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating_page.star.5'));
    await act(async () => fireEvent.press(screen.getByTestId('rating_page.save')));
    expect(screen.queryByTestId('payment_methods.pay')).toBeNull();
    expect(tips).not.toHaveBeenCalled();
    expect(review).toHaveBeenCalledWith(expect.anything(), '', 5);
  });

  it('a tip is paid with its amount, then the review goes and the page becomes the orders list', async () => {
    const steps: string[] = [];
    jest.spyOn(orderProvider.notifier, 'sendTips').mockImplementation((_c, close, _page, payment, amount) => {
      steps.push(`tip ${payment.tag ?? ''} ${amount}`);
      // Calling `close` is how the page learns that the tip went through. The refused tip further
      // down resolves as well, but without this call, and no review follows.
      close();
      return Promise.resolve();
    });
    jest.spyOn(orderProvider.notifier, 'addReview').mockImplementation(() => {
      steps.push('review');
      return Promise.resolve(true);
    });
    const { context } = await show(<RatingPage isParcel={false} totalPrice={200} />);
    fireEvent.press(screen.getByTestId('rating_page.star.3'));
    fireEvent.press(screen.getByTestId('rating_page.tip.0'));
    await act(async () => fireEvent.press(screen.getByTestId('rating_page.save')));
    await act(async () => fireEvent.press(screen.getByTestId('payment_methods.pay')));
    // Tile 0 of a total of 200 gives 200 × 5 % = 10, paid with the method tagged `wallet`.
    expect(steps).toEqual(['tip wallet 10', 'review']);
    expect(context.navigation).toEqual(['replace OrdersListRoute']);
    // The choice is back at -1, so the next rating would start without a tip.
    expect(selectProvider.notifier.state.selectedIndex).toBe(-1);
  });

  it('a tip paid on a payment page: the review goes, the sheet closes and the page opens over the order', async () => {
    // The sheet is closed first and the payment address comes after it, so the page has to cope
    // with both callbacks from a single payment.
    jest.spyOn(orderProvider.notifier, 'sendTips').mockImplementation((_c, close, onPaymentAddress) => {
      close();
      onPaymentAddress('http://127.0.0.1/dev-payment/tip/5001');
      return Promise.resolve();
    });
    const review = jest.spyOn(orderProvider.notifier, 'addReview').mockResolvedValue(true);
    const { context, router } = await show(<RatingPage isParcel={false} totalPrice={200} />);
    // The router exists only after rendering, so it is spied on here, still ahead of the presses
    // that lead to the payment page.
    const pushed = jest.spyOn(router, 'pushPage');
    fireEvent.press(screen.getByTestId('rating_page.star.3'));
    fireEvent.press(screen.getByTestId('rating_page.tip.0'));
    await act(async () => fireEvent.press(screen.getByTestId('rating_page.save')));
    await act(async () => fireEvent.press(screen.getByTestId('payment_methods.pay')));
    // Once, although `close` and the address callback both ran: the two together must not send the
    // review twice.
    expect(review).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    // The payment page goes through `pushPage` of the router. An entry here would mean that the
    // order had been replaced beneath it.
    expect(context.navigation).toEqual([]);
  });

  it('a refused tip sends no review', async () => {
    // Resolves without calling `close`, which is what a refusal looks like to the page; the end of
    // the promise alone must not count as paid.
    jest.spyOn(orderProvider.notifier, 'sendTips').mockResolvedValue(undefined);
    const review = jest.spyOn(orderProvider.notifier, 'addReview');
    await show(<RatingPage isParcel={false} totalPrice={200} />);
    fireEvent.press(screen.getByTestId('rating_page.star.3'));
    fireEvent.press(screen.getByTestId('rating_page.tip.2'));
    await act(async () => fireEvent.press(screen.getByTestId('rating_page.save')));
    await act(async () => fireEvent.press(screen.getByTestId('payment_methods.pay')));
    expect(review).not.toHaveBeenCalled();
  });

  it('a parcel offers no tip and is reviewed through the parcel notifier', async () => {
    // Both notifiers have an `addReview`, so both are watched: the parcel's must be called and the
    // order's must not.
    const parcel = jest.spyOn(parcelProvider.notifier, 'addReview').mockResolvedValue(true);
    const order = jest.spyOn(orderProvider.notifier, 'addReview');
    const { context } = await show(<RatingPage isParcel totalPrice={200} />);
    expect(screen.queryByTestId('rating_page.tip.0')).toBeNull();
    fireEvent.press(screen.getByTestId('rating_page.star.1'));
    await act(async () => fireEvent.press(screen.getByTestId('rating_page.save')));
    expect(parcel).toHaveBeenCalledWith(expect.anything(), '', 1);
    expect(order).not.toHaveBeenCalled();
    expect(context.navigation).toEqual(['replace OrdersListRoute']);
  });
});

describe('AutoOrderModal', () => {
  // Months count from 0 in `Date`, so this is 26 December 2026 at noon. The fake clock has to be
  // in place before the sheet is drawn, because the sheet's days and its start timer depend on it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 26, 12) }));
  afterEach(() => jest.useRealTimers());

  it('without a repetition: tomorrow and a week ahead, "save" at once, no removal', async () => {
    await show(<AutoOrderModal orderId={5001} />);
    // Counted from 26 December: one day on is the 27th, and seven days on is 2 January, so the
    // span also crosses the end of a year.
    expect(screen.getByTestId('auto_order_modal.from.text').props.children).toBe('2026-12-27');
    expect(screen.getByTestId('auto_order_modal.to.text').props.children).toBe('2027-01-02');
    expect(screen.getByTestId('auto_order_modal.save')).toBeTruthy();
    expect(screen.queryByTestId('auto_order_modal.remove')).toBeNull();
  });

  it('with a repetition: its days after 100 ms, "save" hidden until a day moves; removal reloads after the server ended it', async () => {
    // The last change lies three days before the faked noon, which gives the "3 days ago" below.
    const repeat = new RepeatData({ id: 301, from: '2027-01-05', to: '2027-01-09', updatedAt: '2026-12-23T12:00:00Z' });
    let ended: () => void = () => undefined;
    const remove = jest.spyOn(autoOrderProvider.notifier, 'deleteAutoOrder').mockImplementation((_c, _id, onSuccess) => {
      ended = onSuccess ?? (() => undefined);
      return Promise.resolve();
    });
    const reload = jest.spyOn(orderProvider.notifier, 'showOrder').mockResolvedValue(undefined);
    await show(<AutoOrderModal orderId={5001} repeat={repeat} />);
    // Before the timer fires the sheet still shows its initial day. That day differs from the
    // repetition's, yet "save" has to stay hidden.
    expect(screen.getByTestId('auto_order_modal.from.text').props.children).toBe('2026-12-27');
    expect(screen.queryByTestId('auto_order_modal.save')).toBeNull();
    expect(screen.getByTestId('auto_order_modal.started').props.children).toBe('Started 3 days ago');
    // Exactly the sheet's start delay; `act` lets the state changes made by the timer reach the
    // screen.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('auto_order_modal.from.text').props.children).toBe('2027-01-05');
    // Now the shown days equal the stored ones, so there is nothing to save. Moving the end from 9
    // to 12 January brings the button back.
    expect(screen.queryByTestId('auto_order_modal.save')).toBeNull();
    act(() => autoOrderProvider.notifier.pickTo(new Date(2027, 0, 12)));
    expect(screen.getByTestId('auto_order_modal.save')).toBeTruthy();

    fireEvent.press(screen.getByTestId('auto_order_modal.remove'));
    expect(remove).toHaveBeenCalledWith(expect.anything(), 301, expect.any(Function));
    expect(reload).not.toHaveBeenCalled();
    // The order is loaded again only from this callback; loading it sooner could show the
    // repetition that is just being ended.
    ended();
    expect(reload).toHaveBeenCalledWith(expect.anything(), 5001, true);
  });

  it('an end before the start shows the red line and a save stops there', async () => {
    const start = jest.spyOn(autoOrderProvider.notifier, 'startAutoOrder');
    await show(<AutoOrderModal orderId={5001} />);
    // 20 December lies before the initial start of the 27th, so the span is invalid. The button
    // remains and can be pressed, but the save must end before `startAutoOrder`.
    act(() => autoOrderProvider.notifier.pickTo(new Date(2026, 11, 20)));
    expect(screen.getByTestId('auto_order_modal.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('auto_order_modal.save'));
    expect(start).not.toHaveBeenCalled();
  });

  it('closing within 100 ms cancels the start timer', async () => {
    const repeat = new RepeatData({ id: 301, from: '2027-01-05', to: '2027-01-09' });
    // Rendered directly because the test needs `unmount`, which `show` doesn't return.
    const view = await renderInApp(
      <ScreenContextProvider context={recordingContext()}>
        <AutoOrderModal orderId={5001} repeat={repeat} />
      </ScreenContextProvider>,
    );
    // On the class: after the sheet has gone its notifier is dropped, and a late run would make a new one.
    const pick = jest.spyOn(AutoOrderNotifier.prototype, 'pickTo');
    view.unmount();
    // 200 ms is well past the delay of 100 ms, so a timer that was not cleared would have fired by
    // now.
    act(() => jest.advanceTimersByTime(200));
    expect(pick).not.toHaveBeenCalled();
  });
});

describe('RefundInfoScreen', () => {
  // The badge is named apart from the status: a `canceled` request carries the `refused` badge,
  // while the status text keeps the raw word.
  it.each([
    ['pending', 'pending'],
    ['accepted', 'accepted'],
    ['canceled', 'refused'],
  ])('a %s request shows its own badge, id, time, cause and answer', async (status, badge) => {
    // `DateTime.local` counts months from 1, unlike `Date`, so 5 is May.
    const refund = new RefundModel({ id: 3, status, cause: 'Cold', answer: 'Sorry', createdAt: DateTime.local(2026, 5, 14, 17, 0) });
    await renderInApp(<RefundInfoScreen refund={refund} />);
    expect(screen.getByTestId(`refund_info.badge.${badge}`)).toBeTruthy();
    expect(screen.getByTestId('refund_info.status').props.children).toBe(status);
    expect(screen.getByTestId('refund_info.id').props.children).toBe('#Id3');
    expect(screen.getByTestId('refund_info.time').props.children).toBe('May 14, 17:00');
    expect([screen.getByTestId('refund_info.cause').props.children, screen.getByTestId('refund_info.answer').props.children]).toEqual(['Cold', 'Sorry']);
  });

  // Each missing value has its own fallback: the status is empty and takes the refused badge, the
  // id leaves a bare "#Id", and the time is the present one, padded to 09:05.
  it('without a request: empty texts, the refused badge and the current time', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 5) });
    await renderInApp(<RefundInfoScreen />);
    expect(screen.getByTestId('refund_info.badge.refused')).toBeTruthy();
    expect(screen.getByTestId('refund_info.status').props.children).toBe('');
    expect(screen.getByTestId('refund_info.id').props.children).toBe('#Id');
    expect(screen.getByTestId('refund_info.time').props.children).toBe('Dec 26, 09:05');
    jest.useRealTimers();
  });
});
