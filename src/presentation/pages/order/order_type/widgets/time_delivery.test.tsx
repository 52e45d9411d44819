/*
 * Runs the delivery-time sheet against a checkout held in memory, so the order notifier is not
 * involved. Each test builds a source, mounts the sheet through `open`, and then checks what is
 * drawn or what ended up in `stored`. The clock is set to 5 March 2025, 14:10, because the sheet's
 * tabs and stored dates are counted from the current day. The providers are reset before each
 * test, since the sheet keeps its view and marked position in a shared provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { resetAllProviders } from '../../../../../application/core/provider';
import type { TimeOfDay } from '../../../../../infrastructure/services/time_of_day';
import { renderInApp } from '../../../../../../test/render_in_app';
import { CustomColorSet } from '../../../../theme/custom_color_set';
import { TimeDelivery, type TimeSheetOrder, type TimeSheetSource } from './time_delivery';

const lightColors = CustomColorSet.createOrUpdate('light');

/**
 * Acts as both the store and the source. `order` is replaced, not mutated, so
 * `useSyncExternalStore` sees a new reference exactly when something changed. `worked` holds the
 * fields that `checkWorkingDay` merges in; without it that call changes nothing.
 */
function fakeSource(initial: TimeSheetOrder, worked?: Partial<TimeSheetOrder>): TimeSheetSource & { stored: { time: TimeOfDay; date: Date }[] } {
  let order = initial;
  const listeners = new Set<() => void>();
  const set = (next: TimeSheetOrder): void => {
    order = next;
    listeners.forEach((l) => l());
  };
  const stored: { time: TimeOfDay; date: Date }[] = [];
  return {
    stored,
    // The comma expression adds the listener and then returns the function that removes it.
    useOrder: () => useSyncExternalStore((l) => (listeners.add(l), () => listeners.delete(l)), () => order),
    read: () => order,
    checkWorkingDay: () => {
      if (worked !== undefined) set({ ...order, ...worked });
    },
    setAsSoonAsPossible: () => {
      // Takes the end of the first slot: '14:10 - 14:40' splits to '14:40', then to hour 14 and
      // minute 40. Without a slot today nothing is stored.
      const first = order.todayTimes[0];
      if (first === undefined) return;
      const [end = '0:0'] = first.split(' - ').slice(1);
      const [hour = 0, minute = 0] = end.split(':').map(Number);
      stored.push({ time: { hour, minute }, date: new Date() });
    },
    setTimeAndDay: (time, date) => {
      stored.push({ time, date });
      // The order is updated as well, so the sheet draws again and can mark the chosen row.
      set({ ...order, selectTime: time, selectDate: date });
    },
  };
}

const today = ['14:10 - 14:40', '15:10 - 15:40', '16:10 - 16:40'];
/**
 * Six lists for the six days after today. Tomorrow and the day after have equal slots, so a mark
 * that ignored the day would show up on both.
 */
const daily = [['9:0 - 9:30', '10:0 - 10:30', '11:0 - 11:30'], ['9:0 - 9:30', '10:0 - 10:30', '11:0 - 11:30'], [], [], [], []];

async function open(source: TimeSheetSource): Promise<void> {
  await renderInApp(<TimeDelivery colors={lightColors} source={source} />);
  // The pages exist only in the schedule view, so the query must accept null. Nothing is laid out
  // in the test renderer, so the size is sent by hand.
  const pages = screen.queryByTestId('time_delivery.pages');
  if (pages !== null) fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 335, height: 500, x: 0, y: 0 } } });
}

describe('delivery time sheet', () => {
  beforeEach(() => {
    resetAllProviders();
    // Months count from zero, so 2 is March.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 14, 10) });
  });
  afterEach(() => jest.useRealTimers());

  it('offers as soon as possible with the shop\'s delivery time, and choosing it stores today\'s first slot', async () => {
    const source = fakeSource({ todayTimes: today, dailyTimes: daily, selectTime: { hour: 0, minute: 0 }, deliveryTo: '30' });
    await open(source);
    expect(screen.getByText('Today — 30 Min')).toBeTruthy();
    fireEvent.press(screen.getByText('Today — 30 Min'));
    expect(source.stored).toEqual([{ time: { hour: 14, minute: 40 }, date: new Date(2025, 2, 5, 14, 10) }]);
  });

  it('goes to the schedule with "other", stores the day of the tab, and marks only that day\'s row', async () => {
    const source = fakeSource({ todayTimes: today, dailyTimes: daily, selectTime: { hour: 0, minute: 0 } });
    await open(source);
    fireEvent.press(screen.getByText('Other'));
    expect(screen.getByText('Time schedule')).toBeTruthy();
    // `open` found no pages on the options view, so the layout event is sent here, after the
    // schedule has appeared.
    fireEvent(screen.getByTestId('time_delivery.pages'), 'layout', { nativeEvent: { layout: { width: 335, height: 500, x: 0, y: 0 } } });
    act(() => fireEvent.press(screen.getByTestId('custom_tab_bar.tab.1')));
    fireEvent.press(screen.getByTestId('time_delivery.slot.1.1').findByProps({ accessibilityRole: 'radio' }));
    // The second slot of tomorrow, '10:0 - 10:30', is stored by its end, 10:30. The date is the
    // opening moment moved on by one day, so it keeps 14:10.
    expect(source.stored[0]).toEqual({ time: { hour: 10, minute: 30 }, date: new Date(2025, 2, 6, 14, 10) });
    const marked = (id: string): boolean => screen.getByTestId(id).findByProps({ accessibilityRole: 'radio' }).props['aria-checked'] as boolean;
    expect(marked('time_delivery.slot.1.1')).toBe(true);
    expect(marked('time_delivery.slot.0.1')).toBe(false);
    expect(marked('time_delivery.slot.2.1')).toBe(false);
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.getByText('Delivery time')).toBeTruthy();
  });

  it('opens on a stored slot of tomorrow', async () => {
    // 11:30 is the end of tomorrow's third slot, hence position 2 below. The date holds 9:00, not
    // 14:10, so the slot is matched by its day and not by the exact moment.
    const source = fakeSource({ todayTimes: today, dailyTimes: daily, selectTime: { hour: 11, minute: 30 }, selectDate: new Date(2025, 2, 6, 9) });
    await open(source);
    const tab = screen.getByTestId('custom_tab_bar.tab.1');
    expect(tab.props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('time_delivery.slot.1.2').findByProps({ accessibilityRole: 'radio' }).props['aria-checked']).toBe(true);
  });

  it('shows a closed shop\'s seven empty pages without failing', async () => {
    const source = fakeSource({ todayTimes: [], dailyTimes: [], selectTime: { hour: 0, minute: 0 } });
    await open(source);
    expect(screen.getByText('Delivery time')).toBeTruthy();
    // With no slots today the schedule shows at once and starts on tomorrow's tab.
    expect(screen.getByTestId('custom_tab_bar.tab.1').props.accessibilityState.selected).toBe(true);
    for (const k of [0, 1, 2, 3, 4, 5, 6]) {
      act(() => fireEvent.press(screen.getByTestId(`custom_tab_bar.tab.${k}`)));
      expect(screen.getByTestId(`time_delivery.empty.${k}`)).toBeTruthy();
    }
    // Page 6 lies six days after 5 March, which is Tuesday the 11th.
    expect(screen.getByTestId('time_delivery.empty.6').props.children).toBe('Not work Tuesday, Mar 11');
  });
});
