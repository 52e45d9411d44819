/*
 * Checks how a route answer is read, drawn and written, and which damaged answers are refused. The
 * cases start from one complete answer kept as text, and `answer` can swap a single piece of it
 * before decoding, so a case differs from the good answer in one place. Working on text also lets
 * a case choose between 2 and 2.0, which the reader treats differently.
 */
import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../json_codec';
import { DateTime } from '../date_time';
import { JsonReadingError } from '../json_reading_error';
import { DrawRouting } from './draw_routing';

/**
 * The closing brace right after "way_points" lets a swap name this list and not the one in
 * "properties".
 */
const STEP = '{"distance": 182.3, "duration": 31.2, "type": 11, "instruction": "Rijd naar het zuiden", "name": "Kernkampweg", "way_points": [0, 2]}';

/** A complete answer; `replace` swaps one piece of its text for a case. */
function answer(replace: [string, string] = ['', '']): JsonObject {
  // Spacing and line breaks count here, because some swaps match across a line end to tell the
  // feature's "bbox" from the outer one.
  const text = `{
    "type": "FeatureCollection",
    "features": [{
      "bbox": [-55.22, 5.85, -55.2, 5.87],
      "type": "Feature",
      "properties": {
        "segments": [{"distance": 4, "duration": 4, "steps": [${STEP}]}],
        "summary": {"distance": 4, "duration": 4},
        "way_points": [0, 2]
      },
      "geometry": {"coordinates": [[-55.2, 5.85], [-55.21, 5.86], [-55.22, 5.87]], "type": "LineString"}
    }],
    "bbox": [-55.22, 5.85, -55.2, 5.87],
    "metadata": {
      "attribution": "openrouteservice.org | OpenStreetMap contributors",
      "service": "routing",
      "timestamp": 1766307600123,
      "query": {"coordinates": [[-55.2, 5.85], [-55.22, 5.87]], "profile": "driving-car", "format": "json"},
      "engine": {"version": "9.0.0", "build_date": "2026-06-02T10:11:47Z", "graph_date": "2026-12-15T01:20:08Z"}
    }
  }`;
  const [from, to] = replace;
  // Without this check a swap that finds nothing would leave the answer whole, and the case would
  // quietly run on unchanged data.
  if (from !== '' && !text.includes(from)) throw new Error(`no ${from} in the answer`);
  // `replace` with a text pattern changes the first match only, so a piece that occurs twice needs
  // enough of its surroundings in `from`.
  const decoded = decodeJson(text.replace(from, to));
  if (!isJsonObject(decoded)) throw new Error('not an object');
  return decoded;
}

describe('a routing answer', () => {
  it('reads the route line and makes map points of it, latitude second', () => {
    const route = DrawRouting.fromJson(answer());
    expect(route.firstFeature()?.geometry.coordinates).toEqual([
      [-55.2, 5.85],
      [-55.21, 5.86],
      [-55.22, 5.87],
    ]);
    // GeoJSON puts longitude first, so [-55.2, 5.85] must become latitude 5.85 and longitude
    // -55.2.
    expect(route.routePoints()[0]).toEqual(expect.objectContaining({ latitude: 5.85, longitude: -55.2 }));
  });

  it('keeps an elevation and draws from the first two numbers', () => {
    // The piece runs on into [-55.21 because the asked-for points in "query" begin with the same
    // position.
    const route = DrawRouting.fromJson(answer(['[-55.2, 5.85], [-55.21', '[-55.2, 5.85, 3.5], [-55.21']));
    expect(route.firstFeature()?.geometry.coordinates[0]).toEqual([-55.2, 5.85, 3.5]);
    expect(route.routePoints()[0]).toEqual(expect.objectContaining({ latitude: 5.85, longitude: -55.2 }));
  });

  it('writes integers read as reals as reals, and a summary duration as sent', () => {
    const written = encodeJson(DrawRouting.fromJson(answer(['"bbox": [-55.22, 5.85, -55.2, 5.87],\n      "type"', '"bbox": [-55, 5, -55, 6],\n      "type"'])).toJson());
    expect(written).toContain('"bbox":[-55.0,5.0,-55.0,6.0]');
    // The duration stays 4 while the distance next to it becomes 4.0, so the two must not share
    // one way of writing.
    expect(written).toContain('"summary":{"distance":4.0,"duration":4}');
    expect(written).toContain('"segments":[{"distance":4.0,"duration":4,');
    expect(written).toContain('"build_date":"');
    expect(DrawRouting.fromJson(decodeJson(written)).toJson()).toEqual(decodeJson(written));
  });

  it.each([
    ['the route line', ['[-55.21, 5.86]', '[-55, 6]'], '"coordinates":[[-55.2,5.85],[-55.0,6.0],'],
    ['the asked-for points', ['"coordinates": [[-55.2, 5.85], [-55.22', '"coordinates": [[-55, 5], [-55.22'], '"coordinates":[[-55.0,5.0],[-55.22,5.87]]'],
  ] as [string, [string, string], string][])('writes whole-number positions of %s back as reals', (_case, replace, written) => {
    const route = DrawRouting.fromJson(answer(replace));
    expect(encodeJson(route.toJson())).toContain(written);
  });

  it('reads an answer without routes as no route', () => {
    const route = DrawRouting.fromJson({ ...answer(), features: [] });
    expect(route.features).toEqual([]);
    expect(route.firstFeature()).toBeUndefined();
    expect(route.routePoints()).toEqual([]);
  });

  it('takes the moment of reading for an engine date that is no date', () => {
    // Taken before reading, so the fallback date can be compared with it; the check is "not
    // before", since both may fall in the same instant.
    const before = DateTime.now();
    const engine = DrawRouting.fromJson(answer(['"build_date": "2026-06-02T10:11:47Z"', '"build_date": "unknown"'])).metadata.engine;
    expect(engine.buildDate.isBefore(before)).toBe(false);
    expect(engine.buildDate.isUtc).toBe(false);
    expect(engine.graphDate.equals(DateTime.utc(2026, 12, 15, 1, 20, 8).toLocal())).toBe(true);
  });

  // Whole numbers pass where reals are expected, as "distance": 4 shows, but 2.0 fails where an
  // integer is expected.
  it.each([
    ['a summary without "distance"', ['"summary": {"distance": 4, ', '"summary": {']],
    ['a step whose "way_points" holds a real', ['"way_points": [0, 2]}', '"way_points": [0, 2.0]}']],
    ['a step without "name"', ['"name": "Kernkampweg", ', '']],
    ['"build_date" null', ['"build_date": "2026-06-02T10:11:47Z"', '"build_date": null']],
    ['a position holding a text', ['[-55.21, 5.86]', '[-55.21, "5.86"]']],
    ['"timestamp" as a text', ['"timestamp": 1766307600123', '"timestamp": "1766307600123"']],
    ['a missing "metadata"', ['"metadata": {', '"meta": {']],
    ['"bbox" null', ['"bbox": [-55.22, 5.85, -55.2, 5.87],\n    "metadata"', '"bbox": null,\n    "metadata"']],
  ] as [string, [string, string]][])('fails for %s', (_case, replace) => {
    expect(() => DrawRouting.fromJson(answer(replace))).toThrow(JsonReadingError);
  });

  // An object with the key 0 looks like a list to an index lookup, yet it must not pass as one.
  it('fails for "features" sent as an object', () => {
    const features = answer().features as JsonObject[];
    expect(() => DrawRouting.fromJson({ ...answer(), features: { 0: features[0] ?? null } })).toThrow(JsonReadingError);
  });
});
