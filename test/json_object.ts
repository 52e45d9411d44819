import { decodeJson, isJsonObject, type JsonObject } from '../src/infrastructure/models/json_codec';

/** Decodes JSON text that must hold an object, as the server would send it (5 and 5.0 stay apart). */
export function jsonObject(text: string): JsonObject {
  const decoded = decodeJson(text);
  if (!isJsonObject(decoded)) throw new Error(`not a JSON object: ${text}`);
  return decoded;
}
