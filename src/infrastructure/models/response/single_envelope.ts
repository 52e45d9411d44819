import type { JsonObject } from '../json_codec';
import { readBoolean, readObject, readRecord, readText, type ItemReader } from '../json_reading';
import { fullWriter, type Writable } from '../json_writing';

/** The fields of a single-record reply. */
export interface SingleEnvelope<T> {
  /** The server's time of the reply, held as sent. */
  readonly timestamp?: string;
  /** True on success. */
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: T;
}

/** Reads "timestamp", "status", "message" and "data" (the reply's record) of a single reply. */
export function readSingleEnvelope<T>(json: unknown, reader: ItemReader<T>): SingleEnvelope<T> {
  return readEnvelopeAround(json, (o) => readRecord(o, 'data', reader));
}

/** The same keys of a single reply whose "data" is read by `readData` (a list, say). */
export function readEnvelopeAround<T>(json: unknown, readData: (json: JsonObject) => T | undefined): SingleEnvelope<T> {
  const o = readObject(json);
  return {
    timestamp: readText(o, 'timestamp'),
    status: readBoolean(o, 'status'),
    message: readText(o, 'message'),
    data: readData(o),
  };
}

/** Full writer of a single reply: "data" is left out when unset. */
export function writeSingleEnvelope(reply: SingleEnvelope<Writable>): JsonObject {
  return fullWriter()
    .field('timestamp', reply.timestamp)
    .field('status', reply.status)
    .field('message', reply.message)
    .nested('data', reply.data)
    .build();
}
