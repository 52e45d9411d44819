/*
 * Reads a list of job openings with its links and page details, and has no `toJson`.
 */
import { CareerData } from '../data/career_data';
import { Links } from '../data/links';
import { Meta } from '../data/meta';
import { readList, readObject, readRecord } from '../json_reading';
import type { FieldsOf } from '../record_fields';

/** A page of job openings. */
export class CareerDataResponse {
  /**
   * This default is set before the constructor copies `fields`, so it stays only when no `data`
   * key is given.
   */
  readonly data: CareerData[] = [];
  readonly links?: Links;
  readonly meta?: Meta;

  constructor(fields: Partial<FieldsOf<CareerDataResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CareerDataResponse {
    const o = readObject(json);
    return new CareerDataResponse({
      data: readList(o, 'data', CareerData.fromJson, 'empty'),
      links: readRecord(o, 'links', Links.fromJson),
      meta: readRecord(o, 'meta', Meta.fromJson),
    });
  }
}
