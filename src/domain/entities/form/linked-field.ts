/*
 * Carries a linking field of the form, its values and an optional choice of linked entry and name
 * for display. A holder sets that choice through copyWith, which returns a new object and leaves
 * the current one as it was. Comparing two objects with equals then shows whether the choice or
 * any other member differs.
 */
import { valueEquals } from '../../../core/value-equals';
import type { Field } from '../zelt-app/field';
import type { FieldType } from '../zelt-app/field-type';

/** A field of the form that links another ZeltApp, with its values. Compared by value. */
export class LinkedField {
  readonly field: Field;
  /** Entry ids, or the text of a zeltAppLinkText field. */
  readonly values: readonly string[];
  readonly type: FieldType;
  readonly organizationId: number;
  readonly zeltAppLinkedEntryId: string | null;
  readonly zeltAppLinkedName: string | null;

  constructor(init: {
    field: Field;
    values: readonly string[];
    type: FieldType;
    organizationId: number;
    zeltAppLinkedEntryId?: string | null;
    zeltAppLinkedName?: string | null;
  }) {
    this.field = init.field;
    this.values = init.values;
    this.type = init.type;
    this.organizationId = init.organizationId;
    this.zeltAppLinkedEntryId = init.zeltAppLinkedEntryId ?? null;
    this.zeltAppLinkedName = init.zeltAppLinkedName ?? null;
  }

  /** The other fields are shared; a value not given is kept. */
  copyWith(
    values: { zeltAppLinkedEntryId?: string | null; zeltAppLinkedName?: string | null } = {},
  ): LinkedField {
    // Passing null keeps the current value just as leaving it out does, so a copy cannot clear a
    // choice once set. The values array is shared between both objects.
    return new LinkedField({
      field: this.field,
      values: this.values,
      type: this.type,
      organizationId: this.organizationId,
      zeltAppLinkedEntryId: values.zeltAppLinkedEntryId ?? this.zeltAppLinkedEntryId,
      zeltAppLinkedName: values.zeltAppLinkedName ?? this.zeltAppLinkedName,
    });
  }

  equals(other: unknown): boolean {
    // The field is matched by identity, so two separately built fields with the same id make the
    // objects unequal; the values are matched by content.
    return (
      other instanceof LinkedField &&
      other.field === this.field &&
      valueEquals(this.values, other.values) &&
      other.type === this.type &&
      other.organizationId === this.organizationId &&
      other.zeltAppLinkedEntryId === this.zeltAppLinkedEntryId &&
      other.zeltAppLinkedName === this.zeltAppLinkedName
    );
  }
}
