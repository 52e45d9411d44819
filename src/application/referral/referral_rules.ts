import type { ProfileData } from '../../infrastructure/models/data/profile_data';
import type { ReferralModel } from '../../infrastructure/models/data/referral_model';
import type { JsonNumber } from '../../infrastructure/models/json_number';

/**
 * "expired_at" as a moment: ISO 8601, a blank allowed for the "T", local time unless the text
 * names a zone. Undefined for a text that is no date and time.
 */
export function parseOfferEnd(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', fraction = '0', zone] = match;
  const ms = Number(`0.${fraction}`) * 1000;
  if (zone === undefined) {
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms) - offset * 60_000;
  return Number.isNaN(utc) ? undefined : new Date(utc);
}

/** The offer runs while its end is not before now; without an end (or a readable one) it has ended. */
export function isOfferRunning(offer: ReferralModel | undefined, now: Date = new Date()): boolean {
  const end = parseOfferEnd(offer?.expiredAt);
  return end !== undefined && end.getTime() >= now.getTime();
}

/** Top-up minus withdrawal, each 0 when missing. */
export function referralBalance(user: ProfileData | undefined): number {
  return (user?.referralTopupPrice?.value ?? 0) - (user?.referralWithdrawPrice?.value ?? 0);
}

/** The balance as a plain number: two whole numbers give a whole number, anything else at least one decimal. */
export function plainBalance(user: ProfileData | undefined): string {
  const parts: (JsonNumber | undefined)[] = [user?.referralTopupPrice, user?.referralWithdrawPrice];
  const balance = referralBalance(user);
  const whole = parts.every((part) => part === undefined || part.isInteger);
  if (whole) return String(balance);
  const text = String(Math.round(balance * 1e9) / 1e9);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}
