/*
 * Maps a field's type to the component that edits or shows it, through a chain of early returns.
 * The type sets and the single types with their own folder are tested first, then a switch takes
 * the remaining single types. What is left either draws nothing or falls back to the read-only
 * view. The first match wins, so the order of the tests matters, and the component holds no state
 * and calls no hooks.
 */
import type { ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import {
  fieldTypeWithValidation,
  isDateFieldType,
} from '../../../../domain/entities/zelt-app/field-type-sets';
import { ThumbnailCreator } from '../pictures/thumbnail-creator';
import { PastilleMapCreator } from '../position-map/pastille-map-creator';
import { TextEditorFieldCreator } from '../rich-text/text-editor-field-creator';
import { TableCreator } from '../table/table-creator';
import { CheckboxCreator } from './checkbox-creator';
import { CheckboxesCreator } from './checkboxes-creator';
import { DateCreator } from './date-creator';
import { DescriptionCreator } from './description-creator';
import { FieldValueRead } from './field-value-read';
import { FileCreator } from './file-creator';
import { LocationCreator } from './location-creator';
import { RadioGroupCreator } from './radio-group-creator';
import { SelectCreator } from './select-creator';
import { SliderCreator } from './slider-creator';
import { TextFieldCreator } from './text-field-creator';

/** The types the text box edits: those with text rules, and the free, numbered, linked and joined texts. */
const TEXT_TYPES: ReadonlySet<FieldType> = new Set([
  ...fieldTypeWithValidation(),
  FieldType.increment,
  FieldType.textarea,
  FieldType.zeltAppLinkText,
  FieldType.concat,
]);

/** The types chosen on the word page. */
const SELECT_TYPES: ReadonlySet<FieldType> = new Set([
  FieldType.singleSelect,
  FieldType.singleSelectAuto,
  FieldType.multiSelect,
  FieldType.multiSelectAuto,
  FieldType.zeltAppLinkSingleSelect,
  FieldType.zeltAppLinkSingleSelectAuto,
  FieldType.zeltAppLinkMultiSelect,
  FieldType.zeltAppLinkMultiSelectAuto,
]);

/**
 * `isDisabled` is handed on as it is to the editing controls. The description and the read-only
 * fallback do not take it, since they have nothing to edit.
 */
export interface FieldControlProps {
  readonly field: Field;
  readonly isDisabled: boolean;
}

/** The one control of a field's type; nothing for the types that show nothing. */
export function FieldControl({ field, isDisabled }: FieldControlProps): ReactElement | null {
  // Comes first, so a type added to `fieldTypeWithValidation` gets the text box even if a branch
  // below also names it.
  if (TEXT_TYPES.has(field.type)) return <TextFieldCreator field={field} isDisabled={isDisabled} />;
  if (field.type === FieldType.table) return <TableCreator field={field} isDisabled={isDisabled} />;
  // Pictures and drawings share the thumbnail control, which gets the field and can tell them
  // apart by its type.
  if (field.type === FieldType.picture || field.type === FieldType.canvas)
    return <ThumbnailCreator field={field} isDisabled={isDisabled} />;
  if (field.type === FieldType.pastilleMap)
    return <PastilleMapCreator field={field} isDisabled={isDisabled} />;
  if (field.type === FieldType.textEditor)
    return <TextEditorFieldCreator field={field} isDisabled={isDisabled} />;
  // Picked with the date and time pickers.
  if (isDateFieldType(field.type)) return <DateCreator field={field} isDisabled={isDisabled} />;
  // Single and multiple choices, linked or not, go to the same control.
  if (SELECT_TYPES.has(field.type)) return <SelectCreator field={field} isDisabled={isDisabled} />;
  // There is no default case: a type not listed here falls through to the two lines after the
  // switch.
  switch (field.type) {
    case FieldType.checkbox:
      return <CheckboxCreator field={field} isDisabled={isDisabled} />;
    case FieldType.checkboxes:
      return <CheckboxesCreator field={field} isDisabled={isDisabled} />;
    case FieldType.radioGroup:
      return <RadioGroupCreator field={field} isDisabled={isDisabled} />;
    case FieldType.slider:
      return <SliderCreator field={field} isDisabled={isDisabled} />;
    case FieldType.file:
      return <FileCreator field={field} isDisabled={isDisabled} />;
    case FieldType.geolocation:
      return <LocationCreator field={field} isDisabled={isDisabled} />;
    case FieldType.description:
      return <DescriptionCreator field={field} />;
  }
  // The comparison relies on the order of `FieldType`. A new type placed after `textEditor` shows
  // nothing until a branch above handles it, while one placed before it appears in the read-only
  // fallback. Types past that point that do have a branch above have already returned.
  if (field.type === FieldType.shortDate || field.type.index > FieldType.textEditor.index) return null;
  // Keeps the value visible for a type without a control, so the user still sees what the form
  // holds.
  return <FieldValueRead field={field} />;
}
