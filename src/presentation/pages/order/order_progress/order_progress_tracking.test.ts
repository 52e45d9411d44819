/*
 * Checks the tracking timers, the channel wiring and the rating rule without a server or real
 * waiting. The two fakes write each call into a list as short text, so a test compares what was
 * called and in which order at once. Jest's fake clock moves time, and a test changes the order's
 * status between ticks through setStatus.
 */
import { recordingContext } from '../../../../../test/account_notifiers';
import { initialOrderState, type OrderState } from '../../../../application/order/order_state';
import { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { JsonNumber } from '../../../../infrastructure/models/json_number';
import type { OrderTrackingEvents } from '../../../../infrastructure/services/socket/order_tracking_events';
import { isUnderWay, opensRating, startOrderTracking, type TrackedOrderNotifier } from './order_progress_tracking';

/**
 * Without a status the state holds no order, as before the first load; with one it holds order 7.
 * showOrder and the event handlers only record, so the status changes through setStatus alone.
 */
function fakeNotifier(status?: string): TrackedOrderNotifier & { calls: string[]; setStatus(status: string): void } {
  const calls: string[] = [];
  let state: OrderState = status === undefined ? initialOrderState : initialOrderState.copyWith({ orderData: new OrderActiveModel({ id: 7, status }) });
  return {
    calls,
    // This has to be a getter: setStatus assigns a new object to the local variable, and a plain
    // property would go on giving the first state to the check made at each tick.
    get state() {
      return state;
    },
    setStatus: (next) => (state = state.copyWith({ orderData: new OrderActiveModel({ id: 7, status: next }) })),
    showOrder: (_context, id, silent) => {
      calls.push(`showOrder ${id} ${silent ? 'silent' : 'loud'}`);
      return Promise.resolve();
    },
    fetchDriverAndRoute: () => {
      calls.push('poll');
      return Promise.resolve();
    },
    orderUpdatedEvent: (order) => void calls.push(`update ${order.status ?? ''}`),
    driverLocationUpdatedEvent: (latitude, longitude) => void calls.push(`courier ${latitude},${longitude}`),
  };
}

function channel(): { calls: string[]; events?: OrderTrackingEvents; open: (id: number, events: OrderTrackingEvents) => { connect(): Promise<void>; dispose(): void } } {
  const made: { calls: string[]; events?: OrderTrackingEvents } = { calls: [] };
  // Object.assign returns the very object that open writes to, so the events stored later are
  // visible to the test. A spread copy would keep events undefined.
  return Object.assign(made, {
    open: (id: number, events: OrderTrackingEvents) => {
      made.events = events;
      made.calls.push(`open ${id}`);
      return {
        connect: () => {
          made.calls.push('connect');
          return Promise.resolve();
        },
        dispose: () => void made.calls.push('dispose'),
      };
    },
  });
}

describe('the progress page timers and channel', () => {
  // The fake clock has to be in place before startOrderTracking sets its intervals, or they would
  // run on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects at once, reloads silently every 30 s and polls the courier every 10 s while the order is under way', () => {
    const notifier = fakeNotifier('accepted');
    const socket = channel();
    const stop = startOrderTracking(7, () => notifier, recordingContext(), socket.open);
    expect(socket.calls).toEqual(['open 7', 'connect']);
    // One millisecond short of 10 s nothing has run, which shows that neither timer fires at the
    // start.
    jest.advanceTimersByTime(9_999);
    expect(notifier.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notifier.calls).toEqual(['poll']);
    jest.advanceTimersByTime(20_000);
    // The polls fall at 10, 20 and 30 s. At 30 s both timers are due, and the reload, whose
    // interval is set first, comes ahead of the poll.
    expect(notifier.calls).toEqual(['poll', 'poll', 'showOrder 7 silent', 'poll']);
    stop();
  });

  it('checks the status at every tick: no poll for a new or delivered order, the poll comes back when the status does', () => {
    const notifier = fakeNotifier('new');
    const stop = startOrderTracking(7, () => notifier, recordingContext(), channel().open);
    jest.advanceTimersByTime(20_000);
    expect(notifier.calls).toEqual([]);
    // The clock stands at 20 s. The tick at 30 s brings the reload and, with the new status, a
    // poll; the one at 40 s finds the order delivered and adds nothing.
    notifier.setStatus('on_a_way');
    jest.advanceTimersByTime(10_000);
    notifier.setStatus('delivered');
    jest.advanceTimersByTime(10_000);
    expect(notifier.calls).toEqual(['showOrder 7 silent', 'poll']);
    stop();
  });

  it('polls before the first load has brought the order (no status reads as accepted)', () => {
    const notifier = fakeNotifier();
    const stop = startOrderTracking(7, () => notifier, recordingContext(), channel().open);
    jest.advanceTimersByTime(10_000);
    expect(notifier.calls).toEqual(['poll']);
    stop();
  });

  it('hands the channel\'s pushes to the notifier, and after stopping no tick runs and the channel is gone', () => {
    // 'ready' counts as under way, so the silence after stop comes from the cleared timers and not
    // from the status.
    const notifier = fakeNotifier('ready');
    const socket = channel();
    const stop = startOrderTracking(7, () => notifier, recordingContext(), socket.open);
    socket.events?.orderUpdatedEvent(new OrderActiveModel({ status: 'on_a_way' }));
    void socket.events?.driverLocationUpdatedEvent(5.8, -55.2);
    stop();
    // Running timers would have left 12 polls and 4 reloads in this time.
    jest.advanceTimersByTime(120_000);
    expect(notifier.calls).toEqual(['update on_a_way', 'courier 5.8,-55.2']);
    expect(socket.calls).toEqual(['open 7', 'connect', 'dispose']);
  });

  it.each([
    ['accepted', true],
    ['ready', true],
    ['on_a_way', true],
    ['', true],
    ['cooking', true],
    ['new', false],
    ['delivered', false],
    ['canceled', false],
  ])('status "%s" is under way: %s', (status, expected) => {
    expect(isUnderWay(status)).toBe(expected);
  });
});

describe('the rating sheet trigger', () => {
  // The cast lets a plain object or null stand as the review, and the tip is wrapped only when
  // given, so that a missing tip stays undefined.
  const order = (status?: string, extra: { review?: unknown; tips?: number } = {}): OrderActiveModel =>
    new OrderActiveModel({ status, review: extra.review as OrderActiveModel['review'], tips: extra.tips === undefined ? undefined : JsonNumber.of(extra.tips) });

  it.each<[string, OrderActiveModel | undefined, OrderActiveModel | undefined, boolean]>([
    ['a shown order turns delivered', order('on_a_way'), order('delivered'), true],
    ['a delivered order is first loaded', undefined, order('delivered'), true],
    ['the previous order had no status', order(), order('delivered'), true],
    ['a delivered order is reloaded', order('delivered'), order('delivered'), false],
    ['it has a review', order('on_a_way'), order('delivered', { review: { rating: 5 } }), false],
    ['it has a tip', order('on_a_way'), order('delivered', { tips: 2 }), false],
    ['a review of null counts as none', order('on_a_way'), order('delivered', { review: null }), true],
    ['it is canceled', order('new'), order('canceled'), false],
    ['there is no order', order('delivered'), undefined, false],
  ])('%s: %s', (_name, previous, next, expected) => {
    expect(opensRating(previous, next)).toBe(expected);
  });
});
