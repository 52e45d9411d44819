/*
 * Pins the wording of `timeAgo` against a fixed `now`, so no case depends on the clock: 90 minutes
 * are 1.5 hours and round to "2 hours".
 */
import { timeAgo } from './relative_time';

describe('timeAgo', () => {
  const now = new Date(2026, 11, 26, 12, 0, 0);
  it.each([
    [0, '0 seconds ago'],
    [1, '1 second ago'],
    [59, '59 seconds ago'],
    [60, '1 minute ago'],
    [90 * 60, '2 hours ago'],
    [3 * 24 * 3600, '3 days ago'],
    [45 * 24 * 3600, '2 months ago'],
    [400 * 24 * 3600, '1 year ago'],
    [-3600, '0 seconds ago'],
  ])('%i seconds back reads %p', (seconds, text) => {
    expect(timeAgo(new Date(now.getTime() - seconds * 1000), now)).toBe(text);
  });
});
