import type { Field } from '../entities/field';

/** The stored fields of the ZeltApps' forms. */
export interface FieldRepository {
  /** The field built from its stored row, with an empty status set; a missing row is an error. */
  findOneById(fieldId: number): Promise<Field>;
}
