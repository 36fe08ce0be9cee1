import type { Field } from '../../entities/zelt-app/field';

/** Computes the default values of some fields, such as the columns of a new table row. */
export class FieldsEntryId {
  readonly fields: readonly Field[];
  readonly entryId: string;
  /** The organisation whose data the organisation defaults take. */
  readonly organizationId: number;

  constructor(init: { fields: readonly Field[]; entryId: string; organizationId: number }) {
    this.fields = init.fields;
    this.entryId = init.entryId;
    this.organizationId = init.organizationId;
  }
}
