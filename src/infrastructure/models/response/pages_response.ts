/*
 * Reads the required "data" list of the reply into page records; there is no writer for it.
 */
import { PageData } from '../data/page_data';
import { readList, readObject, required } from '../json_reading';

/** The about pages. */
export class PagesResponse {
  constructor(readonly data: PageData[]) {}

  static fromJson(json: unknown): PagesResponse {
    const o = readObject(json);
    return new PagesResponse(readList(o, 'data', PageData.fromJson, required));
  }
}
