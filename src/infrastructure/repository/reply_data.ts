import type { PageList } from '../models/json_page_cut';
import { readObject, readRecord, required } from '../models/json_reading';

/** Reads the reply's "data" object with the record's reader; a reply without it fails. */
export function readData<T>(read: (json: unknown) => T): (body: unknown) => T {
  return (body) => readRecord(readObject(body), 'data', read, required);
}

/** The request option that cuts a page reply's "data" to the page size asked before decoding; none without a size. */
export function pageListOf(size: number | undefined): { pageList?: PageList } {
  return size === undefined ? {} : { pageList: { key: 'data', size } };
}
