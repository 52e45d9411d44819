/*
 * Converts the engine block of a routing reply between its snake_case JSON keys and a typed
 * record. Both dates pass through dateOrNow on reading and leave as ISO text on writing, so a date
 * that could not be parsed is written back as the moment it was read.
 */
import type { JsonObject } from '../../json_codec';
import { DateTime, parseIsoDateTime } from '../../date_time';
import { readObject, readText, required } from '../../json_reading';
import { fullWriter } from '../../json_writing';
import type { FieldsOf } from '../../record_fields';

/** The routing engine that answered. */
export class Engine {
  readonly version: string;
  readonly buildDate: DateTime;
  readonly graphDate: DateTime;

  constructor(fields: FieldsOf<Engine>) {
    this.version = fields.version;
    this.buildDate = fields.buildDate;
    this.graphDate = fields.graphDate;
  }

  static fromJson(json: unknown): Engine {
    const o = readObject(json);
    return new Engine({
      version: readText(o, 'version', required),
      buildDate: dateOrNow(readText(o, 'build_date', required)),
      graphDate: dateOrNow(readText(o, 'graph_date', required)),
    });
  }

  toJson(): JsonObject {
    return fullWriter().field('version', this.version).field('build_date', this.buildDate.toIsoText()).field('graph_date', this.graphDate.toIsoText()).build();
  }
}

/** The engine's dates are informative only: a text that is no date stands for the moment of reading. */
function dateOrNow(text: string): DateTime {
  // The parsed date is moved to local time; if parsing gives nothing, ?? takes the clock instead,
  // so no error reaches the caller.
  return parseIsoDateTime(text)?.toLocal() ?? DateTime.now();
}
