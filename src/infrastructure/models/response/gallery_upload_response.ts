/*
 * Reads and writes the reply to a single picture upload, with the shared envelope helpers doing
 * the work and `ImageData` reading the picture part.
 */
import type { JsonObject } from '../json_codec';
import { ImageData } from '../data/image_data';
import type { FieldsOf } from '../record_fields';
import { readSingleEnvelope, writeSingleEnvelope } from './single_envelope';

/** The reply to the upload of one picture. */
export class GalleryUploadResponse {
  readonly timestamp?: string;
  readonly status?: boolean;
  readonly message?: string;
  /**
   * Undefined when the reply has no "data"; `toJson` then leaves the key out.
   */
  readonly data?: ImageData;

  constructor(fields: FieldsOf<GalleryUploadResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GalleryUploadResponse {
    return new GalleryUploadResponse(readSingleEnvelope(json, ImageData.fromJson));
  }

  toJson(): JsonObject {
    return writeSingleEnvelope(this);
  }
}
