/*
 * Reads and writes a four-key reply whose timestamp is held as a DateTime. It differs from the
 * single envelope twice: the timestamp is parsed on reading, and the writer keeps unset keys
 * instead of leaving "data" out.
 */
import type { JsonObject } from '../json_codec';
import type { DateTime } from '../date_time';
import { readBoolean, readObject, readRecord, readStrictDate, readText, type ItemReader } from '../json_reading';
import { allKeysWriter, isoText, type Writable } from '../json_writing';

/** A single reply whose "timestamp" is read as a strict date. */
export interface StrictEnvelope<T> {
  readonly timestamp?: DateTime;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: T;
}

/**
 * The body must be an object; `reader` is applied to "data" only.
 */
export function readStrictEnvelope<T>(json: unknown, reader: ItemReader<T>): StrictEnvelope<T> {
  const o = readObject(json);
  return {
    timestamp: readStrictDate(o, 'timestamp'),
    status: readBoolean(o, 'status'),
    message: readText(o, 'message'),
    data: readRecord(o, 'data', reader),
  };
}

/** All four keys, unset ones as null. */
export function writeStrictEnvelope(reply: StrictEnvelope<Writable>): JsonObject {
  return allKeysWriter()
    .field('timestamp', isoText(reply.timestamp))
    .field('status', reply.status)
    .field('message', reply.message)
    .nested('data', reply.data)
    .build();
}
