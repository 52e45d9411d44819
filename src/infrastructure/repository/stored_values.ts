import { currentRequestContext, type RequestContext } from '../models/request/request_context';

/** "lang" without the "en" fallback: the key goes out alone (null) when no language is stored. */
export function langAsStored(context: RequestContext = currentRequestContext()): string | null {
  return context.language?.locale ?? null;
}

/** "currency_id" that always goes out: alone (null) when no currency is stored. */
export function currencyAlways(context: RequestContext = currentRequestContext()): number | null {
  return context.currency?.id ?? null;
}
