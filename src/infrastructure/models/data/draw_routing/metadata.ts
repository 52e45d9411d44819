/*
 * Holds what a routing reply says about itself: texts, a time, and nested records for the request
 * and the engine. Reading treats all five keys as required and builds the nested records through
 * their own fromJson; writing gives the same keys back in the same order.
 */
import type { JsonObject } from '../../json_codec';
import type { JsonNumber } from '../../json_number';
import { readNumber, readObject, readRecord, readText, required } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { Engine } from './engine';
import { Query } from './query';

/** About a routing request and the service that answered it. */
export class Metadata {
  readonly attribution: string;
  readonly service: string;
  /** The time of the answer as sent. */
  readonly timestamp: JsonNumber;
  readonly query: Query;
  readonly engine: Engine;

  constructor(fields: FieldsOf<Metadata>) {
    this.attribution = fields.attribution;
    this.service = fields.service;
    // Stays the JSON number that was read, with no conversion to DateTime, unlike the engine's
    // dates.
    this.timestamp = fields.timestamp;
    this.query = fields.query;
    this.engine = fields.engine;
  }

  /**
   * Engine.fromJson replaces unreadable dates by the current time, so reading one reply twice can
   * give unequal records.
   */
  static fromJson(json: unknown): Metadata {
    const o = readObject(json);
    return new Metadata({
      attribution: readText(o, 'attribution', required),
      service: readText(o, 'service', required),
      timestamp: readNumber(o, 'timestamp', required),
      query: readRecord(o, 'query', Query.fromJson, required),
      engine: readRecord(o, 'engine', Engine.fromJson, required),
    });
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('attribution', this.attribution)
      .field('service', this.service)
      .field('timestamp', this.timestamp)
      .field('query', this.query)
      .field('engine', this.engine)
      .build();
  }
}
