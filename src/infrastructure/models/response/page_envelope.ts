import type { JsonObject } from '../json_codec';
import { Meta } from '../data/meta';
import { readObject, readRecord, readTolerantList, type ItemReader } from '../json_reading';
import { fullWriter, type Writable } from '../json_writing';

/** The fields of a page reply. */
export interface PageEnvelope<T> {
  /** Unset when the reply has no "data" at all; a list, possibly empty, otherwise. */
  readonly data?: T[];
  readonly meta?: Meta;
  /** The number of items the request asked a page to hold, when it said; "data" holds no more. */
  readonly pageSize?: number;
}

/**
 * Reads "data" (a tolerant list of the items) and "meta" of a page reply. With `pageSize`, the
 * page the request asked for: only that many items are read, the rest of a longer reply is left
 * undecoded (a server that keeps to the page never sends more).
 */
export function readPageEnvelope<T>(json: unknown, reader: ItemReader<T>, pageSize?: number): PageEnvelope<T> {
  const o = readObject(json);
  const data = readTolerantList(o, 'data', reader, 'unset', pageSize);
  return { data, meta: readRecord(o, 'meta', Meta.fromJson), ...(pageSize === undefined ? {} : { pageSize }) };
}

/** A page that holds fewer items than its request asked for is the last one; unknown without a page size. */
export function isLastPage(reply: PageEnvelope<unknown>): boolean {
  return reply.pageSize !== undefined && (reply.data?.length ?? 0) < reply.pageSize;
}

/** Full writer of a page reply: "data" and "meta" only when set. */
export function writePageEnvelope(reply: PageEnvelope<Writable>): JsonObject {
  return fullWriter().nested('data', reply.data).nested('meta', reply.meta).build();
}
