/**
 * A JSON value as the system holds it: objects are `Map`s, so that keys keep the order in which
 * they were written (a plain object would move integer-like keys to the front).
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;
