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
export function storedKeys(context: RequestContext = currentRequestContext()): QueryPairs {
  return [
    ['currency_id', storedCurrencyId(context)],
    ['lang', langAsStored(context)],
  ];
}

/** Statuses as indexed keys: "statuses[0]", "statuses[1]", ... */
function statusKeys(statuses: readonly string[]): QueryPairs {
  return statuses.map((status, index): [string, string] => [`statuses[${index}]`, status]);
}

/** The query of a page of finished orders or parcels: the delivered and the canceled ones. */
export function historyPageKeys(page: number): QueryPairs {
  return [...storedKeys(), ...statusKeys(['delivered', 'canceled']), ['order_statuses', true], ['perPage', 10], ['page', page]];
}

/** The query of a page of open orders or parcels in these statuses ("page" right after "lang"). */
export function activePageKeys(statuses: readonly string[], page: number): QueryPairs {
  return [...storedKeys(), ['page', page], ...statusKeys(statuses), ['order_statuses', true], ['perPage', 10]];
}
