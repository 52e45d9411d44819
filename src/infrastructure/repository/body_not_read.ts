import type { AxiosRequestConfig, AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';

import { isJsonContentType } from '../../domain/handlers/http_service';
import { decodeJson } from '../models/json_codec';

/** Decodes a JSON reply when it can (an error's message is read from it), else keeps the text. */
function decodeIfReadable(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  const contentType = typeof headers.get === 'function' ? (headers as AxiosResponseHeaders).get('content-type') : headers['content-type'];
  if (!isJsonContentType(contentType)) return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/**
 * Request options for the calls whose reply body is never looked at: a 2xx reply counts as done
 * even when its text is no JSON at all, instead of failing in the decoder.
 */
export const bodyNotRead: Pick<AxiosRequestConfig, 'transformResponse'> = {
  transformResponse: [decodeIfReadable],
};
