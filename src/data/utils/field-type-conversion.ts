/*
 * Turns a platform type name into a field type through one table built when the module loads. Each
 * entry is a pair, the plain type first and the linked type second. Names without a linked variant
 * carry the same type twice, so the lookup needs no special case for them. Only the text editor
 * lies outside the table, because it depends on an option and not on the name alone.
 */
import { FieldType } from '../../domain/entities/zelt-app/field-type';

// Platform type names with their member and, where one exists, the linked-ZeltApp variant.
const CONVERSIONS = new Map<string, readonly [FieldType, FieldType]>([
  ['text', [FieldType.text, FieldType.zeltAppLinkText]],
  ['singleselect', [FieldType.singleSelect, FieldType.zeltAppLinkSingleSelect]],
  ['singleautocomplete', [FieldType.singleSelectAuto, FieldType.zeltAppLinkSingleSelectAuto]],
  ['multipleselect', [FieldType.multiSelect, FieldType.zeltAppLinkMultiSelect]],
  ['multipleautocomplete', [FieldType.multiSelectAuto, FieldType.zeltAppLinkMultiSelectAuto]],
  ...(
    [
      ['date', FieldType.date],
      ['datetime', FieldType.dateTime],
      ['datetimesecond', FieldType.dateTimeSecond],
      ['time', FieldType.time],
      ['timesecond', FieldType.timeSecond],
      ['checkbox', FieldType.checkbox],
      ['multiplecheckbox', FieldType.checkboxes],
      ['singleradio', FieldType.radioGroup],
      ['picture', FieldType.picture],
      ['canvas', FieldType.canvas],
      ['file', FieldType.file],
      ['table', FieldType.table],
      ['singlecursor', FieldType.slider],
      ['range', FieldType.percentage],
      ['phone', FieldType.phone],
      ['siren', FieldType.frCompanyNumber],
      ['siret', FieldType.frCompanyNumberWithKey],
      ['postalcode', FieldType.zipCode],
      ['insee1', FieldType.frSocialNumber],
      ['insee2', FieldType.frSocialNumberWithKey],
      ['textarea', FieldType.textarea],
      ['email', FieldType.email],
      ['number', FieldType.number],
      ['increment', FieldType.increment],
      ['descr', FieldType.description],
      ['geolocation', FieldType.geolocation],
      ['map', FieldType.pastilleMap],
      ['concat', FieldType.concat],
    ] as const
  ).map(([name, type]) => [name, [type, type]] as const),
]);

/**
 * The field type for the platform's type name (exact, case-sensitive); an unknown name is text.
 * The linked flag only changes the five types that have a linked-ZeltApp variant.
 */
export function fieldTypeConversion(
  typeName: string,
  isLinked: boolean,
  options: { readonly isATextEditor?: boolean } = {},
): FieldType {
  // This must come before the lookup, since the table would answer "textarea" with the plain type.
  // The linked flag is not read on this path, and an absent editor flag counts as false.
  if (typeName === 'textarea' && options.isATextEditor === true) return FieldType.textEditor;
  const conversion = CONVERSIONS.get(typeName);
  // Returning before the linked flag is read keeps an unknown linked name plain text.
  if (conversion === undefined) return FieldType.text;
  // "singleselect" gives zeltAppLinkSingleSelect when linked and singleSelect otherwise; "number"
  // gives number both ways.
  return isLinked ? conversion[1] : conversion[0];
}
