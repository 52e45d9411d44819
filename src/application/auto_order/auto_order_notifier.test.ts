/*
 * Tests the sheet that repeats an order automatically: its starting dates, the date check, the
 * comparison with an existing repetition, and saving and removal. The services are faked with a
 * fixed clock and write each call into one list, so a test can check what was sent and in which
 * order the messages and callbacks followed. The recording context shows whether the sheet was
 * closed.
 */
import { ApiFailure, ApiSuccess, type ApiResult } from '../../domain/handlers/api_result';
import { RepeatData } from '../../infrastructure/models/data/repeat_data';
import { recordingContext } from '../../../test/screen_context_fake';
import { AutoOrderNotifier } from './auto_order_notifier';
import type { AutoOrderServices } from './auto_order_services';
import { initialAutoOrderState } from './auto_order_state';

/**
 * Months count from 0, so this is 26 December 2026, 17:45; a week ahead of it crosses into the
 * next year.
 */
const NOW = new Date(2026, 11, 26, 17, 45);

/**
 * Both requests succeed unless a test passes its own reply. Requests and bars go into the same
 * list, which is what makes their order testable.
 */
function fakeServices(replies: { create?: ApiResult<boolean>; remove?: ApiResult<boolean> } = {}) {
  const calls: string[] = [];
  const services: AutoOrderServices = {
    createAutoOrder: (from, to, orderId) => {
      calls.push(`create ${from} ${to} ${orderId}`);
      return Promise.resolve(replies.create ?? new ApiSuccess(true));
    },
    deleteAutoOrder: (repeatId) => {
      calls.push(`delete ${repeatId}`);
      return Promise.resolve(replies.remove ?? new ApiSuccess(true));
    },
    // The prefix shows in an expected text that it went through translate.
    translate: (key) => `t:${key}`,
    showDone: (_context, text) => calls.push(`done ${text}`),
    showError: (_context, text) => calls.push(`error ${text}`),
    now: () => NOW,
  };
  return { services, calls };
}

describe('AutoOrderNotifier', () => {
  it('starts tomorrow and a week ahead, valid, with a readable text form', () => {
    const state = new AutoOrderNotifier(fakeServices().services).state;
    expect(state.from).toEqual(new Date(2026, 11, 27, 17, 45));
    // Seven days from the clock, not from the start: 26 December plus 7 is 2 January, six days
    // after the start.
    expect(state.to).toEqual(new Date(2027, 0, 2, 17, 45));
    expect(state.isError).toBe(false);
    expect(state.time).toBeUndefined();
    expect(String(state)).toMatch(/^AutoOrderState\(from: .*, to: .*, time: .*, isError: false, isSaving: false\)$/);
    expect(state.equals(initialAutoOrderState(NOW))).toBe(true);
  });

  // The start stays at its default, 27 December 17:45, and only the end is picked. The end must be
  // strictly later: the same minute is an error, 17:46 is not.
  it.each([
    ['an end before the start', true, new Date(2026, 11, 20)],
    ['the same moment at both ends', true, new Date(2026, 11, 27, 17, 45)],
    ['an end one minute after the start', false, new Date(2026, 11, 27, 17, 46)],
  ])('picking %s sets isError to %s at once', (_name, isError, to) => {
    const notifier = new AutoOrderNotifier(fakeServices().services);
    notifier.pickTo(to);
    expect(notifier.state.isError).toBe(isError);
    expect(notifier.isValidDates()).toBe(!isError);
  });

  it('a later end after an invalid one clears the error; pickFrom checks as well', () => {
    const notifier = new AutoOrderNotifier(fakeServices().services);
    notifier.pickTo(new Date(2026, 11, 1));
    notifier.pickTo(new Date(2027, 0, 10));
    expect(notifier.state.isError).toBe(false);
    // The end is 10 January by now, so a start on the 11th passes it and raises the error from the
    // other side.
    notifier.pickFrom(new Date(2027, 0, 11));
    expect(notifier.state.isError).toBe(true);
  });

  // The picked moments are compared with the days of an existing repetition, and a difference of
  // less than 24 hours counts as unchanged. That tolerance is needed because the picked values
  // carry a time of day while the repetition holds only dates.
  describe('isTimeChanged', () => {
    const repeat = new RepeatData({ id: 7, from: '2026-12-27', to: '2027-01-02' });
    // Counted from the start of each day: the default start, 27 December 17:45, is 17 hours 45
    // minutes off and unchanged; 28 December 18:00 is 42 hours off and changed; 26 December 01:00
    // is 23 hours before and still unchanged. An undefined date leaves the default in place.
    it.each([
      ['no repetition', undefined, undefined, true],
      ['both ends within 24 hours of the repetition', undefined, undefined, false],
      ['the start moved by a day', new Date(2026, 11, 28, 18), undefined, true],
      ['the end moved by a day', undefined, new Date(2027, 0, 3, 18), true],
      ['the start moved back by 23 hours', new Date(2026, 11, 26, 1), undefined, false],
    ])('%s', (name, from, to, changed) => {
      const notifier = new AutoOrderNotifier(fakeServices().services);
      if (from !== undefined) notifier.pickFrom(from);
      if (to !== undefined) notifier.pickTo(to);
      // The row's name decides whether a repetition is passed, so renaming the first row means
      // changing this text too.
      expect(notifier.isTimeChanged(name === 'no repetition' ? undefined : repeat)).toBe(changed);
    });

    // With no readable day there is nothing to compare with, and the answer falls on the side of
    // changed.
    it('a repetition whose days cannot be read counts as changed', () => {
      expect(new AutoOrderNotifier(fakeServices().services).isTimeChanged(new RepeatData({ id: 1, from: 'soon', to: '' }))).toBe(true);
    });
  });

  it('a successful save sends both days, runs the success action, shows the green bar and closes the sheet', async () => {
    const { services, calls } = fakeServices();
    const notifier = new AutoOrderNotifier(services);
    const context = recordingContext();
    await notifier.startAutoOrder(context, () => calls.push('reload'), 5101);
    // The time of day is dropped from both dates. The reload comes before the green bar here, the
    // reverse of the removal below.
    expect(calls).toEqual(['create 2026-12-27 2027-01-02 5101', 'reload', 'done t:auto_order_created_successfully']);
    expect(context.navigation).toEqual(['pop']);
  });

  it('a failed save or removal shows the message and leaves the sheet and its dates', async () => {
    const failure = new ApiFailure<boolean>('Order not found', 404);
    const { services, calls } = fakeServices({ create: failure, remove: failure });
    const notifier = new AutoOrderNotifier(services);
    const before = notifier.state;
    const context = recordingContext();
    let reloaded = false;
    await notifier.startAutoOrder(context, () => (reloaded = true), 1);
    await notifier.deleteAutoOrder(context, 9, () => (reloaded = true));
    // The server's message itself is used as the translation key, hence the prefix before "Order
    // not found".
    expect(calls.filter((c) => c.startsWith('error'))).toEqual(['error t:Order not found', 'error t:Order not found']);
    expect(reloaded).toBe(false);
    expect(context.navigation).toEqual([]);
    // Equality with the earlier state covers the dates and also isSaving, which has to be back to
    // false.
    expect(notifier.state.equals(before)).toBe(true);
  });

  it.each([
    ['save', (n: AutoOrderNotifier, c: ReturnType<typeof recordingContext>) => n.startAutoOrder(c, () => undefined, 7)],
    ['removal', (n: AutoOrderNotifier, c: ReturnType<typeof recordingContext>) => n.deleteAutoOrder(c, 3)],
  ])('a second tap on %s while the first waits sends nothing; the buttons spin until the answer', async (_name, tap) => {
    // A placeholder only until the promise below is built: its executor runs at once and puts the
    // real resolver here.
    let answer: (result: ApiResult<boolean>) => void = () => undefined;
    const { services, calls } = fakeServices();
    const waiting = new Promise<ApiResult<boolean>>((resolve) => (answer = resolve));
    const notifier = new AutoOrderNotifier({
      ...services,
      // The call is still recorded through the plain fake, but its ready reply is discarded for
      // the promise the test controls.
      createAutoOrder: (...args) => (void services.createAutoOrder(...args), waiting),
      deleteAutoOrder: (id) => (void services.deleteAutoOrder(id), waiting),
    });
    const context = recordingContext();
    // Not awaited, so the request is still open when isSaving is checked and the second tap is
    // made.
    const first = tap(notifier, context);
    expect(notifier.state.isSaving).toBe(true);
    // This await can finish only because the second tap returns without sending; had it sent, it
    // would wait for an answer that comes on the next line.
    await tap(notifier, context);
    answer(new ApiFailure<boolean>('Busy', 500));
    await first;
    expect(calls.filter((c) => c.startsWith('create') || c.startsWith('delete'))).toHaveLength(1);
    expect(notifier.state.isSaving).toBe(false);
    // Free again after the answer: the next tap is sent.
    await tap(notifier, context);
    // The shared promise is already settled, so this tap gets the same failure at once. Two calls
    // in total: the first tap and this one.
    expect(calls.filter((c) => c.startsWith('create') || c.startsWith('delete'))).toHaveLength(2);
  });

  it('removal sends the repetition id and reloads only after the server has ended it', async () => {
    const { services, calls } = fakeServices();
    const notifier = new AutoOrderNotifier(services);
    const context = recordingContext();
    await notifier.deleteAutoOrder(context, 42, () => calls.push('reload'));
    // The callback runs last, after the delete request was answered and the green bar shown.
    expect(calls).toEqual(['delete 42', 'done t:auto_order_deleted_successfully', 'reload']);
    expect(context.navigation).toEqual(['pop']);
  });
});
