import { readBoolean, readObject, readText, readTolerantList, type ItemReader } from '../json_reading';
import type { SingleEnvelope } from './single_envelope';

/** Reads a single reply whose "data" is a tolerant list of items (unset when missing or null). */
export function readListEnvelope<T>(json: unknown, reader: ItemReader<T>): SingleEnvelope<T[]> {
  const o = readObject(json);
  return {
    timestamp: readText(o, 'timestamp'),
    status: readBoolean(o, 'status'),
    message: readText(o, 'message'),
    data: readTolerantList(o, 'data', reader, 'unset'),
  };
}
