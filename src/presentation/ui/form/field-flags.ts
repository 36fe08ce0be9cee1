import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { Status } from '../../../domain/entities/zelt-app/status';
import { fieldStateOf } from '../../providers/form/field-selections';

/** What the frame of a field shows of its state. */
export interface FieldFlags {
  readonly hidden: boolean;
  /** Read-only: by the field's rules, or because the form is only viewed. */
  readonly disabled: boolean;
  /** Masked: an entry of the platform whose ZeltApp keeps this field from the user. */
  readonly anonymous: boolean;
}

/**
 * A field is masked on an entry of the platform (one with a unique number) when one of its rules is anonymous,
 * unless the ZeltApp lets everyone see such fields.
 */
export function isAnonymous(form: AddEntryZeltApp | null, field: Field): boolean {
  if (form === null || form.hasAnonymousAccess || form.entry.uniqueId === null) return false;
  return field.accesses?.some((access) => access.status.has(Status.anonymous)) ?? false;
}

/** Read at the time of the selection: the status sets change in place. */
export function fieldFlagsOf(form: AddEntryZeltApp | null, field: Field): FieldFlags {
  const state = fieldStateOf(form, field);
  return {
    hidden: state?.isHidden ?? false,
    disabled: (state?.isDisabled ?? false) || (form?.isVisualizationOnlyParam ?? false),
    anonymous: isAnonymous(form, field),
  };
}
