import { readObject, readRecord, required } from '../models/json_reading';

/** Reads the reply's "data" object with the record's reader; a reply without it fails. */
export function readData<T>(read: (json: unknown) => T): (body: unknown) => T {
  return (body) => readRecord(readObject(body), 'data', read, required);
}
