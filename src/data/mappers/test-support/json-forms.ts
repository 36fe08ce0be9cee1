import { decodeJson } from '../../../core/decode-json';
import { encodeJson } from '../../../core/encode-json';
import type { JsonMap } from '../../../core/json-value';

/** A value as the JSON decoder gives it (objects as maps), as if it had come in a platform answer. */
export function json(value: unknown): JsonMap {
  return decodeJson(JSON.stringify(value)) as JsonMap;
}

/** The written JSON form of a value, read back as plain objects to compare. */
export function plain(value: unknown): unknown {
  return JSON.parse(encodeJson(value));
}
