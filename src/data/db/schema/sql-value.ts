/** A value as SQLite gives it back or takes it as a bound parameter. */
export type SqlValue = string | number | bigint | null | Uint8Array | Int8Array | ArrayBuffer;
