import type { ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { fieldTypeWithValidation } from '../../../../domain/entities/zelt-app/field-type-sets';
import { FieldValueRead } from './field-value-read';
import { TextFieldCreator } from './text-field-creator';

/** The types the text box edits: those with text rules, and the free, numbered, linked and joined texts. */
const TEXT_TYPES: ReadonlySet<FieldType> = new Set([
  ...fieldTypeWithValidation(),
  FieldType.increment,
  FieldType.textarea,
  FieldType.zeltAppLinkText,
  FieldType.concat,
]);

export interface FieldControlProps {
  readonly field: Field;
  readonly isDisabled: boolean;
}

/** The one control of a field's type; nothing for the types that show nothing. */
export function FieldControl({ field, isDisabled }: FieldControlProps): ReactElement | null {
  if (TEXT_TYPES.has(field.type)) return <TextFieldCreator field={field} isDisabled={isDisabled} />;
  if (field.type === FieldType.shortDate || field.type.index > FieldType.textEditor.index) return null;
  return <FieldValueRead field={field} />;
}
