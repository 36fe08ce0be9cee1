import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import type { S } from '../../../../l10n/s';
import type { FocusNode, OneTimeFocus } from '../../../../domain/form/one-time-focus';
import { MultiValidator } from '../../../utils/validators/multi-validator';
import { RangeValidator } from '../../../utils/validators/range-validator';
import { RequiredValidator } from '../../../utils/validators/required-validator';
import type { TextFieldValidator } from '../../../utils/validators/text-field-validator';
import { TextLengthValidator } from '../../../utils/validators/text-length-validator';
import {
  EmailValidator,
  PhoneValidator,
  SirenValidator,
  SiretValidator,
  SocialNumberValidator,
  SocialNumberWithKeyValidator,
  ZipCodeValidator,
} from '../../../utils/validators/text-rule-validators';

/** The check a text box's type asks for; none for the types any text fits. */
function typeValidator(field: Field, s: S): TextFieldValidator | null {
  switch (field.type) {
    case FieldType.text:
      return new TextLengthValidator(field.min, field.max, s.ui_invalid_text_length);
    case FieldType.number:
    case FieldType.percentage:
      return new RangeValidator(s, field.max, field.min);
    case FieldType.phone:
      return new PhoneValidator(s.ui_invalid_phone_number);
    case FieldType.email:
      return new EmailValidator(s.ui_invalid_email);
    case FieldType.frCompanyNumber:
      return new SirenValidator(s.ui_invalid_siren);
    case FieldType.frCompanyNumberWithKey:
      return new SiretValidator(s.ui_invalid_siret);
    case FieldType.zipCode:
      return new ZipCodeValidator(s.ui_invalid_zip_code);
    case FieldType.frSocialNumber:
      return new SocialNumberValidator(s.ui_invalid_social_number);
    case FieldType.frSocialNumberWithKey:
      return new SocialNumberWithKeyValidator(s);
    default:
      return null;
  }
}

export interface TextValidatorContext {
  readonly s: S;
  readonly focus: OneTimeFocus;
  /** What takes the keyboard when the box is found invalid. */
  readonly focusNode: FocusNode | null;
}

/**
 * The checks of a text box: the required value first when the field is required, then its type's; none when
 * the field needs no check. Judged on the text as typed.
 */
export function getTextValidator(
  field: Field,
  { s, focus, focusNode }: TextValidatorContext,
): MultiValidator<string | null | undefined> | null {
  const validators: TextFieldValidator[] = [];
  if (field.isRequired) validators.push(new RequiredValidator(s));
  const forType = typeValidator(field, s);
  if (forType !== null) validators.push(forType);
  if (validators.length === 0) return null;
  return new MultiValidator(validators, { focus, focusNode });
}
