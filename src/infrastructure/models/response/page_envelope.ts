import type { JsonObject } from '../json_codec';
import { Meta } from '../data/meta';
import { readObject, readRecord, readTolerantList, type ItemReader } from '../json_reading';
import { fullWriter, type Writable } from '../json_writing';

/** The fields of a page reply. */
export interface PageEnvelope<T> {
  /** Unset when the reply has no "data" at all; a list, possibly empty, otherwise. */
  readonly data?: T[];
  readonly meta?: Meta;
}

/** Reads "data" (a tolerant list of the items) and "meta" of a page reply. */
export function readPageEnvelope<T>(json: unknown, reader: ItemReader<T>): PageEnvelope<T> {
  const o = readObject(json);
  return { data: readTolerantList(o, 'data', reader, 'unset'), meta: readRecord(o, 'meta', Meta.fromJson) };
}

/** Full writer of a page reply: "data" and "meta" only when set. */
export function writePageEnvelope(reply: PageEnvelope<Writable>): JsonObject {
  return fullWriter().nested('data', reply.data).nested('meta', reply.meta).build();
}
