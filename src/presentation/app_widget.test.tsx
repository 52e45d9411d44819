/*
 * Drives the waiting frame with fake timers to check both sides of the spinner's threshold.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PROGRESS_AFTER_MS, WaitingFrame } from './app_widget';

describe('the start gate’s waiting frame', () => {
  it('shows the progress indicator only once the wait has passed a second', async () => {
    jest.useFakeTimers();
    try {
      render(<WaitingFrame />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(PROGRESS_AFTER_MS - 10);
      });
      expect(screen.queryByTestId('loading')).toBeNull();
      // 990 ms have passed; these 10 bring the clock to 1000, when the timer fires.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByTestId('loading')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
