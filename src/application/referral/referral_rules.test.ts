/*
 * Runs the pure referral functions through two tables: whether an offer still runs at a fixed
 * moment, and the balance a profile gives as number and text.
 */
import { ProfileData } from '../../infrastructure/models/data/profile_data';
import { ReferralModel } from '../../infrastructure/models/data/referral_model';
import { JsonNumber } from '../../infrastructure/models/json_number';
import { isOfferRunning, plainBalance, referralBalance } from './referral_rules';

/**
 * Noon local time on 26 December 2026; months count from 0, so 11 is December. The zoned case,
 * 23:00 UTC, is not before this moment on machines at UTC-11 or anywhere east of it.
 */
const now = new Date(2026, 11, 26, 12, 0, 0);

describe('referral rules', () => {
  it.each<[string, string | undefined, boolean]>([
    ['ends later today', '2026-12-26 18:00:00', true],
    ['ended yesterday', '2026-12-25T23:59:59', false],
    ['names a zone', '2026-12-26T23:00:00Z', true],
    ['no end', undefined, false],
    ['no date at all', 'soon', false],
  ])('an offer that %s runs: %s', (_name, expiredAt, running) => {
    expect(isOfferRunning(new ReferralModel({ expiredAt }), now)).toBe(running);
  });

  // The text depends on the kind of the parts, not on the result: 12 held as a real gives "12.0",
  // while 12 - 2 from two integers gives "10".
  it.each<[string, ProfileData | undefined, number, string]>([
    ['12.5 minus 2', new ProfileData({ referralTopupPrice: JsonNumber.real(12.5), referralWithdrawPrice: JsonNumber.integer(2) }), 10.5, '10.5'],
    ['two whole numbers', new ProfileData({ referralTopupPrice: JsonNumber.integer(12), referralWithdrawPrice: JsonNumber.integer(2) }), 10, '10'],
    ['a real whole number', new ProfileData({ referralTopupPrice: JsonNumber.real(12) }), 12, '12.0'],
    ['no profile', undefined, 0, '0'],
  ])('balance of %s', (_name, user, balance, plain) => {
    expect([referralBalance(user), plainBalance(user)]).toEqual([balance, plain]);
  });
});
