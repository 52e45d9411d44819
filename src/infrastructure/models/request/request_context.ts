import { JsonReal } from '../json_codec';
import { JsonNumber } from '../json_number';

/**
 * What the request builders need of the user's stored choices, read when a builder runs so that
 * a change of language, currency or address takes effect at the next call. The shapes match the
 * stored `LanguageData`, `CurrencyData` and `AddressData`; the app wires the source to local
 * storage and the settings lookups at start-up (`wireRequestContext`).
 */
export interface RequestContext {
  readonly language?: { readonly locale?: string };
  readonly currency?: { readonly id?: number; readonly rate?: JsonNumber };
  readonly address?: { readonly location?: { readonly latitude?: number; readonly longitude?: number } };
  /** The home layout index from the settings ("ui_type" minus 1; 0 when missing). */
  readonly homeLayoutIndex?: number;
  /** The shop list's sort key of a shown sort label, undefined when the label has none. */
  readonly sortKeyOf?: (label: string) => string | undefined;
}

let source: () => RequestContext = () => ({});

export function wireRequestContext(read: () => RequestContext): void {
  source = read;
}

export function currentRequestContext(): RequestContext {
  return source();
}

/** The map point used when no delivery address is stored; each coordinate falls back on its own. */
export const DEFAULT_LATITUDE = 5.8520355;
export const DEFAULT_LONGITUDE = -55.2038278;

/** "lang": the stored language's locale, or "en". */
export function langOrEnglish(context: RequestContext): string {
  return context.language?.locale ?? 'en';
}

/** "address" with the default map point; coordinates are reals, so a whole degree goes out as 6.0. */
export function placeWithDefault(context: RequestContext): { latitude: JsonReal; longitude: JsonReal } {
  const location = context.address?.location;
  return {
    latitude: new JsonReal(location?.latitude ?? DEFAULT_LATITUDE),
    longitude: new JsonReal(location?.longitude ?? DEFAULT_LONGITUDE),
  };
}

/** "currency_id" of the queries that carry it: only when a currency is stored. */
export function storedCurrencyId(context: RequestContext): number | null | undefined {
  return context.currency === undefined ? undefined : (context.currency.id ?? null);
}

/** "rate" and "currency_id" of cart and order bodies: 1 and 0 when no currency is stored. */
export function bodyCurrency(context: RequestContext): { rate: JsonNumber; currencyId: number } {
  return { rate: context.currency?.rate ?? JsonNumber.integer(1), currencyId: context.currency?.id ?? 0 };
}
