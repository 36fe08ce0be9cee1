import { decodeJson } from '../../../../core/decode-json';
import { encodeJson } from '../../../../core/encode-json';
import type { JsonMap } from '../../../../core/json-value';

/** A JSON object text as the platform client decodes it (objects as maps). */
export function json(text: string): JsonMap {
  return decodeJson(text) as JsonMap;
}

/** The written form of a record, read back as plain objects to compare. */
export function out(map: JsonMap): unknown {
  return JSON.parse(encodeJson(map));
}
