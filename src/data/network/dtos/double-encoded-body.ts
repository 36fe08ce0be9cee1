import { encodeJson } from '../../../core/encode-json';
import type { JsonMap } from '../../../core/json-value';

/** The body the platform reads for an entry or an unlock: the object's JSON text, encoded once more as a JSON string. */
export function doubleEncodedBody(object: JsonMap): string {
  return JSON.stringify(encodeJson(object));
}
