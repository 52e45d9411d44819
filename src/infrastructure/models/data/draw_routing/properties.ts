/*
 * Reads and writes the part of a route that breaks it into legs, with a summary and way points.
 * Segments are built one by one through Segment.fromJson, which in turn builds their steps.
 */
import type { JsonObject } from '../../json_codec';
import { readIntegerList, readList, readObject, readRecord, required } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';
import { Segment } from './segment';
import { Summary } from './summary';

/** Segments, summary and way points of a route. */
export class Properties {
  readonly segments: Segment[];
  readonly summary: Summary;
  /** Indexes into the route line of the points asked for. */
  readonly wayPoints: number[];

  constructor(fields: FieldsOf<Properties>) {
    this.segments = fields.segments;
    this.summary = fields.summary;
    this.wayPoints = fields.wayPoints;
  }

  static fromJson(json: unknown): Properties {
    const o = readObject(json);
    return new Properties({
      segments: readList(o, 'segments', Segment.fromJson, required),
      summary: readRecord(o, 'summary', Summary.fromJson, required),
      wayPoints: readIntegerList(o, 'way_points', required),
    });
  }

  toJson(): JsonObject {
    // Way points are indexes, so they go out as plain integers; writeReals would turn 0 into 0.0.
    return fullWriter().field('segments', this.segments).field('summary', this.summary).field('way_points', this.wayPoints).build();
  }
}
