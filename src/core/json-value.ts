/**
 * A JSON value as the system holds it: objects are `Map`s, so that keys keep the order in which
 * they were written (a plain object would move integer-like keys to the front).
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;

/**
 * How many lists and objects may nest in one another, in a text read and in a value written alike
 * (so that whatever is read can be written back). A scalar adds no level: `[]` and `[1]` have one.
 */
export const MAX_JSON_DEPTH = 512;
