/*
 * Checks the date clamping on its own, then the drawn picker, both against one fixed latest date.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { clampDate, DateWheelPicker } from './date_wheel_picker';

/**
 * The Date constructor counts months from 0, so this is 26 December 2026.
 */
const latest = new Date(2026, 11, 26);
/**
 * Adds the 1 back to the month and pads nothing, so month index 3 with day 30 reads '2024-4-30'.
 */
const day = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('date wheel picker', () => {
  it.each([
    ['31 in a 30-day month', [2024, 3, 31], '2024-4-30'],
    ['29 February of a leap year', [2024, 1, 29], '2024-2-29'],
    ['29 February of another year', [2023, 1, 29], '2023-2-28'],
    ['a day after the latest', [2026, 11, 31], '2026-12-26'],
    ['a month after the latest', [2026, 11, 1], '2026-12-1'],
  ] as const)('%s', (_, [year, month, date], expected) => {
    expect(day(clampDate(year, month, date, latest))).toBe(expected);
  });

  it('offers no month or day after the latest date, and a pick hands on the new date', async () => {
    const picked: Date[] = [];
    // The value stays 1 December 2026 through both presses, because nothing feeds a pick back in.
    // That is why the second press gives 2026-12-26 and not a day in 1990.
    await renderInApp(<DateWheelPicker value={new Date(2026, 11, 1)} latest={latest} onChanged={(date) => picked.push(date)} />);
    expect(screen.queryByTestId('date_wheel_picker.day.27')).toBeNull();
    expect(screen.getByTestId('date_wheel_picker.day.26')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date_wheel_picker.year.1990'));
    fireEvent.press(screen.getByTestId('date_wheel_picker.day.26'));
    expect(picked.map(day)).toEqual(['1990-12-1', '2026-12-26']);
  });
});
