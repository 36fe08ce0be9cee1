import { Field } from '../../zelt-app/field';
import { FieldType } from '../../zelt-app/field-type';

/** A text field with the given id and settings, in no status. */
export function textField(id: number, options: ConstructorParameters<typeof Field>[4] = {}): Field {
  return new Field(id, new Set(), FieldType.text, 0, options);
}
