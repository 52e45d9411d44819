/*
 * Checks which entries `profileMenuEntries` returns and what text their counts carry, for
 * signed-in users and guests.
 */
import { profileMenuEntries } from './profile_items_list';

/**
 * Turns every setting on, so an entry missing from a result is missing because of the sign-in
 * state or `isBackButton`.
 */
const on = (): boolean => true;

describe('profileMenuEntries', () => {
  it('a signed-in user: counts on the orders, parcels and notifications entries only, empty until loaded, unread 0 before the first poll', () => {
    const entries = profileMenuEntries({ isSignedIn: true, isBackButton: false, walletTitle: 'Wallet', setting: on, counts: {} });
    // Filtering on undefined keeps entries whose count is an empty string, which is how a count
    // not yet loaded appears.
    const counted = entries.filter((entry) => entry.count !== undefined).map((entry) => [entry.target, entry.count]);
    expect(counted).toEqual([
      ['orders', ''],
      ['parcels', ''],
      ['notifications', '0'],
    ]);
  });

  it('shows the loaded counts as plain numbers', () => {
    const entries = profileMenuEntries({ isSignedIn: true, isBackButton: true, walletTitle: 'Wallet', setting: on, counts: { orders: 4, parcels: 0, notifications: 12 } });
    expect(Object.fromEntries(entries.filter((entry) => entry.count !== undefined).map((entry) => [entry.target, entry.count]))).toEqual({ orders: '4', parcels: '0', notifications: '12' });
  });

  it('a guest has no counted entries', () => {
    // The orders count is passed on purpose: it must not bring the entry back for a guest.
    const entries = profileMenuEntries({ isSignedIn: false, isBackButton: false, walletTitle: '', setting: on, counts: { orders: 4 } });
    expect(entries.map((entry) => entry.target)).toEqual(['languages', 'currencies', 'help', 'about', 'careers', 'blogs', 'policy', 'terms']);
  });
});
