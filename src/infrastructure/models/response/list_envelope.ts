import { readTolerantList, type ItemReader } from '../json_reading';
import { readEnvelopeAround, type SingleEnvelope } from './single_envelope';

/** Reads a single reply whose "data" is a tolerant list of items (unset when missing or null). */
export function readListEnvelope<T>(json: unknown, reader: ItemReader<T>): SingleEnvelope<T[]> {
  return readEnvelopeAround(json, (o) => readTolerantList(o, 'data', reader, 'unset'));
}
