import type { QueryValue } from '../../domain/handlers/query_params';
import { currentRequestContext, storedCurrencyId, type RequestContext } from '../models/request/request_context';

/** "lang" without the "en" fallback: the key goes out alone (null) when no language is stored. */
export function langAsStored(context: RequestContext = currentRequestContext()): string | null {
  return context.language?.locale ?? null;
}

/** "currency_id" that always goes out: alone (null) when no currency is stored. */
export function currencyAlways(context: RequestContext = currentRequestContext()): number | null {
  return context.currency?.id ?? null;
}

export type QueryPairs = [string, QueryValue][];

/** "currency_id" when a currency is stored, then "lang". */
export function storedKeys(): QueryPairs {
  return [
    ['currency_id', storedCurrencyId(currentRequestContext())],
    ['lang', langAsStored()],
  ];
}

/** Statuses as indexed keys: "statuses[0]", "statuses[1]", ... */
export function statusKeys(statuses: readonly string[]): QueryPairs {
  return statuses.map((status, index): [string, string] => [`statuses[${index}]`, status]);
}
