import type { AddEntryBaseComponent } from '../../domain/entities/form/add-entry-base-component';

/** What a control shows of a component's status, read at the time of the selection. */
export interface StatusFlags {
  readonly hidden: boolean;
  readonly disabled: boolean;
  readonly required: boolean;
}

/**
 * The status of a tab, fieldset or field as booleans, to select with `sameFlags`: the set itself is changed in
 * place, so a selection must copy what it shows out of it.
 */
export function statusFlagsOf(component: AddEntryBaseComponent): StatusFlags {
  return { hidden: component.isHidden, disabled: component.isDisabled, required: component.isRequired };
}
