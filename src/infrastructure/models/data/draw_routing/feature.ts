/*
 * Maps one route between JSON and a typed record whose properties and geometry are records of
 * their own. Reading goes down the tree, as each nested fromJson is passed to readRecord. Writing
 * hands the nested records themselves to the writer, and only bbox is converted first.
 */
import type { JsonObject } from '../../json_codec';
import { readObject, readRealList, readRecord, readText, required } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { Geometry } from './geometry';
import { Properties } from './properties';
import { writeReals } from './write_reals';

/** One route of a routing reply. */
export class Feature {
  readonly bbox: number[];
  readonly type: string;
  readonly properties: Properties;
  readonly geometry: Geometry;

  constructor(fields: FieldsOf<Feature>) {
    this.bbox = fields.bbox;
    this.type = fields.type;
    this.properties = fields.properties;
    this.geometry = fields.geometry;
  }

  static fromJson(json: unknown): Feature {
    const o = readObject(json);
    return new Feature({
      bbox: readRealList(o, 'bbox', required),
      type: readText(o, 'type', required),
      properties: readRecord(o, 'properties', Properties.fromJson, required),
      geometry: readRecord(o, 'geometry', Geometry.fromJson, required),
    });
  }

  /**
   * Whole-degree bounds keep a decimal point through writeReals: a bbox starting 4, 52 is written
   * as 4.0, 52.0.
   */
  toJson(): JsonObject {
    return fullWriter()
      .field('bbox', writeReals(this.bbox))
      .field('type', this.type)
      .field('properties', this.properties)
      .field('geometry', this.geometry)
      .build();
  }
}
