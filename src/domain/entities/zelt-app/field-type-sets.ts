import { FieldType } from './field-type';

// Each set is built anew on every call so that no caller can change another's.

/** Fields whose choices are entries of a linked ZeltApp. */
export function fieldTypeLinkLibrary(): Set<FieldType> {
  return new Set([
    FieldType.zeltAppLinkSingleSelect,
    FieldType.zeltAppLinkSingleSelectAuto,
    FieldType.zeltAppLinkMultiSelect,
    FieldType.zeltAppLinkMultiSelectAuto,
  ]);
}

/** Fields whose choices are the words of a library loaded with the form. */
export function classicLibraries(): Set<FieldType> {
  return new Set([
    FieldType.singleSelect,
    FieldType.multiSelect,
    FieldType.checkboxes,
    FieldType.radioGroup,
    FieldType.slider,
  ]);
}

/** Fields whose words are searched as the user types. */
export function classicAutoLibraries(): Set<FieldType> {
  return new Set([FieldType.singleSelectAuto, FieldType.multiSelectAuto]);
}

/** Numeric input: a comma typed in the value is stored as a point. */
export function fieldTypeNumeric(): Set<FieldType> {
  return new Set([FieldType.number, FieldType.percentage]);
}

/** Values kept as a list; add and remove act on single members. */
export function multiSelectionType(): Set<FieldType> {
  return new Set([
    FieldType.multiSelect,
    FieldType.multiSelectAuto,
    FieldType.checkboxes,
    FieldType.zeltAppLinkMultiSelect,
    FieldType.zeltAppLinkMultiSelectAuto,
  ]);
}

/** One chosen word or entry. */
export function singleSelectionType(): Set<FieldType> {
  return new Set([
    FieldType.radioGroup,
    FieldType.slider,
    FieldType.singleSelect,
    FieldType.singleSelectAuto,
    FieldType.zeltAppLinkSingleSelect,
    FieldType.zeltAppLinkSingleSelectAuto,
  ]);
}

/** Fields holding exactly one file. */
export function singleFileType(): Set<FieldType> {
  return new Set([FieldType.canvas, FieldType.picture, FieldType.pastilleMap]);
}

/** Fields checked by the text format rules. */
export function fieldTypeWithValidation(): Set<FieldType> {
  return new Set([
    FieldType.text,
    FieldType.number,
    FieldType.percentage,
    FieldType.phone,
    FieldType.email,
    FieldType.frCompanyNumber,
    FieldType.frCompanyNumberWithKey,
    FieldType.zipCode,
    FieldType.frSocialNumber,
    FieldType.frSocialNumberWithKey,
  ]);
}

const DATE_TYPES: ReadonlySet<FieldType> = new Set([
  FieldType.date,
  FieldType.dateTime,
  FieldType.dateTimeSecond,
  FieldType.time,
  FieldType.timeSecond,
]);

/** Date and time kinds; shortDate is not one of them. */
export function isDateFieldType(type: FieldType): boolean {
  return DATE_TYPES.has(type);
}

/** Any kind whose choices come from a library or from the entries of a linked ZeltApp. */
export function isLibrary(type: FieldType): boolean {
  return classicLibraries().has(type) || classicAutoLibraries().has(type) || fieldTypeLinkLibrary().has(type);
}
