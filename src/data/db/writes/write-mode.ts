/**
 * How a row is written: a plain insert; an upsert, which on a primary-key conflict updates only the
 * columns the row carries; or an insert-or-replace, which deletes the conflicting row first.
 */
export type WriteMode = 'insert' | 'upsert' | 'replace';
