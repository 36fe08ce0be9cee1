import type { EntryField } from '../../entities/entry/entry-field';
import type { Field } from '../../entities/zelt-app/field';

/** Restricts a link field's choices by the values of other fields of the form. */
export class ZeltAppLinkRestrictionParams {
  /** The linked ZeltApp. */
  readonly zeltAppId: number;
  /** The organisations searched. */
  readonly accessibleOrganizationIds: readonly number[];
  /** Pairs of a field id of the linked ZeltApp and the values it must hold. */
  readonly restrictions: readonly (readonly [number, readonly string[]])[];
  readonly field: Field;
  readonly entryField: EntryField | null;

  constructor(init: {
    zeltAppId: number;
    accessibleOrganizationIds: readonly number[];
    restrictions: readonly (readonly [number, readonly string[]])[];
    field: Field;
    entryField?: EntryField | null;
  }) {
    this.zeltAppId = init.zeltAppId;
    this.accessibleOrganizationIds = init.accessibleOrganizationIds;
    this.restrictions = init.restrictions;
    this.field = init.field;
    this.entryField = init.entryField ?? null;
  }
}
