import type { JsonObject } from '../json_codec';
import { Feature } from '../data/draw_routing/feature';
import { Metadata } from '../data/draw_routing/metadata';
import { writeReals } from '../data/draw_routing/write_reals';
import { LocationModel } from '../data/location_model';
import { readList, readObject, readRealList, readRecord, readText, required } from '../json_reading';
import { fullWriter } from '../json_writing';
import type { FieldsOf } from '../record_fields';

/**
 * A driving route answer (a GeoJSON feature collection), read strictly: every key of every
 * part must be there and of its kind.
 */
export class DrawRouting {
  readonly type: string;
  /** The routes; the app draws the first. */
  readonly features: Feature[];
  readonly bbox: number[];
  readonly metadata: Metadata;

  constructor(fields: FieldsOf<DrawRouting>) {
    this.type = fields.type;
    this.features = fields.features;
    this.bbox = fields.bbox;
    this.metadata = fields.metadata;
  }

  static fromJson(json: unknown): DrawRouting {
    const o = readObject(json);
    return new DrawRouting({
      type: readText(o, 'type', required),
      features: readList(o, 'features', Feature.fromJson, required),
      bbox: readRealList(o, 'bbox', required),
      metadata: readRecord(o, 'metadata', Metadata.fromJson, required),
    });
  }

  /** The route to draw; undefined when the service found none. */
  firstFeature(): Feature | undefined {
    return this.features[0];
  }

  /** The points of the route line as map points; empty when there is no route. */
  routePoints(): LocationModel[] {
    return (this.firstFeature()?.geometry.coordinates ?? []).map(
      ([longitude, latitude]) => new LocationModel({ latitude, longitude }),
    );
  }

  toJson(): JsonObject {
    return fullWriter()
      .field('type', this.type)
      .field('features', this.features)
      .field('bbox', writeReals(this.bbox))
      .field('metadata', this.metadata)
      .build();
  }
}
