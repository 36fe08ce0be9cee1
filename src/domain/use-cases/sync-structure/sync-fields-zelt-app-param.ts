/*
 * Carries a list of fields with the ids of their ZeltApp and organisations, all kept as handed
 * over; the field ids are worked out afresh from the fields on each read.
 */
import type { SyncField } from '../../entities/structure/sync-field';

/** Stores the fields of one fieldset of a ZeltApp. */
export class SyncFieldsZeltAppParam {
  readonly fields: readonly SyncField[];
  readonly zeltAppId: number;
  readonly organizationIds: readonly number[];

  constructor(init: { fields: readonly SyncField[]; zeltAppId: number; organizationIds: readonly number[] }) {
    this.fields = init.fields;
    this.zeltAppId = init.zeltAppId;
    this.organizationIds = init.organizationIds;
  }

  get fieldIds(): number[] {
    return this.fields.map((field) => field.id);
  }
}
