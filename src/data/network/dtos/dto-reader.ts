import { requireKeys } from '../../../core/json-readers';
import type { JsonMap } from '../../../core/json-value';
import { JsonRecordReader } from '../../../core/json-record-reader';

/**
 * Reads one transfer record from a platform answer. The record's listed keys are checked first,
 * as a group: any absent one fails with "Required keys are missing: a, b." (an exception). After
 * that a needed value that is absent or null, or a value of the wrong JSON type, is a `TypeError`
 * (a program error, not an exception). Integers are truncated toward zero; unknown keys are ignored.
 */
export class DtoReader extends JsonRecordReader {
  constructor(
    private readonly name: string,
    private readonly object: JsonMap,
    requiredKeys: readonly string[] = [],
  ) {
    requireKeys(object, requiredKeys);
    super(name, object);
  }

  /** A key that may be absent but never null. */
  notNull(key: string): this {
    if (this.object.has(key) && this.object.get(key) === null) {
      throw new TypeError(`${this.name}.${key}: null is not allowed`);
    }
    return this;
  }

  has(key: string): boolean {
    const value = this.object.get(key);
    return value !== undefined && value !== null;
  }
}
