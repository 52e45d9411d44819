/**
 * A moment with the zone it is meant in: UTC, or the device's local time. JavaScript's `Date`
 * keeps only the instant and milliseconds; the server's dates also need "was this sent with Z?"
 * (a strict date keeps it) and microseconds (written back when not zero).
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMilliseconds(milliseconds: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    return new DateTime(milliseconds, options.microsecond ?? 0, options.isUtc ?? false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local wall-clock time; month from 1. Values out of range roll over as `Date` does. */
  static local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), microsecond, false);
  }

  static utc(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
    date.setUTCFullYear(year, month - 1, day);
    return new DateTime(date.getTime(), microsecond, true);
  }

  /** The same moment in local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  /**
   * yyyy-MM-ddTHH:mm:ss.SSS, three more digits when there are microseconds, and "Z" for a UTC
   * value only (a local value carries no offset).
   */
  toIsoText(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${this.toDayText()}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** yyyy-MM-dd of the date in its own zone. */
  toDayText(): string {
    const year = this.year;
    const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
    return `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toIsoText();
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// Date, optionally followed by "T" or a blank and a time, optionally followed by Z or an offset.
const ISO_PATTERN =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Parses the ISO-8601 forms the server sends: yyyy-MM-dd or yyyyMMdd, then optionally a time
 * HH, HH:mm or HH:mm:ss(.ffffff), then optionally Z or +HH:mm / +HHmm / +HH. Without a zone the
 * text is a local time. Undefined for any other text or for a date that does not exist.
 */
export function parseIsoDateTime(text: string): DateTime | undefined {
  const common = parseCommonForm(text, false);
  if (common !== null) return common;
  const match = ISO_PATTERN.exec(text);
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  // The date must use the separators consistently: both dashes or none.
  if (/^\d{4}-\d{4}|^\d{6}-/.test(text)) return undefined;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const offsetHours = Number(zone.slice(1, 3));
  const offsetMinutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
  if (offsetMinutes > 59) return undefined;
  const offset = sign * (offsetHours * 60 + offsetMinutes) * 60_000;
  return DateTime.fromMilliseconds(utc.millisecondsSinceEpoch - offset, { isUtc: true, microsecond });
}

/** The digit at `index`, or a large negative number that keeps any sum of digits below 0. */
function digitAt(text: string, index: number): number {
  const digit = text.charCodeAt(index) - 0x30;
  return digit >= 0 && digit <= 9 ? digit : -100_000;
}

function twoDigitsAt(text: string, index: number): number {
  return digitAt(text, index) * 10 + digitAt(text, index + 1);
}

/**
 * The form nearly every server date has, read without the pattern: yyyy-MM-dd, then optionally
 * "T" or a blank and HH:mm:ss with an optional fraction, then optionally "Z". Null for any
 * other text, which the pattern then reads; the result is the same as the pattern's.
 */
function parseCommonForm(text: string, local: boolean): DateTime | undefined | null {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 0x2d || text.charCodeAt(7) !== 0x2d) return null;
  const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (year < 0 || month < 0 || day < 0) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let microsecond = 0;
  let utc = false;
  if (length > 10) {
    const separator = text.charCodeAt(10);
    if ((separator !== 0x54 && separator !== 0x20) || length < 19 || text.charCodeAt(13) !== 0x3a || text.charCodeAt(16) !== 0x3a) return null;
    hour = twoDigitsAt(text, 11);
    minute = twoDigitsAt(text, 14);
    second = twoDigitsAt(text, 17);
    if (hour < 0 || minute < 0 || second < 0) return null;
    let pos = 19;
    if (pos < length && text.charCodeAt(pos) === 0x2e) {
      const start = ++pos;
      // The first six digits count (padded with zeros); any further ones are dropped.
      let micros = 0;
      for (let digit = digitAt(text, pos); digit >= 0; digit = digitAt(text, pos)) {
        if (pos - start < 6) micros = micros * 10 + digit;
        pos++;
      }
      if (pos === start) return null;
      for (let count = pos - start; count < 6; count++) micros *= 10;
      millisecond = Math.floor(micros / 1000);
      microsecond = micros % 1000;
    }
    if (pos < length && text.charCodeAt(pos) === 0x5a) {
      utc = true;
      pos++;
    }
    if (pos !== length) return null;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (!utc) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; DateTime.utc sets such a year itself.
  if (year < 100) {
    const date = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    return local ? date.toLocal() : date;
  }
  return DateTime.fromMilliseconds(Date.UTC(year, month - 1, day, hour, minute, second, millisecond), { isUtc: !local, microsecond });
}

/** `parseIsoDateTime(text)?.toLocal()`, in one step for the common form. */
export function parseIsoDateTimeAsLocal(text: string): DateTime | undefined {
  const common = parseCommonForm(text, true);
  if (common !== null) return common;
  return parseIsoDateTime(text)?.toLocal();
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}
