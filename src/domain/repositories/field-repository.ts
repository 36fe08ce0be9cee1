import type { Field } from '../entities/zelt-app/field';
import type { FieldType } from '../entities/zelt-app/field-type';
import type { SyncField } from '../entities/structure/sync-field';

/** The help text of a stored field, as stored (its pictures not inlined). */
export interface FieldTooltip {
  readonly fieldId: number;
  readonly tooltip: string;
}

/** The stored fields of the ZeltApps' forms. */
export interface FieldRepository {
  /** The field built from its stored row, with an empty status set; a missing row is an error. */
  findOneById(fieldId: number): Promise<Field>;
  /** The fields of the fieldsets in display order. */
  findAllWithFieldsetIds(fieldsetIds: readonly number[]): Promise<Field[]>;
  findAllIn(fieldIds: readonly number[]): Promise<Field[]>;
  findAllWithTypeIn(types: readonly FieldType[]): Promise<Field[]>;
  /** The stored help texts, for the synchronisation of their pictures. */
  findAllWithTooltips(): Promise<FieldTooltip[]>;
  /** Replaces the stored help text of the field; a missing field is an error. */
  updateTooltip(fieldId: number, tooltip: string): Promise<void>;
  /** Converts the field at once (a conversion error is thrown before anything is written), then upserts it. */
  insertOrUpdate(field: SyncField): Promise<void>;
  /** Deletes the fieldset's fields that are not kept; the ids deleted. */
  deleteFieldsNotIn(keptFieldIds: readonly number[], fieldsetId: number): Promise<number[]>;
}
