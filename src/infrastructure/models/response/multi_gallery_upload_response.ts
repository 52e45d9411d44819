/*
 * Carries the upload reply through the strict envelope in both directions, so the timestamp is
 * held as a date and the written JSON has a null for each unset key.
 */
import type { JsonObject } from '../json_codec';
import { MultiGalleryUploadData } from '../data/multi_gallery_upload_data';
import type { DateTime } from '../date_time';
import type { FieldsOf } from '../record_fields';
import { readStrictEnvelope, writeStrictEnvelope } from './strict_envelope';

/** The reply to the upload of several pictures. */
export class MultiGalleryUploadResponse {
  /**
   * A DateTime here, unlike the plain text kept by the single-envelope replies.
   */
  readonly timestamp?: DateTime;
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: MultiGalleryUploadData;

  constructor(fields: FieldsOf<MultiGalleryUploadResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MultiGalleryUploadResponse {
    return new MultiGalleryUploadResponse(readStrictEnvelope(json, MultiGalleryUploadData.fromJson));
  }

  toJson(): JsonObject {
    return writeStrictEnvelope(this);
  }
}
