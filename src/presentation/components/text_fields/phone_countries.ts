import { getCountries, getCountryCallingCode, isValidPhoneNumber, validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js';

export interface PhoneCountry {
  readonly code: CountryCode;
  readonly dialCode: string;
  readonly name: string;
  readonly flag: string;
}

/** The number as the field reports it: callers read `completeNumber` ("+597" and the digits). */
export interface PhoneNumberValue {
  readonly countryISOCode: string;
  readonly countryCode: string;
  readonly number: string;
  readonly completeNumber: string;
}

function englishName(code: string): string {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return names.of(code) ?? code;
  } catch {
    return code;
  }
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function countryOf(code: CountryCode): PhoneCountry {
  return { code, dialCode: `+${getCountryCallingCode(code)}`, name: englishName(code), flag: flagOf(code) };
}

let cached: readonly PhoneCountry[] | undefined;

/** Every country of the phone metadata, by English name. */
export function phoneCountries(): readonly PhoneCountry[] {
  cached ??= getCountries()
    .map(countryOf)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cached;
}

export function phoneCountry(code: CountryCode): PhoneCountry {
  return phoneCountries().find((country) => country.code === code) ?? countryOf(code);
}

/** Countries whose name, code or dial code contains the query. */
export function searchCountries(query: string): readonly PhoneCountry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return phoneCountries();
  return phoneCountries().filter(
    (country) => country.name.toLowerCase().includes(q) || country.code.toLowerCase() === q || country.dialCode.includes(q),
  );
}

/**
 * The digits the field keeps: non-digits are dropped as they are typed, and a digit that would
 * make the number too long for the country is refused.
 */
export function acceptPhoneDigits(previous: string, typed: string, country: CountryCode): string {
  const digits = typed.replace(/\D+/g, '');
  if (digits.length > previous.length && validatePhoneNumberLength(digits, country) === 'TOO_LONG') return previous;
  return digits;
}

export function isValidForCountry(digits: string, country: CountryCode): boolean {
  return digits !== '' && isValidPhoneNumber(digits, country);
}
