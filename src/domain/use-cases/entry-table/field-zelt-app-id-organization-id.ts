import type { Field } from '../../entities/zelt-app/field';

/** The cells of one column of the entry list. */
export class FieldZeltAppIdOrganizationId {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly field: Field;
  /** The ZeltApp's flag; false when the ZeltApp is not found. */
  readonly hasAnonymousAccess: boolean;
  readonly accessibleOrganizationIds: readonly number[] | null;
  /** Only the cells of these entries; every entry's when null. */
  readonly entryIds: readonly string[] | null;

  constructor(init: {
    zeltAppId: number;
    organizationId: number;
    field: Field;
    hasAnonymousAccess: boolean;
    accessibleOrganizationIds?: readonly number[] | null;
    entryIds?: readonly string[] | null;
  }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.field = init.field;
    this.hasAnonymousAccess = init.hasAnonymousAccess;
    this.accessibleOrganizationIds = init.accessibleOrganizationIds ?? null;
    this.entryIds = init.entryIds ?? null;
  }
}
