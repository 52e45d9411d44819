/**
 * The writing kit: records write themselves back into JSON objects through one of three
 * writers, one line per key, in the order the keys go out.
 *
 *   toJson(): JsonObject {
 *     return allKeysWriter()
 *       .field('id', this.id)                        // unset -> null
 *       .field('created_at', isoText(this.createdAt))
 *       .field('latitude', real(this.latitude))      // written as 5.0, not 5
 *       .nested('translation', this.translation)     // full: left out when unset; all-keys: null
 *       .build();
 *   }
 *
 * - full writer: every field; an unset plain field is null, an unset nested record or list is left out;
 * - all-keys writer: the same, but an unset nested record or list is written as null too;
 * - sparse writer: a key only when its value is set, or when written with `always`.
 */
import { JsonReal, orderedObject, type JsonObject, type JsonValue } from './json_codec';
import type { DateTime } from './date_time';
import { JsonNumber } from './json_number';

export interface JsonWritable {
  toJson(): JsonValue;
}

/** What a writer accepts: decoded values, numbers that remember their kind, records, lists of them. */
export type Writable = JsonValue | JsonNumber | JsonWritable | undefined | readonly Writable[];

export type WriterMode = 'full' | 'allKeys' | 'sparse';

/** A held value as JSON: records through their writers, unset as null. */
function toJsonValue(value: Writable): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return value;
  if (value instanceof JsonReal) return value;
  if (value instanceof JsonNumber) return value.toJson();
  if (Array.isArray(value)) return (value as readonly Writable[]).map(toJsonValue);
  const writable = value as Partial<JsonWritable>;
  if (typeof writable.toJson === 'function') return writable.toJson();
  return value as JsonObject;
}

export class JsonWriter {
  private readonly entries: [string, JsonValue][] = [];

  constructor(readonly mode: WriterMode) {}

  /** A plain field: unset is null (full and all-keys writers) or left out (sparse writer). */
  field(key: string, value: Writable): this {
    if (value === undefined && this.mode === 'sparse') return this;
    this.entries.push([key, toJsonValue(value)]);
    return this;
  }

  /** A nested record or list: unset is left out, except in the all-keys writer, which writes null. */
  nested(key: string, value: Writable): this {
    if (value === undefined && this.mode !== 'allKeys') return this;
    this.entries.push([key, toJsonValue(value)]);
    return this;
  }

  /** A key written whatever the writer, with null when unset. */
  always(key: string, value: Writable): this {
    this.entries.push([key, toJsonValue(value)]);
    return this;
  }

  /** A key written only when `condition` holds. */
  when(condition: boolean, key: string, value: Writable): this {
    if (condition) this.entries.push([key, toJsonValue(value)]);
    return this;
  }

  build(): JsonObject {
    return orderedObject(this.entries);
  }
}

export function fullWriter(): JsonWriter {
  return new JsonWriter('full');
}

export function allKeysWriter(): JsonWriter {
  return new JsonWriter('allKeys');
}

export function sparseWriter(): JsonWriter {
  return new JsonWriter('sparse');
}

/** ISO text of a date (yyyy-MM-ddTHH:mm:ss.SSS, Z only for UTC), undefined when unset. */
export function isoText(date: DateTime | undefined): string | undefined {
  return date?.toIsoText();
}

/** Day text of a date (yyyy-MM-dd in the date's own zone), undefined when unset. */
export function dayText(date: DateTime | undefined): string | undefined {
  return date?.toDayText();
}

/** A real field, written with a decimal point even when whole (5.0). */
export function real(value: number | undefined): JsonReal | undefined {
  return value === undefined ? undefined : new JsonReal(value);
}
