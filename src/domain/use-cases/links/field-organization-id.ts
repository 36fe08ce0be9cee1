/*
 * Carries a link field with the organisation to search in and the organisations open to the linked
 * ZeltApp; an omitted list is stored as null, whereas an empty one stays empty.
 */
import type { Field } from '../../entities/zelt-app/field';

/** A link field's search context. */
export class FieldOrganizationId {
  readonly field: Field;
  readonly organizationId: number;
  /** The linked ZeltApp's organisations. */
  readonly accessibleOrganizationIds: readonly number[] | null;

  constructor(init: {
    field: Field;
    organizationId: number;
    accessibleOrganizationIds?: readonly number[] | null;
  }) {
    this.field = init.field;
    this.organizationId = init.organizationId;
    this.accessibleOrganizationIds = init.accessibleOrganizationIds ?? null;
  }
}
