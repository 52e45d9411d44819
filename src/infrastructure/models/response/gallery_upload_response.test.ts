/*
 * Sets the two upload replies side by side. The single one keeps its timestamp as text; the
 * multiple one parses it, so a text that is no date makes it fail, and it accepts only texts as
 * titles. Both can be read without "data".
 */
import { jsonObject } from '../../../../test/json_object';
import { encodeJson } from '../json_codec';
import { DateTime } from '../date_time';
import { JsonReadingError } from '../json_reading_error';
import { GalleryUploadResponse } from './gallery_upload_response';
import { MultiGalleryUploadResponse } from './multi_gallery_upload_response';

const json = jsonObject;

describe('upload replies', () => {
  // The absent picture leaves no "data" key behind, unlike in the multiple upload below, which
  // writes null.
  it('reads a single upload without "data" as no image and writes three keys', () => {
    const reply = GalleryUploadResponse.fromJson(json('{"timestamp": "gisteren", "status": true, "message": "ok"}'));
    expect([reply.data, reply.timestamp]).toEqual([undefined, 'gisteren']);
    expect(encodeJson(reply.toJson())).toBe('{"timestamp":"gisteren","status":true,"message":"ok"}');
  });

  it.each([
    ['three paths', '{"title": ["a.webp", "b.webp", "c.webp"], "type": "shops/background"}', ['a.webp', 'b.webp', 'c.webp']],
    ['no title', '{"type": "shops/background"}', []],
  ])('reads a multiple upload with %s', (_case, data, titles) => {
    expect(MultiGalleryUploadResponse.fromJson(json(`{"data": ${data}}`)).data?.title).toEqual(titles);
  });

  // The text has no zone, so it is read as local time and written back without one.
  it('holds a multiple upload timestamp as parsed and writes four keys without data', () => {
    const reply = MultiGalleryUploadResponse.fromJson(json('{"timestamp": "2024-05-01 10:00:00", "status": true}'));
    expect(reply.timestamp).toEqual(DateTime.local(2024, 5, 1, 10));
    expect(encodeJson(reply.toJson())).toBe('{"timestamp":"2024-05-01T10:00:00.000","status":true,"message":null,"data":null}');
  });

  // The first two bodies fail on the title alone, since a reply without a timestamp is read above.
  it.each([
    ['a title holding a number', '{"data": {"title": ["a.webp", 3]}}'],
    ['a title sent as an object', '{"data": {"title": {"0": "a.webp"}}}'],
    ['a timestamp that is no date', '{"timestamp": "nu"}'],
  ])('fails a multiple upload with %s', (_case, body) => {
    expect(() => MultiGalleryUploadResponse.fromJson(json(body))).toThrow(JsonReadingError);
  });

  it('fails a single upload whose body is no object', () => {
    expect(() => GalleryUploadResponse.fromJson([])).toThrow(JsonReadingError);
  });
});
